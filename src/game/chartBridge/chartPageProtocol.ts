/**
 * The chart page protocol, both directions, declared once. The app's bridge and the chart page
 * import it type-only, so nothing of either side is bundled into the other. Each message travels
 * as JSON; the records inside are the page's view of the app's own, as far as it draws them: the
 * app's records must fit them (the bridge's type check proves it), and the page trusts none of
 * the optional fields to be present.
 */
import type { ChartOption } from '../chartOption/types';
import type { PriceBar, Trading } from '../rules/types';

export type { PriceBar };

/** A trade as far as the page draws it: its kind and steps. */
export interface ChartPageTrade extends Pick<Trading, 'type' | 'info'> {
  shareCount?: number;
}

/** A record whose every field may be absent or null at any depth: what the page trusts of the app's. */
type Loose<T> = T extends readonly unknown[]
  ? { [K in keyof T]?: Loose<T[K]> }
  : T extends object
    ? { [K in keyof T]?: Loose<T[K]> | null }
    : T;

/** The chart options as the page reads them: the app's own record, trusted in no field. */
export type ChartPageOption = Loose<ChartOption>;

export interface ChartPageTheme {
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

/** The whole record to draw; the page starts over with it. */
export interface InitMessage {
  type: 'init';
  chartData: PriceBar[];
  language: string;
  chartOption: ChartPageOption;
  gameType?: number;
  theme: ChartPageTheme;
  /** The bar the game stands on; the viewer sends the bar count to show them all. */
  startIndex: number;
  stockCurrency?: string;
  tradings: ChartPageTrade[];
}

/** What the app sends the page. */
export type HostMessage =
  | InitMessage
  | { type: 'extend'; chartData: PriceBar[] }
  | { type: 'tradings'; tradings: ChartPageTrade[] }
  /** The options to draw with; the theme, when given, replaces the one of the latest "init". */
  | { type: 'option_update'; chartOption: ChartPageOption; theme?: ChartPageTheme }
  | { type: 'move' }
  | { type: 'fast' }
  | { type: 'stop' }
  | { type: 'capture'; tradings: ChartPageTrade[]; monkeyTradings: ChartPageTrade[] };

/** The page's two chart images, as data addresses, by side. */
export interface CaptureImages {
  User: string;
  Monkey: string;
}

/** What the page reports to the app. */
export type PageMessage =
  | { cmd: 'chart_load_complete'; index: number; isFast: boolean }
  | { cmd: 'update'; index: number; isFast: boolean }
  | { cmd: 'finish' }
  | { cmd: 'capture_complete'; data: CaptureImages }
  /** A part of the chart (an indicator by its name, or the message it was drawing) that failed to draw and was left out. */
  | { cmd: 'draw_error'; part: string; message: string }
  | { cmd: 'log'; message: string };

export type HostMessageType = HostMessage['type'];
export type PageMessageCommand = PageMessage['cmd'];
