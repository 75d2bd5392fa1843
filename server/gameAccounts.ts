// The game side of a user's account: the games the service dealt, and what a recorded result, an
// abandoned game or a game left in the background does to the user's record and history.
import { randomUUID } from 'node:crypto';
import { featureState, type ServiceContext } from './context';
import { ranksOf } from './routes/rank';
import type { Side } from './serviceConfig';
import { addHistory, userDataOf, type ServiceHistoryRow, type ServiceUser } from './users';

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
  pendingAbort?: { historyIdx: number; assets: Record<Side, number>; points: Record<Side, number> };
}

interface GameRegistry {
  games: Map<string, DealtGame>;
  /** Each user's latest dealt game, the one that deal keys, items and abort records belong to. */
  latest: Map<string, string>;
  /** Per user, the `sequence` of the latest-dealt game whose result or abort set the net worth. */
  settled: Map<string, number>;
  nextSequence: number;
}

const registryOf = (context: ServiceContext): GameRegistry =>
  featureState(context, 'games', () => ({
    games: new Map<string, DealtGame>(),
    latest: new Map<string, string>(),
    settled: new Map<string, number>(),
    nextSequence: 1,
  }));

export function registerGame(
  context: ServiceContext,
  game: Omit<DealtGame, 'gameKey' | 'sequence' | 'dealtLastIndex' | 'extended' | 'dealKeys' | 'status'>,
): DealtGame {
  const registry = registryOf(context);
  // a plain name: the app names its chart image files after it
  const dealt: DealtGame = {
    ...game,
    gameKey: randomUUID(),
    sequence: registry.nextSequence++,
    dealtLastIndex: game.lastIndex,
    extended: false,
    dealKeys: [],
    status: 'playing',
  };
  registry.games.set(dealt.gameKey, dealt);
  registry.latest.set(game.uid, dealt.gameKey);
  return dealt;
}

export function gameOf(context: ServiceContext, uid: string, gameKey: unknown): DealtGame | undefined {
  const game = typeof gameKey === 'string' ? registryOf(context).games.get(gameKey) : undefined;
  return game && game.uid === uid ? game : undefined;
}

/** Whether a game key is one the service dealt to this user (chart image uploads ask it). */
export const ownsGame = (context: ServiceContext, uid: string, gameKey: string): boolean => gameOf(context, uid, gameKey) !== undefined;

/** The user's latest game while it is still being played. */
export function playingGameOf(context: ServiceContext, uid: string, kind?: DealtGame['kind']): DealtGame | undefined {
  const key = registryOf(context).latest.get(uid);
  const game = key === undefined ? undefined : gameOf(context, uid, key);
  if (!game || game.status !== 'playing') return undefined;
  return kind === undefined || game.kind === kind ? game : undefined;
}

export const newDealKey = (): string => `deal-${randomUUID()}`;

/** The profile the game endpoints answer: the user's record with the current ranks. */
export function profileOf(context: ServiceContext, user: ServiceUser): Record<string, unknown> {
  return userDataOf(user, ranksOf(context, user.uid, { User: user.record.User.asset, Monkey: user.record.Monkey.asset }));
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
 * Results are applied in the order the games were dealt: a settlement moves the net worth unless
 * a game dealt later has already set it (a late resend of an older game never moves it back).
 */
function takesNetWorth(context: ServiceContext, game: DealtGame): boolean {
  const settled = registryOf(context).settled.get(game.uid);
  return settled === undefined || game.sequence >= settled;
}

function settleNetWorth(context: ServiceContext, user: ServiceUser, game: DealtGame, assets: Record<Side, number>): void {
  if (!takesNetWorth(context, game)) return;
  for (const side of SIDES) setNetWorth(user, side, assets[side]);
  registryOf(context).settled.set(game.uid, game.sequence);
}

/**
 * Takes back the settlement of a copy left in the background: its history row and the copy, and
 * its net worth points while no later game has settled since.
 */
function undoPendingAbort(context: ServiceContext, user: ServiceUser, game: DealtGame): void {
  const pending = game.pendingAbort;
  if (!pending) return;
  user.history = user.history.filter((row) => row.idx !== pending.historyIdx);
  if (registryOf(context).settled.get(game.uid) === game.sequence) {
    for (const side of SIDES) {
      const record = user.record[side];
      record.json_data.assets.splice(pending.points[side], 1);
      record.asset = pending.assets[side];
    }
  }
  const cache = user.gameCache as { gameKey?: string } | undefined;
  if (cache?.gameKey === game.gameKey) delete user.gameCache;
  delete game.pendingAbort;
}

export interface AbortSettlement {
  gameData: Record<string, unknown> & { abortData: Record<Side, { after: { asset: number } }> };
}

/** Charges the abort fee of an abandoned game: each side's net worth becomes its settled one. */
export function settleAbort(
  context: ServiceContext,
  user: ServiceUser,
  game: DealtGame,
  abort: AbortSettlement,
  companyInfo: Record<string, unknown>,
  pending: boolean,
): ServiceHistoryRow {
  undoPendingAbort(context, user, game);
  const before = { User: netWorthOf(user, 'User'), Monkey: netWorthOf(user, 'Monkey') };
  const points = { User: user.record.User.json_data.assets.length, Monkey: user.record.Monkey.json_data.assets.length };
  settleNetWorth(context, user, game, {
    User: abort.gameData.abortData.User.after.asset,
    Monkey: abort.gameData.abortData.Monkey.after.asset,
  });
  const row = addHistory(user, { history_type: 'abort_investment', date: Date.now(), game_data: { ...abort.gameData, companyInfo } });
  if (pending) {
    game.pendingAbort = { historyIdx: row.idx, assets: before, points };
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
 * images, and the net worth unless a game dealt later has set it already.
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
  settleNetWorth(context, user, game, result.endAsset);
  countResult(user, 'User', result.incomeUser, result.yieldUser, result.winner === 'User', result.winner === 'Monkey', game.gameKey);
  countResult(user, 'Monkey', result.incomeMonkey, result.yieldMonkey, result.winner === 'Monkey', result.winner === 'User', game.gameKey);
  addHistory(user, {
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
