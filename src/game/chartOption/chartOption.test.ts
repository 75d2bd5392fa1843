import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeDatabase } from '../../platform/database/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeToast } from '../../platform/toast/fake';
import { en } from '../../i18n/locales/en';
import { fakeKeyValueStore } from '../../platform/storage/fake';
import { CHART_OPTION_KEY } from '../../services/localStorage';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { GameDataType } from '../rules/types';
import {
  requestsChartOption,
  resetChartOption,
  setChartHeight,
  updateChartOption,
  updateDetailChartOption,
  uploadChartOption,
} from './chartOptionActions';
import { chartOptionInitialState } from '../../store/chartOptionReducer';
import { defaultChartOption } from './defaultChartOption';
import { computeHeightParam } from './heightParam';
import type { ChartOption } from './types';

const NODE = 'users/u1/chart_option';
/** The window of the worked example: 360 × 760 layout units, no notch. */
const EXAMPLE_TABLE = {
  '0': { LANDSCAPE: 264, PORTRAIT: 592 },
  '1': { LANDSCAPE: 264, PORTRAIT: 664 },
  '2': { LANDSCAPE: 264, PORTRAIT: 592 },
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const storedOnDevice = () => JSON.parse(fakeKeyValueStore.peek(CHART_OPTION_KEY) ?? 'null') as unknown;

let store: AppStore;
const option = (): ChartOption => store.getState().chartOption;

beforeEach(() => {
  fakeDevice.reset();
  fakeDevice.setWindowSize({ width: 360, height: 760 });
  fakeDatabase.reset();
  fakeKeyValueStore.reset();
  fakeAuth.reset();
  fakeAuth.signIn({ uid: 'u1' });
  store = createAppStore();
});

describe('the height table', () => {
  it.each([
    ['a portrait window', { width: 360, height: 760 }, false, EXAMPLE_TABLE],
    ['the same window in landscape', { width: 760, height: 360 }, false, EXAMPLE_TABLE],
    [
      'a notched iPhone (N1 16, N2 78)',
      { width: 375, height: 812 },
      true,
      { '0': { LANDSCAPE: 263, PORTRAIT: 566 }, '1': { LANDSCAPE: 263, PORTRAIT: 638 }, '2': { LANDSCAPE: 263, PORTRAIT: 566 } },
    ],
  ])('%s', (_name, window, notched, table) => {
    expect(computeHeightParam(window, notched), 'short side for landscape, long side for portrait').toEqual(table);
  });

  it.each([
    [GameDataType.GAME, 'PORTRAIT', 592],
    [GameDataType.GAME, undefined, 592],
    [GameDataType.VIEW, 'PORTRAIT', 664],
    [GameDataType.TUTORIAL, 'LANDSCAPE', 264],
  ] as const)('setChartHeight(%s, %s) sizes the chart to %s with half of it for the main chart', async (type, orientation, height) => {
    await store.dispatch(requestsChartOption());
    store.dispatch(setChartHeight(type, orientation));
    expect(option().property).toMatchObject({ height, minMainChartHeight: height / 2 });
    await flush();
    expect(storedOnDevice(), 'every change is kept on the device').toEqual(JSON.parse(JSON.stringify(option())));
  });

  it('without a row for the type, the height goes and the minimum is not a number until a known type comes', async () => {
    store.dispatch(setChartHeight(undefined));
    expect('height' in option().property, 'no table yet: no height').toBe(false);
    expect(option().property.minMainChartHeight).toBeNaN();
    await flush();
    expect((storedOnDevice() as ChartOption).property.minMainChartHeight, 'NaN travels as null').toBeNull();

    await store.dispatch(requestsChartOption());
    store.dispatch(setChartHeight(GameDataType.GAME, 'PORTRAIT'));
    expect(option().property).toMatchObject({ height: 592, minMainChartHeight: 296 });
  });
});

describe('toggles of the chart option screen', () => {
  const line = (family: 'sma' | 'ema', at: number) => (record: ChartOption) => record.index[family][at]!.show;
  it.each([
    ['property.chartType', 'ohlc', (r: ChartOption) => r.property.chartType, 'ohlc', 'property'],
    ['additionalChart.0', false, (r: ChartOption) => r.additionalChart[0].show, false, 'additionalChart'],
    ['additionalChart.1', true, (r: ChartOption) => r.additionalChart[1].show, true, 'additionalChart'],
    [
      'additionalChart.2.long',
      true,
      (r: ChartOption) => [r.additionalChart[2].long.show, r.additionalChart[2].short.show],
      [true, false],
      'additionalChart',
    ],
    [
      'additionalChart.5.fast',
      true,
      (r: ChartOption) => [r.additionalChart[5].fast.show, r.additionalChart[5].slow.show],
      [true, false],
      'additionalChart',
    ],
    ['index.BollingerBand', false, (r: ChartOption) => r.index.BollingerBand.show, false, 'index'],
    ['index.SAR', true, (r: ChartOption) => r.index.SAR.show, true, 'index'],
    ['index.sma', true, (r: ChartOption) => r.index.sma.map((l) => l.show), [true, false, false, false, false, false], 'index'],
  ] as const)('%s = %s', (path, value, read, expected, group) => {
    const before = option();
    store.dispatch(updateChartOption(path, value));
    const after = option();
    expect(read(after)).toEqual(expected);
    expect(after, 'a change is a new record').not.toBe(before);
    for (const other of ['property', 'additionalChart', 'index'] as const) {
      if (other !== group) expect(after[other], `${other} is off the path and shared`).toBe(before[other]);
    }
    expect(defaultChartOption.index.sma[0]!.show || defaultChartOption.index.SAR.show, 'the defaults never change').toBe(false);
  });

  it('a family switched off hides all six lines, and switched on again shows only its first', () => {
    store.dispatch(
      updateDetailChartOption(
        'index.ema',
        defaultChartOption.index.ema.map((l, at) => ({ ...l, show: at === 3 })),
      ),
    );
    expect(option().index.ema.map((l) => l.show)).toEqual([false, false, false, true, false, false]);
    store.dispatch(updateChartOption('index.ema', false));
    store.dispatch(updateChartOption('index.ema', true));
    expect(
      option().index.ema.map((l) => l.show),
      'the 60-day line the editor had shown stays off',
    ).toEqual([true, false, false, false, false, false]);
    expect(line('sma', 0)(option()), 'other families keep their flags').toBe(false);
  });

  it('"generalOption.theme" changes the general options and leaves the chart option record itself', () => {
    const before = option();
    store.dispatch(updateChartOption('generalOption.theme', 'dark'));
    expect(option()).toBe(before);
    expect(store.getState().generalOption.myOption.theme.name).toBe('dark');
  });

  it('the detail editor replaces a whole sub-chart entry', () => {
    const macd = { ...defaultChartOption.additionalChart[1], show: true, fast: 8 };
    store.dispatch(updateDetailChartOption('additionalChart.1', macd));
    expect(option().additionalChart[1]).toEqual(macd);
    expect(Array.isArray(option().additionalChart), 'the sub-charts stay a list').toBe(true);
  });
});

describe('reset, load and upload', () => {
  it('reset gives the defaults with a fresh table and the height in use; the minimum returns to 350', async () => {
    await store.dispatch(requestsChartOption());
    store.dispatch(setChartHeight(GameDataType.GAME, 'PORTRAIT'));
    store.dispatch(updateChartOption('property.chartType', 'line'));
    store.dispatch(updateChartOption('index.sma', true));
    store.dispatch(resetChartOption());
    expect(option()).toEqual({
      ...defaultChartOption,
      property: { ...defaultChartOption.property, height: 592, minMainChartHeight: 350, heightParam: EXAMPLE_TABLE },
    });
  });

  it('a user without a stored record gets the current one stored with this device table', async () => {
    expect(option(), 'a fresh install holds the defaults').toEqual(chartOptionInitialState);
    expect(option().property.heightParam).toBeUndefined();
    await store.dispatch(requestsChartOption());
    await flush();
    const expected = { ...defaultChartOption, property: { ...defaultChartOption.property, heightParam: EXAMPLE_TABLE } };
    expect(option()).toEqual(expected);
    expect(fakeDatabase.get(NODE), 'the node holds the record').toEqual(expected);
    expect(storedOnDevice(), 'and so does the device').toEqual(expected);
  });

  it('a stored record comes back with this device table and keeps its own height', async () => {
    const stored = {
      ...defaultChartOption,
      property: { ...defaultChartOption.property, chartType: 'area', height: 500, heightParam: { '0': { LANDSCAPE: 1, PORTRAIT: 2 } } },
    };
    fakeDatabase.put(NODE, stored);
    await store.dispatch(requestsChartOption());
    expect(option().property).toEqual({ ...stored.property, heightParam: EXAMPLE_TABLE });
    expect(fakeDatabase.writes(), 'a stored record is not written back').toEqual([]);
  });

  it('a stored record of a shape the app never writes reads as the defaults where it is odd', async () => {
    const stored = {
      property: { ...defaultChartOption.property, chartType: 'line' },
      additionalChart: { volume: true },
      index: {
        ...defaultChartOption.index,
        sma: 'all',
        ema: undefined,
        SAR: { ...defaultChartOption.index.SAR, maxAccelerationFactor: 0.02 },
      },
    };
    fakeDatabase.put(NODE, stored);
    await store.dispatch(requestsChartOption());
    expect(option()).toEqual({
      ...defaultChartOption,
      property: { ...defaultChartOption.property, chartType: 'line', heightParam: EXAMPLE_TABLE },
    });
  });

  it('a failed read fails the action and keeps the record', async () => {
    const before = option();
    fakeDatabase.fail();
    await expect(store.dispatch(requestsChartOption())).rejects.toThrow();
    expect(option()).toBe(before);
  });

  it('an upload that does not reach the node tells the user that the change was not saved to the account', async () => {
    fakeDatabase.fail();
    store.dispatch(updateChartOption('property.chartType', 'ohlc'));
    store.dispatch(uploadChartOption());
    await flush();
    expect(fakeToast.texts()).toEqual([en.error.optionsNotSaved]);
    expect(option().property.chartType, 'the device keeps the change').toBe('ohlc');
  });

  it('upload merges the three groups into the node', async () => {
    store.dispatch(updateChartOption('property.chartType', 'ohlc'));
    store.dispatch(uploadChartOption());
    await flush();
    expect(fakeDatabase.writes().map(({ method, path }) => [method, path])).toEqual([['update', NODE]]);
    expect((fakeDatabase.get(NODE) as ChartOption).property.chartType).toBe('ohlc');
  });
});
