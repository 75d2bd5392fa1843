import type { GameRecord, Side, WithAccounts } from './types';

/** Invested capital: every amount ever moved from the bank into the stock account. */
export const getInvested = (record: WithAccounts, side: Side = 'User'): number => record.account[side].start.stock;

export const getStartBank = (record: WithAccounts, side: Side = 'User'): number => record.account[side].start.bank;

/** The stock account's value: idle cash + position value. */
export function getCurrentStock(record: WithAccounts, side: Side = 'User'): number {
  const { current } = record.account[side];
  return current.stock + current.valuation;
}

/** yield = stock account value / invested − 1; nothing invested (0 / 0) counts as 0. */
export function getYield(record: WithAccounts, side: Side = 'User'): number {
  const value = getCurrentStock(record, side) / getInvested(record, side) - 1;
  return Number.isNaN(value) ? 0 : value;
}

/** profit = stock account value − invested. */
export const getProfit = (record: WithAccounts, side: Side = 'User'): number => getCurrentStock(record, side) - getInvested(record, side);

/** start net worth = bank + invested; it equals the served start money. */
export function getStartAsset(record: WithAccounts, side: Side = 'User'): number {
  const { start } = record.account[side];
  return start.bank + start.stock;
}

/** The fee an abandoned game forfeited for a side; 0 for a game that was not abandoned. */
export function getForfeitedValue(record: Pick<GameRecord, 'abortData'>, side: Side = 'User'): number {
  const settlement = record.abortData?.[side];
  if (!settlement) return 0;
  return settlement.forfeitedValue ?? settlement.abortFee.value;
}

/** end net worth = bank + stock account value (+ the insurance refund for the user) − the forfeited fee. */
export function getEndAsset(record: WithAccounts & Pick<GameRecord, 'abortData'>, side: Side = 'User'): number {
  const refund = side === 'User' ? (record.account.User.insurance?.value ?? 0) : 0;
  return getStartBank(record, side) + getCurrentStock(record, side) + refund - getForfeitedValue(record, side);
}

/** Bars after the current one, or the empty text before the first reported day and at day 0. */
export function getRemain(record: Pick<GameRecord, 'chartData' | 'currentIndex'>): number | '' {
  const index = record.currentIndex;
  if (typeof index !== 'number' || index === 0) return '';
  return record.chartData.length - index - 1;
}
