import { closeMonkeyTradeAtEnd } from './monkey';
import { priceBarsFromRows } from './records';
import type { GameRecord, PriceRow } from './types';

/**
 * New served rows appended after the last bar, their indexes continuing the list; the monkey's
 * trade is closed again at the new last bar. Play goes on from the current day.
 */
export function extendGame(record: GameRecord, rows: readonly PriceRow[]): GameRecord {
  const chartData = [...record.chartData, ...priceBarsFromRows(rows, record.chartData.length)];
  const tradingsMonkey = record.tradingsMonkey.map((trade) => closeMonkeyTradeAtEnd(trade, chartData));
  return { ...record, chartData, tradingsMonkey, isExtended: true, isPlayComplete: false };
}
