import type { GameRecord, Side } from './types';

type PricedRecord = Pick<GameRecord, 'chartData' | 'currencyExchangeValue' | 'currentIndex'>;

/**
 * p(i) = close(i) / currencyExchangeValue. A day the record does not hold (no day reported yet,
 * or past the bars) answers 0, so that nothing is priced or dealt on it.
 */
export function getExchangedPrice(record: PricedRecord, index: number | undefined = record.currentIndex): number {
  const bar = index === undefined ? undefined : record.chartData[index];
  if (!bar) return 0;
  return bar.close / record.currencyExchangeValue;
}

/**
 * Shares a side may trade at a day: with A = bank + idle cash and L its trading limit,
 * floor(L / p) when A > L, else floor(A / p) when A > p, else 0.
 */
export function getLimitTradingShareCount(
  record: PricedRecord & Pick<GameRecord, 'account' | 'tradingLimitMoney'>,
  side: Side = 'User',
  index: number | undefined = record.currentIndex,
): number {
  const price = getExchangedPrice(record, index);
  if (!(price > 0) || !Number.isFinite(price)) return 0;
  const account = record.account[side];
  const limit = record.tradingLimitMoney[side];
  const spendable = account.start.bank + account.current.stock;
  if (spendable > limit) return Math.floor(limit / price);
  if (spendable > price) return Math.floor(spendable / price);
  return 0;
}
