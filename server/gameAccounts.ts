// The game side of a user's account: the games the service dealt, and what a recorded result, an
// abandoned game or a game left in the background does to the user's record and history.
import { randomUUID } from 'node:crypto';
import type { UserData } from '../src/store/userData';
import type { ServiceContext } from './context';
import { ranksOf } from './routes/rank';
import type { Side } from './serviceConfig';
import { prepared, type RowKind } from './serviceStore';
import { addHistory, removeHistory, userDataOf, type ServiceHistoryRow, type ServiceUser } from './users';

export const SIDES: readonly Side[] = ['User', 'Monkey'];

/** A game the service dealt to a user; indexes are positions in the company's whole history. */
export interface DealtGame {
  gameKey: string;
  /** The order in which the service dealt its games, counted across all users. */
  sequence: number;
  uid: string;
  kind: 'game' | 'tutorial';
  ticker: string;
  /** The history index of the game's first bar (the monkey's buying day). */
  firstIndex: number;
  /** The history index of the game's last bar; an extension moves it on. */
  lastIndex: number;
  /** The last bar's history index as dealt, before any extension. */
  dealtLastIndex: number;
  /** The user's start day, counted in the game's bars. */
  startIndex: number;
  assets: Record<Side, number>;
  extended: boolean;
  /** The insurance rate granted for the game, once granted. */
  insuranceRate?: number;
  dealKeys: string[];
  status: 'playing' | 'recorded' | 'aborted';
  /** The settlement made for a copy left in the background, undone when the result arrives after all. */
  pendingAbort?: PendingAbort;
}

/** What keeping a background copy did: its history row, the change it made to each net worth, and the graph points it added. */
export interface PendingAbort {
  historyIdx: number;
  change: Record<Side, number>;
  points: Record<Side, number>;
}

/** A game as a row: found by its key, and a user's latest by the order of dealing. */
const GAME_ROWS: RowKind<DealtGame> = {
  name: 'game',
  load(sql, gameKey) {
    const row = prepared(sql, 'SELECT json FROM games WHERE game_key = ?').get(gameKey) as { json: string } | undefined;
    return row === undefined ? undefined : (JSON.parse(row.json) as DealtGame);
  },
  save(sql, gameKey, game) {
    prepared(sql, 'UPDATE games SET json = ? WHERE game_key = ?').run(JSON.stringify(game), gameKey);
  },
};

export function registerGame(
  context: ServiceContext,
  game: Omit<DealtGame, 'gameKey' | 'sequence' | 'dealtLastIndex' | 'extended' | 'dealKeys' | 'status'>,
): DealtGame {
  const { sql } = context.store;
  // a plain name: the app names its chart image files after it
  const gameKey = randomUUID();
  const { lastInsertRowid } = prepared(sql, "INSERT INTO games (game_key, uid, json) VALUES (?, ?, '{}')").run(gameKey, game.uid);
  const dealt: DealtGame = {
    ...game,
    gameKey,
    sequence: Number(lastInsertRowid),
    dealtLastIndex: game.lastIndex,
    extended: false,
    dealKeys: [],
    status: 'playing',
  };
  context.store.add(GAME_ROWS, gameKey, dealt);
  return dealt;
}

export function gameOf(context: ServiceContext, uid: string, gameKey: unknown): DealtGame | undefined {
  const game = typeof gameKey === 'string' ? context.store.find(GAME_ROWS, gameKey) : undefined;
  return game && game.uid === uid ? game : undefined;
}

/** Whether a game key is one the service dealt to this user (chart image uploads ask it). */
export const ownsGame = (context: ServiceContext, uid: string, gameKey: string): boolean => gameOf(context, uid, gameKey) !== undefined;

/** The user's latest game while it is still being played. */
export function playingGameOf(context: ServiceContext, uid: string, kind?: DealtGame['kind']): DealtGame | undefined {
  const latest = prepared(context.store.sql, 'SELECT game_key FROM games WHERE uid = ? ORDER BY sequence DESC LIMIT 1').get(uid) as
    { game_key: string } | undefined;
  const game = latest === undefined ? undefined : gameOf(context, uid, latest.game_key);
  if (!game || game.status !== 'playing') return undefined;
  return kind === undefined || game.kind === kind ? game : undefined;
}

export const newDealKey = (): string => `deal-${randomUUID()}`;

/** The profile the game endpoints answer: the user's record with the current ranks. */
export function profileOf(context: ServiceContext, user: ServiceUser): UserData {
  return userDataOf(
    user,
    ranksOf(context, user.uid, { User: user.record.User.asset, Monkey: user.record.Monkey.asset }, !user.isAnonymous),
  );
}

/** Net worth of a side, as the next game's start money. */
export const netWorthOf = (user: ServiceUser, side: Side): number => user.record[side].asset;

function setNetWorth(user: ServiceUser, side: Side, asset: number): void {
  const record = user.record[side];
  record.asset = asset;
  record.json_data.assets.push(asset);
  if (asset > record.highestAssetRecord.value) record.highestAssetRecord = { value: asset, date: Date.now() };
}

/**
 * A settled game moves each net worth by its own change from the net worth it was dealt with, so
 * that games played side by side (two tabs, two devices) all count, in whatever order they end.
 * Answers the change made.
 */
function settleNetWorth(user: ServiceUser, game: DealtGame, assets: Record<Side, number>): Record<Side, number> {
  const change = { User: assets.User - game.assets.User, Monkey: assets.Monkey - game.assets.Monkey };
  for (const side of SIDES) setNetWorth(user, side, netWorthOf(user, side) + change[side]);
  return change;
}

/** Takes back the settlement of a copy left in the background: its history row, its change of the net worth and its points, and the copy. */
function undoPendingAbort(context: ServiceContext, user: ServiceUser, game: DealtGame): void {
  const pending = game.pendingAbort;
  if (!pending) return;
  removeHistory(context, user.uid, pending.historyIdx);
  for (const side of SIDES) {
    const record = user.record[side];
    record.json_data.assets.splice(pending.points[side], 1);
    record.asset -= pending.change[side];
  }
  if (user.gameCache?.gameKey === game.gameKey) delete user.gameCache;
  delete game.pendingAbort;
}

export interface AbortSettlement {
  gameData: Record<string, unknown> & { abortData: Record<Side, { after: { asset: number } }> };
}

/** Charges the abort fee of an abandoned game: each side's net worth moves by the game's change to its settled amount. */
export function settleAbort(
  context: ServiceContext,
  user: ServiceUser,
  game: DealtGame,
  abort: AbortSettlement,
  companyInfo: Record<string, unknown>,
  pending: boolean,
): ServiceHistoryRow {
  undoPendingAbort(context, user, game);
  const points = { User: user.record.User.json_data.assets.length, Monkey: user.record.Monkey.json_data.assets.length };
  const change = settleNetWorth(user, game, {
    User: abort.gameData.abortData.User.after.asset,
    Monkey: abort.gameData.abortData.Monkey.after.asset,
  });
  const row = addHistory(context, user.uid, {
    history_type: 'abort_investment',
    date: Date.now(),
    game_data: { ...abort.gameData, companyInfo },
  });
  if (pending) {
    game.pendingAbort = { historyIdx: row.idx, change, points };
  } else {
    game.status = 'aborted';
  }
  return row;
}

/** A finished game's figures as the upload carries them. */
export interface GameResult {
  incomeUser: number;
  yieldUser: number;
  incomeMonkey: number;
  yieldMonkey: number;
  winner: 'User' | 'Monkey' | 'Draw';
  endAsset: Record<Side, number>;
  gameData: Record<string, unknown>;
}

function countResult(
  user: ServiceUser,
  side: Side,
  income: number,
  yieldValue: number,
  won: boolean,
  lost: boolean,
  gameKey: string,
): void {
  const record = user.record[side];
  const now = Date.now();
  if (yieldValue > 0) record.profitCount += 1;
  else if (yieldValue < 0) record.lossCount += 1;
  else record.nothingCount += 1;
  if (won) record.vsWin += 1;
  if (lost) record.vsLose += 1;
  if (yieldValue > record.highestProfitYield.value) record.highestProfitYield = { value: yieldValue, id: gameKey, date: now };
  if (yieldValue < record.highestLossYield.value) record.highestLossYield = { value: yieldValue, id: gameKey, date: now };
  if (income > record.highestProfitMoney.value) record.highestProfitMoney = { value: income, id: gameKey, date: now };
  if (income < record.highestLossMoney.value) record.highestLossMoney = { value: income, id: gameKey, date: now };
}

/**
 * Records a finished game once: statistics, a history row with the addresses of both chart
 * images, and the game's change of the net worth.
 */
export function recordResult(
  context: ServiceContext,
  user: ServiceUser,
  game: DealtGame,
  result: GameResult,
  companyInfo: Record<string, unknown>,
  images: Record<Side, string>,
): void {
  undoPendingAbort(context, user, game);
  settleNetWorth(user, game, result.endAsset);
  countResult(user, 'User', result.incomeUser, result.yieldUser, result.winner === 'User', result.winner === 'Monkey', game.gameKey);
  countResult(user, 'Monkey', result.incomeMonkey, result.yieldMonkey, result.winner === 'Monkey', result.winner === 'User', game.gameKey);
  addHistory(context, user.uid, {
    history_type: 'history',
    date: Date.now(),
    images,
    game_data: { ...result.gameData, companyInfo },
  });
  game.status = 'recorded';
}

/** Keeps the copy of a game left in the background for the next access call, settled already. */
export function keepGameCache(
  context: ServiceContext,
  user: ServiceUser,
  game: DealtGame,
  abortCache: AbortSettlement,
  companyInfo: Record<string, unknown>,
): void {
  settleAbort(context, user, game, abortCache, companyInfo, true);
  user.gameCache = { gameKey: game.gameKey, abortCache };
}
