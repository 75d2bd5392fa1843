import { store } from '../../store';
import { builtInConfig, type GameConfig } from '../../store/config';
import type { UserData } from '../../store/userData';
import { isDealtRecord } from './records';
import { roundedAccounts } from './roundedAccounts';
import { roundMoney } from './rounding';
import { SIDES, type AbortData, type GameAccounts, type GameRecord, type SideSettlement } from './types';

/** The abort record of an abandoned game, sent with POST and PUT /game/abort. */
export interface AbortParam {
  gameData: {
    account: GameAccounts;
    chartData: [{ date: number }, { date: number }];
    abortDate?: number;
    abortData: AbortData;
  };
  user_idx: UserData['user_idx'];
  ticker: string;
  isAnonymous: boolean;
}

export interface AbortContext {
  userData: UserData;
  config: GameConfig;
}

export function confiscationRatioOf(config: GameConfig): number {
  const ratio = Number(config.confiscationRatio);
  return Number.isFinite(ratio) ? ratio : builtInConfig.confiscationRatio;
}

/** Settlement of one side from its rounded account: the fee takes `ratio` of the stock account only. */
export function settleSide(account: GameAccounts[keyof GameAccounts], ratio: number): SideSettlement {
  const worth = account.current.stock + account.current.valuation;
  const fee = worth * ratio;
  const kept = worth - fee;
  return {
    previous: { asset: roundMoney(account.start.bank + account.start.stock), stock: roundMoney(worth) },
    after: { asset: roundMoney(account.start.bank + kept), stock: roundMoney(kept) },
    abortFee: { value: roundMoney(fee), ratio },
    forfeitedValue: roundMoney(fee),
  };
}

/** The abort record of a dealt game, or none for the empty record; the record is not changed. */
export function buildAbortParam(record: Partial<GameRecord>, context: AbortContext): AbortParam | undefined {
  if (!isDealtRecord(record)) return undefined;
  const ratio = confiscationRatioOf(context.config);
  const account = roundedAccounts(record.account);
  const abortData = Object.fromEntries(SIDES.map((side) => [side, settleSide(account[side], ratio)])) as AbortData;
  const first = record.chartData[0]!;
  const last = record.chartData[record.chartData.length - 1]!;
  const current = record.currentIndex === undefined ? undefined : record.chartData[record.currentIndex];
  const gameData: AbortParam['gameData'] = {
    account,
    chartData: [{ date: first.date }, { date: last.date }],
    ...(current ? { abortDate: current.date } : {}),
    abortData,
  };
  const anonymous = context.userData.isAnonymous;
  return {
    gameData,
    user_idx: context.userData.user_idx,
    ticker: record.companyInfo.ticker,
    isAnonymous: anonymous === 1 || anonymous === true,
  };
}

/** The abort record read against the application store's user data and configuration. */
export function getAbortParam(record: Partial<GameRecord>, context: AbortContext = store.getState()): AbortParam | undefined {
  return buildAbortParam(record, context);
}
