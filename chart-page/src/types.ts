/**
 * The records the app sends, as far as this page reads them. The page is a separate program from
 * the app: it keeps its own view of the records and trusts none of their fields to be present.
 */

export interface PriceBar {
  /** Epoch milliseconds. */
  date: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
  index: number;
}

export type StepType = 'buy' | 'sell' | 'short' | 'exit';

export interface TradeStep {
  type: StepType;
  date: number;
  /** [bar index, close of that bar] */
  position: [number, number];
}

export interface Trade {
  type: 'buy' | 'short';
  shareCount?: number;
  info: TradeStep[];
}

export interface ChartOptionRecord {
  property?: { chartType?: string; height?: number | null; width?: number };
  additionalChart?: Array<{ type?: string; show?: boolean; height?: number } | undefined>;
  index?: { BollingerBand?: { show?: boolean; top?: string; middle?: string; bottom?: string; fill?: string } };
}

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
