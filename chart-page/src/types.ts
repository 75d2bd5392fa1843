/**
 * The records the app sends, as far as this page reads them. Bars and trades are the app's own types,
 * imported type-only so that nothing of the app is bundled into the page. The option and theme
 * records are the page's own loose view: it trusts none of their fields to be present.
 */
import type { PriceBar, Trading, TradingType } from '../../src/game/rules/types';

export type { PriceBar };

export type StepType = TradingType;

/** A trade as far as the page draws it: its kind and steps. */
export interface Trade extends Pick<Trading, 'type' | 'info'> {
  shareCount?: number;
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
