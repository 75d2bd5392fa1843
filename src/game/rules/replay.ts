import { applyInsurance } from './insurance';
import { getLimitTradingShareCount } from './prices';
import { isTradeOpen } from './records';
import { closedAccount, closedTrade, openUserTrade, revalueAccounts } from './trading';
import type { GameRecord, Trading, TradingInfo } from './types';

/** A trade as a finished record lists it, as much of it as a replay reads. */
export type TradeOrder = Pick<Trading, 'type' | 'shareCount'> & { info: ReadonlyArray<Pick<TradingInfo, 'type' | 'position'>> };

const isIndex = (value: unknown, bars: number): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) < bars;

/** The bar index of a trade's step, when the step is one of the record's bars at its close. */
function stepIndex(record: GameRecord, trade: TradeOrder, step: number): number | undefined {
  const position = trade.info[step]?.position;
  const index = position?.[0];
  if (!isIndex(index, record.chartData.length)) return undefined;
  return record.chartData[index]?.close === position?.[1] ? index : undefined;
}

function revaluedAt(record: GameRecord, index: number): GameRecord {
  return { ...record, account: revalueAccounts(record, index), currentIndex: index };
}

/**
 * Plays a dealt game again from its bars with the user's trades as a finished record lists them:
 * each opened within the share limit at its bar's close, closed at a later or the same bar, one
 * after another from the start day on, then revalued at the last bar and insured at `insuranceRate`
 * when it is above 0. Answers the finished record, or nothing when the trades cannot have been
 * made in this game.
 */
export function replayGame(dealt: GameRecord, trades: readonly TradeOrder[], insuranceRate = 0): GameRecord | undefined {
  let record: GameRecord = { ...dealt, tradingsUser: [] };
  let earliest = dealt.startIndex;
  for (const trade of trades) {
    if (isTradeOpen(record.tradingsUser.at(-1))) return undefined;
    if ((trade.type !== 'buy' && trade.type !== 'short') || !Number.isInteger(trade.shareCount) || trade.shareCount < 0) return undefined;
    const opened = stepIndex(record, trade, 0);
    if (opened === undefined || opened < earliest || trade.info[0]?.type !== trade.type) return undefined;
    record = revaluedAt(record, opened);
    if (trade.shareCount > getLimitTradingShareCount(record, 'User', opened)) return undefined;
    record = openUserTrade(record, trade.type, trade.shareCount);
    if (trade.info.length === 1) continue;
    const closed = stepIndex(record, trade, 1);
    if (trade.info.length !== 2 || closed === undefined || closed < opened) return undefined;
    record = revaluedAt(record, closed);
    const account = closedAccount(record.account.User);
    const open = record.tradingsUser.at(-1) as Trading;
    const bar = record.chartData[closed]!;
    record = {
      ...record,
      account: { ...record.account, User: account },
      tradingsUser: [...record.tradingsUser.slice(0, -1), closedTrade(open, bar, account.current.stock)],
    };
    earliest = closed;
  }
  record = revaluedAt(record, record.chartData.length - 1);
  return insuranceRate > 0 ? applyInsurance(record, insuranceRate) : record;
}
