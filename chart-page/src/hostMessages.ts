import type { HostMessage } from '../../src/game/chartBridge/chartPageProtocol';
import { drawableChartOption } from '../../src/game/chartOption/drawableChartOption';
import type { ChartOptionRecord, PriceBar, Trade } from './types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isBar(value: unknown): value is PriceBar {
  return isRecord(value) && finite(value.date) && finite(value.open) && finite(value.high) && finite(value.low) && finite(value.close);
}

/** Bars as the page draws them: well-formed ones only, each carrying its position in the list. */
function bars(value: unknown): PriceBar[] | null {
  if (!Array.isArray(value) || !value.every(isBar)) return null;
  return value.map((bar, index) => ({ ...bar, volume: finite(bar.volume) ? bar.volume : 0, index }));
}

function isTrade(value: unknown): value is Trade {
  return (
    isRecord(value) &&
    Array.isArray(value.info) &&
    value.info.every((step) => isRecord(step) && typeof step.type === 'string' && Array.isArray(step.position) && finite(step.position[0]))
  );
}

const trades = (value: unknown): Trade[] => (Array.isArray(value) ? value.filter(isTrade) : []);
/** The record is the app's, but the database it came from may hold anything: the page draws only what it can. */
const option = (value: unknown): ChartOptionRecord => drawableChartOption(value);

/** The host's message as the page acts on it, or null for anything it does not understand. */
export function readHostMessage(data: unknown): HostMessage | null {
  if (!isRecord(data) || typeof data.type !== 'string') return null;
  switch (data.type) {
    case 'init': {
      const chartData = bars(data.chartData);
      if (!chartData) return null;
      return {
        type: 'init',
        chartData,
        language: typeof data.language === 'string' ? data.language : 'en',
        chartOption: option(data.chartOption),
        ...(finite(data.gameType) ? { gameType: data.gameType } : {}),
        theme: isRecord(data.theme) ? data.theme : {},
        startIndex: finite(data.startIndex) ? Math.max(0, Math.floor(data.startIndex)) : 0,
        ...(typeof data.stockCurrency === 'string' ? { stockCurrency: data.stockCurrency } : {}),
        tradings: trades(data.tradings),
      };
    }
    case 'extend': {
      const chartData = bars(data.chartData);
      return chartData ? { type: 'extend', chartData } : null;
    }
    case 'tradings':
      return { type: 'tradings', tradings: trades(data.tradings) };
    case 'option_update':
      return { type: 'option_update', chartOption: option(data.chartOption), ...(isRecord(data.theme) ? { theme: data.theme } : {}) };
    case 'move':
    case 'fast':
    case 'stop':
      return { type: data.type };
    case 'capture':
      return { type: 'capture', tradings: trades(data.tradings), monkeyTradings: trades(data.monkeyTradings) };
    default:
      return null;
  }
}
