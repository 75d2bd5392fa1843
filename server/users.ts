import { featureState, type ServiceContext } from './context';
import { START_ASSET, START_ITEMS, type Side } from './serviceConfig';

/** A best-or-worst figure and the game that set it (no `id` until a game has). */
export interface RecordMark {
  value: number;
  id?: string;
  date: number;
}

/** One side's statistics, as the profile view reads them. */
export interface SideRecord {
  asset: number;
  json_data: { assets: number[] };
  profitCount: number;
  lossCount: number;
  nothingCount: number;
  resetCount: number;
  highestProfitYield: RecordMark;
  highestLossYield: RecordMark;
  highestProfitMoney: RecordMark;
  highestLossMoney: RecordMark;
  highestAssetRecord: RecordMark;
  vsWin: number;
  vsLose: number;
}

/** One row of a user's history, newest last; `idx` grows by one per row. */
export interface ServiceHistoryRow {
  idx: number;
  history_type: 'history' | 'start' | 'reset_person' | 'reset_monkey' | 'abort_investment';
  date: number;
  [field: string]: unknown;
}

/** A user as the service keeps it. Game routes update `record` and `history`; the access call answers it. */
export interface ServiceUser {
  uid: string;
  user_idx: number;
  name: string;
  image: string;
  country: string;
  isAnonymous: boolean;
  items: { extend: number; insurance: number };
  record: Record<Side, SideRecord>;
  /** Epoch ms from which the store's next free item may be taken. */
  timeToShowAds: number;
  extraInfo: { gameTutorial: boolean; [field: string]: unknown };
  history: ServiceHistoryRow[];
  /** A game left in the background, handed out once by the next access call. */
  gameCache?: unknown;
  createdAt: number;
  [field: string]: unknown;
}

export function usersOf(context: ServiceContext): Map<string, ServiceUser> {
  return featureState(context, 'users', () => new Map<string, ServiceUser>());
}

function counter(context: ServiceContext): { next: number } {
  return featureState(context, 'userIndex', () => ({ next: 1 }));
}

export function newSideRecord(asset: number, now: number): SideRecord {
  const mark = (value: number): RecordMark => ({ value, date: now });
  return {
    asset,
    json_data: { assets: [asset] },
    profitCount: 0,
    lossCount: 0,
    nothingCount: 0,
    resetCount: 0,
    highestProfitYield: mark(0),
    highestLossYield: mark(0),
    highestProfitMoney: mark(0),
    highestLossMoney: mark(0),
    highestAssetRecord: mark(asset),
    vsWin: 0,
    vsLose: 0,
  };
}

/** Appends a history row with the next `idx`. */
export function addHistory(user: ServiceUser, row: Omit<ServiceHistoryRow, 'idx'>): ServiceHistoryRow {
  const last = user.history.at(-1);
  const entry = { ...row, idx: (last?.idx ?? 0) + 1 } as ServiceHistoryRow;
  user.history.push(entry);
  return entry;
}

export function createUser(
  context: ServiceContext,
  fields: { uid: string; name: string; image: string; country: string; isAnonymous: boolean },
  now = Date.now(),
): ServiceUser {
  const index = counter(context);
  const user: ServiceUser = {
    ...fields,
    user_idx: index.next++,
    items: { ...START_ITEMS },
    record: { User: newSideRecord(START_ASSET.User, now), Monkey: newSideRecord(START_ASSET.Monkey, now) },
    timeToShowAds: now,
    extraInfo: { gameTutorial: false },
    history: [],
    createdAt: now,
  };
  addHistory(user, { history_type: 'start', date: now, info: { User: START_ASSET.User, Monkey: START_ASSET.Monkey } });
  usersOf(context).set(user.uid, user);
  return user;
}

/** The user record as the app receives it: the per-side statistics and the flat figures of the asset reset. */
export function userDataOf(
  user: ServiceUser,
  ranks: Partial<Record<'current_user_rank' | 'current_bill_rank' | 'current_monkey_rank', number>> = {},
): Record<string, unknown> {
  const { history: _history, gameCache: _cache, createdAt: _created, record, ...rest } = user;
  return {
    ...rest,
    asset: record.User.asset,
    record: {
      asset: record.User.asset,
      opp_asset: record.Monkey.asset,
      resetCount: record.User.resetCount,
      opp_resetCount: record.Monkey.resetCount,
      User: { ...record.User, current_user_rank: ranks.current_user_rank ?? 0, current_bill_rank: ranks.current_bill_rank ?? 0 },
      Monkey: { ...record.Monkey, current_monkey_rank: ranks.current_monkey_rank ?? 0 },
    },
  };
}
