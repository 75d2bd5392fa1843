/**
 * The records the app sends, as far as this page reads them: the chart page protocol's own,
 * imported type-only so that nothing of the app is bundled into the page.
 */
export type {
  ChartPageOption as ChartOptionRecord,
  ChartPageTheme as ThemeRecord,
  ChartPageTrade as Trade,
  PriceBar,
} from '../../src/game/chartBridge/chartPageProtocol';
export type { TradingType as StepType } from '../../src/game/rules/types';
