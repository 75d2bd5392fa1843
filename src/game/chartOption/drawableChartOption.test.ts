import { describe, expect, it } from 'vitest';
import { defaultChartOption } from './defaultChartOption';
import { drawableChartOption } from './drawableChartOption';
import { getAtPath, setAtPath } from './optionPaths';

const at = (record: unknown, path: string) => getAtPath(record, path.split('.'));
const withValue = (path: string, value: unknown): unknown => setAtPath(defaultChartOption, path.split('.'), value);

describe('a stored chart option record read as the chart can draw it', () => {
  it('a well-formed record comes back as it was, with its height table', () => {
    const heightParam = { '0': { LANDSCAPE: 264, PORTRAIT: 592 } };
    const record = setAtPath(
      setAtPath(setAtPath(defaultChartOption, ['property', 'heightParam'], heightParam), ['index', 'ema', '3', 'show'], true),
      ['additionalChart', '3', 'windowSize'],
      21,
    );
    expect(drawableChartOption(JSON.parse(JSON.stringify(record)))).toEqual(record);
  });

  it('fields the chart does not draw with are kept as they came, but a height table that is no table', () => {
    const stored = { ...defaultChartOption, probe: 1, property: { ...defaultChartOption.property, heightParam: 'tall', note: 'x' } };
    expect(drawableChartOption(stored)).toEqual({
      ...defaultChartOption,
      probe: 1,
      property: { ...defaultChartOption.property, note: 'x' },
    });
  });

  it.each<[string, unknown]>([
    ['no record at all', null],
    ['a text', 'chart'],
    ['a list', [1, 2]],
    ['an empty record', {}],
  ])('%s reads as the defaults', (_name, stored) => {
    expect(drawableChartOption(stored)).toEqual(defaultChartOption);
  });

  it.each<[string, unknown, string, unknown]>([
    [
      'sub-charts that are no list',
      withValue('additionalChart', { volume: { show: false } }),
      'additionalChart',
      defaultChartOption.additionalChart,
    ],
    [
      'a moving-average family that is no list',
      withValue('index.sma', { first: { show: true } }),
      'index.sma',
      defaultChartOption.index.sma,
    ],
    ['a missing family', withValue('index.wma', undefined), 'index.wma', defaultChartOption.index.wma],
    ['a missing group', withValue('index', undefined), 'index', defaultChartOption.index],
    ['a sub-chart entry that is a text', withValue('additionalChart.3', 'RSI'), 'additionalChart.3', defaultChartOption.additionalChart[3]],
    ['a line that is null', withValue('index.tma.4', null), 'index.tma.4', defaultChartOption.index.tma[4]],
    ['a short list of lines', withValue('index.ema', [{ show: true, size: 7, color: '#123456' }]), 'index.ema.5.size', 200],
    ['an entry of another type keeps its place', withValue('additionalChart.4.type', 'RSI'), 'additionalChart.4.type', 'ATR'],
  ])('%s reads as the default', (_name, stored, path, expected) => {
    expect(at(drawableChartOption(stored), path)).toEqual(expected);
  });

  it.each<[string, string, unknown, unknown]>([
    ['a size as text', 'index.sma.3.size', '60', 60],
    ['a size of 0', 'index.sma.3.size', 0, 60],
    ['a fractional size', 'index.wma.1.size', 3.7, 10],
    ['a size past the longest period', 'index.ema.2.size', 1e9, 20],
    ['a negative period', 'additionalChart.4.windowSize', -5, 14],
    ['a period that is not a number', 'additionalChart.1.signal', null, 9],
    ['a SAR factor of 0', 'index.SAR.accelerationFactor', 0, 0.02],
    ['a SAR factor above 1', 'index.SAR.maxAccelerationFactor', 2, 0.2],
    ['an RSI level above 100', 'additionalChart.3.overbought', 170, 70],
    ['a colour that is a name', 'index.BollingerBand.fill', 'blue', '#4682B4'],
    ['a flag as text', 'additionalChart.0.show', 'yes', true],
    ['a height ratio of 0', 'additionalChart.5.slow.heightRatio', 0, 1],
    ['a chart type the chart has not', 'property.chartType', 'pie', 'candle'],
    ['a height that is not a number', 'property.height', null, 600],
  ])('%s takes that field default', (_name, path, stored, expected) => {
    const read = drawableChartOption(withValue(path, stored));
    expect(at(read, path)).toEqual(expected);
    expect(read, 'nothing else changes').toEqual(setAtPath(defaultChartOption, path.split('.'), expected));
  });

  it.each<[string, string, string, [number, number], [number, number]]>([
    ['a SAR maximum equal to its step', 'index.SAR.accelerationFactor', 'index.SAR.maxAccelerationFactor', [0.02, 0.02], [0.02, 0.2]],
    ['a SAR step above the default maximum', 'index.SAR.accelerationFactor', 'index.SAR.maxAccelerationFactor', [0.5, 0.3], [0.02, 0.3]],
    ['a SAR pair above both defaults', 'index.SAR.accelerationFactor', 'index.SAR.maxAccelerationFactor', [0.9, 0.01], [0.02, 0.2]],
    ['MACD fast at its slow', 'additionalChart.1.fast', 'additionalChart.1.slow', [26, 26], [12, 26]],
    ['MACD fast above its slow', 'additionalChart.1.fast', 'additionalChart.1.slow', [40, 30], [12, 30]],
    ['RSI bands upside down', 'additionalChart.3.oversold', 'additionalChart.3.overbought', [80, 60], [30, 60]],
  ])('%s is put in order with as few defaults as it takes', (_name, lowPath, highPath, stored, expected) => {
    const record = setAtPath(withValue(lowPath, stored[0]), highPath.split('.'), stored[1]);
    const read = drawableChartOption(record);
    expect([at(read, lowPath), at(read, highPath)]).toEqual(expected);
  });
});

describe('a chart option record in the shapes the database answers', () => {
  const macdShown = { ...defaultChartOption.additionalChart[1], show: true };

  it('reads a sparse list that comes back as a record keyed by positions', () => {
    // only two of the six places filled: the database answers them as a record, not a list
    const stored = { ...defaultChartOption, additionalChart: { 1: macdShown, 4: defaultChartOption.additionalChart[4] } };
    expect(drawableChartOption(stored).additionalChart).toEqual([
      defaultChartOption.additionalChart[0],
      macdShown,
      ...defaultChartOption.additionalChart.slice(2),
    ]);
  });

  it('reads a list with an empty place, which comes back as null there', () => {
    const lines = defaultChartOption.index.sma.map((line, place) => (place === 2 ? null : { ...line, show: place === 0 }));
    const stored = { ...defaultChartOption, index: { ...defaultChartOption.index, sma: lines } };
    const sma = drawableChartOption(stored).index.sma;
    expect(sma[0]?.show).toBe(true);
    expect(sma[2], 'the empty place reads as its default').toEqual(defaultChartOption.index.sma[2]);
  });

  it('reads the height table that comes back as a list, keyed by game type', () => {
    const rows = [
      { LANDSCAPE: 264, PORTRAIT: 592 },
      { LANDSCAPE: 264, PORTRAIT: 664 },
      { LANDSCAPE: 264, PORTRAIT: 592 },
    ];
    const stored = { ...defaultChartOption, property: { ...defaultChartOption.property, heightParam: rows } };
    expect(drawableChartOption(stored).property.heightParam).toEqual({ 0: rows[0], 1: rows[1], 2: rows[2] });
  });
});
