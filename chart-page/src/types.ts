/**
 * The records the app sends, as far as this page reads them. Bars, trades and the chart option
 * record are the app's own types, imported type-only so that nothing of the app is bundled into the
 * page. The page trusts none of the option and theme fields to be present or well-formed.
 */
import type { ChartOption } from '../../src/game/chartOption/types';
import type { PriceBar, Trading, TradingType } from '../../src/game/rules/types';

export type { PriceBar };

export type StepType = TradingType;

/** A trade as far as the page draws it: its kind and steps. */
export interface Trade extends Pick<Trading, 'type' | 'info'> {
  shareCount?: number;
}

type Loose<T> = T extends readonly unknown[]
  ? { [K in keyof T]?: Loose<T[K]> }
  : T extends object
    ? { [K in keyof T]?: Loose<T[K]> | null }
    : T;

export type ChartOptionRecord = Loose<ChartOption>;

export interface ThemeRecord {
  name?: string;
  backgroundColor?: string;
  textColor?: string;
  lineColor?: string;
  crossCursorColor?: string;
  chartPositiveColor?: string;
  chartNegativeColor?: string;
  areaChartColor?: string;
  lineChartColor?: string;
  profitColor?: string;
  lossColor?: string;
  textFont?: string;
}
