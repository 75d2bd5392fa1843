import type { UserData } from '../src/store/userData';
import type { ServiceContext } from './context';
import { nextCount, prepared, type RowKind, type ServiceStore } from './serviceStore';
import { START_ASSET, START_ITEMS, type Side } from './serviceConfig';
import { nicknameKey } from '../src/services/nicknameRule';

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

/** A user as the service keeps it (the history in rows of its own). Game routes update `record`; the access call answers it. */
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
  /** A game left in the background, handed out once by the next access call. */
  gameCache?: UserData['gameCache'];
  createdAt: number;
  [field: string]: unknown;
}

/** The form of a nickname that another user's may not share: case, compatibility forms, invisible characters and look-alike letters do not count. */
export const nameKeyOf = (name: string): string => nicknameKey(name);

/** A user as a row: the fields the leaderboards and the nickname check read by index, the rest as JSON. */
const USER_ROWS: RowKind<ServiceUser> = {
  name: 'user',
  load(sql, uid) {
    const row = prepared(sql, 'SELECT json FROM users WHERE uid = ?').get(uid) as { json: string } | undefined;
    return row === undefined ? undefined : (JSON.parse(row.json) as ServiceUser);
  },
  save(sql, uid, user) {
    prepared(
      sql,
      `INSERT INTO users (uid, name, name_key, image, country, ranked, user_asset, monkey_asset, json) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (uid) DO UPDATE SET name = excluded.name, name_key = excluded.name_key, image = excluded.image,
         country = excluded.country, ranked = excluded.ranked, user_asset = excluded.user_asset,
         monkey_asset = excluded.monkey_asset, json = excluded.json`,
    ).run(
      uid,
      user.name,
      nameKeyOf(user.name),
      user.image,
      user.country,
      user.isAnonymous ? 0 : 1,
      user.record.User.asset,
      user.record.Monkey.asset,
      JSON.stringify(user),
    );
  },
};

/** A user by uid; within a request, its changes are written back when the request succeeds. */
export const userOf = (context: ServiceContext, uid: string): ServiceUser | undefined => context.store.find(USER_ROWS, uid);

/** Removes a user and the user's history; false when there was no such user. */
export function deleteUser(context: ServiceContext, uid: string): boolean {
  const { sql } = context.store;
  context.store.forget(USER_ROWS, uid);
  prepared(sql, 'DELETE FROM history WHERE uid = ?').run(uid);
  return prepared(sql, 'DELETE FROM users WHERE uid = ?').run(uid).changes > 0;
}

/** The name of the form `nameKeyOf` gives, kept with the store: another form makes every stored key again. */
const NAME_KEY_FORM = 'nfkc-casefold-lookalikes-1';

/** Makes the stored name keys again when they were made by another form of `nameKeyOf`, once. */
export function refreshNameKeys(store: ServiceStore): void {
  const { sql } = store;
  const made = prepared(sql, "SELECT value FROM meta WHERE name = 'nameKeyForm'").get() as { value: string } | undefined;
  if (made?.value === NAME_KEY_FORM) return;
  store.unit(() => {
    const update = prepared(sql, 'UPDATE users SET name_key = ? WHERE uid = ?');
    for (const row of prepared(sql, 'SELECT uid, name FROM users').all() as { uid: string; name: string }[])
      update.run(nameKeyOf(row.name), row.uid);
    prepared(sql, "INSERT INTO meta (name, value) VALUES ('nameKeyForm', ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value").run(
      NAME_KEY_FORM,
    );
  });
}

/** Whether a user other than `uid` holds this nickname. */
export function nameHeldByOther(context: ServiceContext, name: string, uid: string): boolean {
  context.store.flush();
  return prepared(context.store.sql, 'SELECT 1 FROM users WHERE name_key = ? AND uid <> ? LIMIT 1').get(nameKeyOf(name), uid) !== undefined;
}

/**
 * A guest who linked a provider is a member from their first request after the link: the token
 * names the provider then. Never the other way, since an account that was linked stays linked
 * (a guest's token of before the link may still be used for a while).
 */
export function noteMemberToken(context: ServiceContext, caller: { uid: string; isAnonymous: boolean }): void {
  if (caller.isAnonymous) return;
  context.store.unit(() => {
    const user = userOf(context, caller.uid);
    if (user?.isAnonymous) user.isAnonymous = false;
  });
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

type HistoryKind = ServiceHistoryRow['history_type'];

/** Appends a history row with the next `idx` of the user. */
export function addHistory(context: ServiceContext, uid: string, row: Omit<ServiceHistoryRow, 'idx'>): ServiceHistoryRow {
  const { sql } = context.store;
  const last = prepared(sql, 'SELECT MAX(idx) AS idx FROM history WHERE uid = ?').get(uid) as { idx: number | null };
  const entry = { ...row, idx: (last.idx ?? 0) + 1 } as ServiceHistoryRow;
  prepared(sql, 'INSERT INTO history (uid, idx, kind, json) VALUES (?, ?, ?, ?)').run(
    uid,
    entry.idx,
    entry.history_type,
    JSON.stringify(entry),
  );
  return entry;
}

export function removeHistory(context: ServiceContext, uid: string, idx: number): void {
  prepared(context.store.sql, 'DELETE FROM history WHERE uid = ? AND idx = ?').run(uid, idx);
}

/** Up to `count` rows of the given kinds below the cursor `before`, newest first. */
export function historyPage(
  context: ServiceContext,
  uid: string,
  kinds: readonly HistoryKind[],
  before: number,
  count: number,
): ServiceHistoryRow[] {
  const marks = kinds.map(() => '?').join(', ');
  const rows = prepared(
    context.store.sql,
    `SELECT json FROM history WHERE uid = ? AND idx < ? AND kind IN (${marks}) ORDER BY idx DESC LIMIT ?`,
  ).all(uid, before, ...kinds, count) as { json: string }[];
  return rows.map((row) => JSON.parse(row.json) as ServiceHistoryRow);
}

/** A user's whole history, oldest first. */
export const historyOf = (context: ServiceContext, uid: string): ServiceHistoryRow[] =>
  historyPage(
    context,
    uid,
    ['history', 'start', 'reset_person', 'reset_monkey', 'abort_investment'],
    Number.MAX_SAFE_INTEGER,
    -1,
  ).reverse();

export function createUser(
  context: ServiceContext,
  fields: { uid: string; name: string; image: string; country: string; isAnonymous: boolean },
  now = Date.now(),
): ServiceUser {
  const user: ServiceUser = {
    ...fields,
    user_idx: nextCount(context.store, 'nextUserIdx'),
    items: { ...START_ITEMS },
    record: { User: newSideRecord(START_ASSET.User, now), Monkey: newSideRecord(START_ASSET.Monkey, now) },
    timeToShowAds: now,
    extraInfo: { gameTutorial: false },
    createdAt: now,
  };
  context.store.add(USER_ROWS, user.uid, user);
  addHistory(context, user.uid, { history_type: 'start', date: now, info: { User: START_ASSET.User, Monkey: START_ASSET.Monkey } });
  return user;
}

/** The user record as the app receives it: the per-side statistics and the flat figures of the asset reset. */
export function userDataOf(
  user: ServiceUser,
  ranks: Partial<Record<'current_user_rank' | 'current_bill_rank' | 'current_monkey_rank', number>> = {},
): UserData {
  const { gameCache: _cache, createdAt: _created, record, ...rest } = user;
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
