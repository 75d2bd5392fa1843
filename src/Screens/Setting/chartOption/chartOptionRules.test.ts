import { describe, expect, it } from 'vitest';
import { defaultChartOption } from '../../../game/chartOption/defaultChartOption';
import { setAtPath } from '../../../game/chartOption/optionPaths';
import type { ChartOption } from '../../../game/chartOption/types';
import { hexToHsl, hslToHex } from './colorConversion';
import { defaultColors, getExchangesCodeFromNation } from './defaultColors';
import { applyAverageSize, checkNumber, detailFields, detailPopupHeight, pairRefusal } from './detailEditors';
import { CHART_SECTIONS, INDEX_SECTIONS, isTicked, type OptionTab } from './optionRows';

const set = (record: ChartOption, path: string, value: unknown) => setAtPath(record, path.split('.'), value);

describe('colour conversion', () => {
  it.each(defaultColors)('%s survives hex → HSL → hex', (colour) => {
    expect(hslToHex(hexToHsl(colour)!)).toBe(colour);
  });

  it('upper-case input comes back in lower case; a grey keeps its output under any hue', () => {
    expect(hslToHex(hexToHsl('#FF0000')!)).toBe('#ff0000');
    const grey = hexToHsl('#808080')!;
    expect(grey.h, 'a grey opens with hue 0').toBe(0);
    for (const h of [0, 90, 200, 359]) expect(hslToHex({ ...grey, h })).toBe('#808080');
  });

  it('a text that is not "#rrggbb" is no colour', () => {
    for (const text of ['red', '#12345', '#1234567', '#gg0000', '']) expect(hexToHsl(text), text).toBeNull();
  });
});

describe('exchange codes of a selection of nations', () => {
  it.each([
    ['every exchange', 'all', 'all'],
    ['one nation with two exchanges', 'kor', '0,1'],
    ['one nation with one', 'jpn', '3'],
    ['two nations, in the list order whatever their order', 'usa,kor', '0,1,4,5,6'],
    ['every nation', 'kor,jpn,usa', '0,1,3,4,5,6'],
    ['an upper-case code, which matches nothing', 'KOR', ''],
    ['"all" in capitals, which is no code', 'ALL', ''],
    ['a part with a space, taken as written', 'kor, usa', '0,1'],
    ['a nation without an exchange', 'fra', ''],
    ['nothing', '', ''],
  ])('%s: "%s" gives "%s"', (_name, nations, codes) => {
    expect(getExchangesCodeFromNation(nations)).toBe(codes);
  });
});

describe('ticked rows', () => {
  const row = (sections: typeof INDEX_SECTIONS, title: string) => {
    for (const section of sections) {
      const item = section.data.find((entry) => entry.title === title);
      if (item) return { section: section.title, item };
    }
    throw new Error(title);
  };
  const emaSecondLine = set(defaultChartOption, 'index.ema.1.show', true);
  it.each<[string, OptionTab, string, ChartOption, string, boolean]>([
    ['the current theme', 'chart', 'dark', defaultChartOption, 'dark', true],
    ['another theme', 'chart', 'light', defaultChartOption, 'dark', false],
    ['the current chart type', 'chart', 'candle', defaultChartOption, 'light', true],
    ['another chart type', 'chart', 'kagi', defaultChartOption, 'light', false],
    ['a family with every line hidden', 'index', 'ema', defaultChartOption, 'light', false],
    ['a family with its second line shown', 'index', 'ema', emaSecondLine, 'light', true],
    ['the Bollinger band by its flag', 'index', 'BollingerBand', defaultChartOption, 'light', true],
    ['the SAR by its flag', 'index', 'SAR', defaultChartOption, 'light', false],
    ['volume by its entry', 'index', 'volume', defaultChartOption, 'light', true],
    [
      'the long force index by its part',
      'index',
      'ForceIndexLong',
      set(defaultChartOption, 'additionalChart.2.long.show', true),
      'light',
      true,
    ],
    [
      'the short force index apart from the long',
      'index',
      'ForceIndexShort',
      set(defaultChartOption, 'additionalChart.2.long.show', true),
      'light',
      false,
    ],
    [
      'the fast stochastics by its part',
      'index',
      'StochasticsFast',
      set(defaultChartOption, 'additionalChart.5.fast.show', true),
      'light',
      true,
    ],
  ])('%s', (_name, tab, title, option, themeName, ticked) => {
    const { section, item } = row(tab === 'chart' ? CHART_SECTIONS : INDEX_SECTIONS, title);
    expect(isTicked(tab, section, item, option, themeName)).toBe(ticked);
  });

  it('volume and the short force index have no set button; every other index-tab row has one', () => {
    const without = INDEX_SECTIONS.flatMap((section) => section.data.filter((item) => !item.needSet).map((item) => item.title));
    expect(without).toEqual(['volume', 'ForceIndexShort']);
  });
});

describe('detail editors', () => {
  const entry = (at: number) => defaultChartOption.additionalChart[at];
  it.each<[string, string | number, unknown, string | undefined, Array<string | undefined>]>([
    ['moving averages', 'sma', defaultChartOption.index.sma, undefined, ['0.size', '1.size', '2.size', '3.size', '4.size', '5.size']],
    ['Bollinger band', 'BollingerBand', defaultChartOption.index.BollingerBand, undefined, ['fill', 'top', 'middle', 'bottom']],
    ['SAR', 'SAR', defaultChartOption.index.SAR, undefined, ['accelerationFactor', 'maxAccelerationFactor', 'fill.falling', 'fill.rising']],
    ['MACD', 1, entry(1), undefined, ['slow', 'fast', 'signal', 'macdAppearance.fill.divergence', 'macdAppearance.stroke.macd']],
    ['force index, long only', 2, entry(2), 'long', ['long.term']],
    ['RSI', 3, entry(3), undefined, ['windowSize', 'overbought', 'oversold']],
    ['ATR', 4, entry(4), undefined, ['windowSize']],
    ['slow stochastics', 5, entry(5), 'slow', ['slow.windowSize', 'slow.kSize', 'slow.dSize']],
    ['fast stochastics, no window', 5, entry(5), 'fast', ['fast.kSize', 'fast.dSize']],
  ])('%s', (_name, index, data, indexKey, paths) => {
    const fields = detailFields(index, data, indexKey);
    expect(fields.map((field) => field.numberPath ?? field.colorPath)).toEqual(paths);
  });

  it('the MACD signal and the stochastics sizes carry their line colours', () => {
    expect(detailFields(1, entry(1)).find((field) => field.numberPath === 'signal')?.colorPath).toBe('macdAppearance.stroke.signal');
    const fast = detailFields(5, entry(5), 'fast');
    expect(fast.map((field) => field.colorPath)).toEqual(['fast.kLineColor', 'fast.dLineColor']);
  });

  it.each([
    ['moving averages in portrait', 6, 800, { height: 420, scroll: false }],
    ['moving averages in landscape', 6, 390, { height: 312, scroll: true }],
    ['exactly 0.8 of the screen scrolls', 6, 525, { height: 420, scroll: true }],
    ['force index', 1, 800, { height: 170, scroll: false }],
    ['MACD', 5, 800, { height: 370, scroll: false }],
  ])('popup height: %s', (_name, rows, screenHeight, expected) => {
    expect(detailPopupHeight(rows, screenHeight)).toEqual(expected);
  });
});

describe('number fields', () => {
  const field = (numberPath: string, decimal = false) => ({ kind: 'number' as const, label: '', numberPath, decimal });
  it.each<[string, string, string, unknown]>([
    ['a whole period', 'windowSize', '20', { ok: true, value: 20 }],
    ['the longest period', 'windowSize', '500', { ok: true, value: 500 }],
    ['an empty text', 'windowSize', '', { ok: false, reason: 'period' }],
    ['a text that reads as no number', 'windowSize', '1e', { ok: false, reason: 'period' }],
    ['a number written with an exponent', 'fast', '1e9', { ok: false, reason: 'period' }],
    ['an exponent that stays in range', 'slow', '1e2', { ok: false, reason: 'period' }],
    ['zero', 'windowSize', '0', { ok: false, reason: 'period' }],
    ['a negative period', 'windowSize', '-5', { ok: false, reason: 'period' }],
    ['a huge period', 'windowSize', '100000', { ok: false, reason: 'period' }],
    ['a fraction', 'windowSize', '3.7', { ok: false, reason: 'period' }],
    ['an RSI level', 'overbought', '80', { ok: true, value: 80 }],
    ['an RSI level of 0', 'oversold', '0', { ok: true, value: 0 }],
    ['an RSI level above 100', 'overbought', '101', { ok: false, reason: 'level' }],
    ['a fractional RSI level', 'oversold', '20.5', { ok: false, reason: 'level' }],
  ])('%s', (_name, path, text, expected) => {
    expect(checkNumber(text, field(path))).toEqual(expected);
  });

  it.each<[string, string, unknown]>([
    ['a SAR factor', '0.05', { ok: true, value: 0.05 }],
    ['a SAR factor without its leading 0', '.05', { ok: true, value: 0.05 }],
    ['a SAR factor of 1', '1', { ok: true, value: 1 }],
    ['a SAR factor of 0', '0', { ok: false, reason: 'factor' }],
    ['a SAR factor above 1', '1.5', { ok: false, reason: 'factor' }],
    ['a SAR factor with an exponent', '2e-2', { ok: false, reason: 'factor' }],
    ['a negative SAR factor', '-0.1', { ok: false, reason: 'factor' }],
  ])('%s', (_name, text, expected) => {
    expect(checkNumber(text, field('accelerationFactor', true))).toEqual(expected);
  });

  const [, macd, , rsi] = defaultChartOption.additionalChart;
  const sar = defaultChartOption.index.SAR;
  it.each<[string, string | number, unknown, string | null]>([
    ['the default SAR', 'SAR', sar, null],
    ['a SAR maximum equal to its step', 'SAR', { ...sar, accelerationFactor: 0.02, maxAccelerationFactor: 0.02 }, 'sar'],
    ['a SAR step above its maximum', 'SAR', { ...sar, accelerationFactor: 0.3 }, 'sar'],
    ['the default MACD', 1, macd, null],
    ['MACD fast equal to slow', 1, { ...macd, fast: 26 }, 'macd'],
    ['MACD fast above slow', 1, { ...macd, fast: 30 }, 'macd'],
    ['the default RSI band', 3, rsi, null],
    ['RSI band moved down, both edited', 3, { ...rsi, overbought: 25, oversold: 10 }, null],
    ['RSI overbought at oversold', 3, { ...rsi, overbought: 30 }, 'bands'],
    ['an editor without a pair', 4, defaultChartOption.additionalChart[4], null],
  ])('values together: %s', (_name, index, data, expected) => {
    expect(pairRefusal(index, data)).toBe(expected);
  });

  it('a moving-average size of "" or "0" hides the line with its default size; a size shows it', () => {
    const lines = set(defaultChartOption, 'index.sma.2', { show: true, size: 33, color: '#db11b4' }).index.sma;
    expect(applyAverageSize(lines, 2, '0').data).toEqual(
      set(lines as unknown as ChartOption, '2', { show: false, size: 20, color: '#db11b4' }),
    );
    expect(applyAverageSize(lines, 2, '').data).toEqual(applyAverageSize(lines, 2, '0').data);
    expect(applyAverageSize(lines, 4, '42').data).toEqual(
      set(lines as unknown as ChartOption, '4', { show: true, size: 42, color: '#eb9900' }),
    );
    for (const text of ['999', '3.7', '-5', '1e2']) {
      const refused = applyAverageSize(lines, 4, text);
      expect(refused.data, `${text}: a refused size changes nothing`).toBe(lines);
      expect(refused.refused).toBe('period');
    }
  });
});
