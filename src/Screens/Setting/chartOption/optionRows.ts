import type { ChartOption, MovingAverageLine } from '../../../game/chartOption/types';
import { getValue } from '../../../game/chartOption/optionPaths';
import { keyIn, type TranslationKey } from '../../../i18n/translator';

export type OptionTab = 'index' | 'chart';

/** One row of a section: its key (on the chart tab also the value it sends) and where it points. */
export interface ChartOptionItem {
  title: string;
  needSet: boolean;
  path: string;
  /** The sub-chart's position, on sub-chart rows. */
  index?: number;
  /** The part of the sub-chart a row stands for. */
  indexKey?: 'short' | 'long' | 'slow' | 'fast';
}

export interface OptionSection {
  title: string;
  data: readonly ChartOptionItem[];
}

const row = (title: string, path: string, needSet: boolean, extra: Partial<ChartOptionItem> = {}): ChartOptionItem => ({
  title,
  path,
  needSet,
  ...extra,
});

export const INDEX_SECTIONS: readonly OptionSection[] = [
  {
    title: 'index',
    data: ['sma', 'wma', 'ema', 'tma', 'BollingerBand', 'SAR'].map((title) => row(title, `index.${title}`, true)),
  },
  {
    title: 'additionalChart',
    data: [
      row('volume', 'additionalChart.0', false, { index: 0 }),
      row('MACD', 'additionalChart.1', true, { index: 1 }),
      row('ForceIndexShort', 'additionalChart.2.short', false, { index: 2, indexKey: 'short' }),
      row('ForceIndexLong', 'additionalChart.2.long', true, { index: 2, indexKey: 'long' }),
      row('RSI', 'additionalChart.3', true, { index: 3 }),
      row('ATR', 'additionalChart.4', true, { index: 4 }),
      row('StochasticsSlow', 'additionalChart.5.slow', true, { index: 5, indexKey: 'slow' }),
      row('StochasticsFast', 'additionalChart.5.fast', true, { index: 5, indexKey: 'fast' }),
    ],
  },
];

export const CHART_SECTIONS: readonly OptionSection[] = [
  { title: 'theme', data: ['light', 'dark'].map((title) => row(title, 'generalOption.theme', false)) },
  {
    title: 'type',
    data: ['candle', 'ohlc', 'area', 'renko', 'kagi', 'line'].map((title) => row(title, 'property.chartType', false)),
  },
];

export const MOVING_AVERAGES = new Set(['sma', 'wma', 'ema', 'tma']);

/** Whether the row's check box is ticked, from the current record and theme name. */
export function isTicked(tab: OptionTab, section: string, item: ChartOptionItem, option: ChartOption, themeName: string): boolean {
  if (tab === 'chart') return section === 'theme' ? item.title === themeName : option.property.chartType === item.title;
  if (section === 'index') {
    if (MOVING_AVERAGES.has(item.title)) return (getValue(option, item.path) as MovingAverageLine[]).some((line) => line.show);
    return getValue(option, `${item.path}.show`) === true;
  }
  const entry = option.additionalChart[item.index ?? 0];
  const part = item.indexKey ? getValue(entry, item.indexKey) : entry;
  return getValue(part, 'show') === true;
}

/** The row's label key. */
export const rowLabelKey = (tab: OptionTab, section: string, item: ChartOptionItem): TranslationKey =>
  keyIn('chartOption', `${tab}.${section}.${item.title}`);

/** What the set button hands the detail editor. */
export interface DetailRequest {
  index: string | number;
  data: unknown;
  indexKey?: 'short' | 'long' | 'slow' | 'fast';
  title: string;
}

export function detailRequest(section: string, item: ChartOptionItem, option: ChartOption, title: string): DetailRequest {
  const inIndex = section === 'index';
  return {
    index: inIndex ? item.title : (item.index ?? 0),
    data: inIndex ? getValue(option, `index.${item.title}`) : option.additionalChart[item.index ?? 0],
    ...(item.indexKey ? { indexKey: item.indexKey } : {}),
    title,
  };
}

/** Where the detail editor's result goes. */
export const detailPath = (section: string, item: ChartOptionItem): string =>
  section === 'index' ? `index.${item.title}` : `additionalChart.${item.index ?? 0}`;
