import type { FastifyInstance, FastifyRequest } from 'fastify';
import { queryNumber, queryText } from './queryFields';
import type { RankEntry as AnsweredRankEntry } from '../../src/services/api/types';
import type { ServiceContext } from '../context';
import { FICTIONAL_BILLIONAIRES, FICTIONAL_PLAYERS, portrait, type FictionalBillionaire } from '../leaderboardData';
import { fictionalPlayOf } from '../fictionalHistory';
import type { PriceLibrary } from '../priceData';
import { prepared } from '../serviceStore';
import { refuse, serviceRoute } from './serviceRoute';
import { libraryOf } from './dealing';

export type RankKind = 'User' | 'Monkey' | 'Bill';
export const RANK_KINDS: readonly RankKind[] = ['User', 'Bill', 'Monkey'];
export const PAGE_SIZE = 20;

type Language = 'ko' | 'en' | 'ja';

export type RankEntry = {
  uid: string;
  type: RankKind;
  name: string;
  image: AnsweredRankEntry['image'];
  country_code: string;
  asset: number;
  source?: string;
  crr_rank: number;
  pre_rank: number;
};

/** The caller's language from Accept-Language: "ko", "ja", else "en". */
export function languageOf(request: FastifyRequest): Language {
  const header = String(request.headers['accept-language'] ?? '').toLowerCase();
  return header.startsWith('ko') ? 'ko' : header.startsWith('ja') ? 'ja' : 'en';
}

function billionaireImage(entry: FictionalBillionaire): Exclude<AnsweredRankEntry['image'], string> {
  return {
    source: portrait(entry.initials, '#455A64'),
    width: 96,
    height: 96,
    license: { name: 'CC0', author: { name: 'VELMORA', uploader: 'VELMORA', link: '' } },
  };
}

function billionaireEntry(entry: FictionalBillionaire, language: Language): Omit<RankEntry, 'crr_rank'> {
  return {
    uid: entry.uid,
    type: 'Bill',
    name: entry.name,
    image: billionaireImage(entry),
    country_code: entry.country_code,
    asset: entry.asset,
    source: entry.source[language],
    pre_rank: entry.pre_rank,
  };
}

type Unranked = Omit<RankEntry, 'crr_rank'>;
type Side = Exclude<RankKind, 'Bill'>;

/** Board order: the larger net worth first, then by uid, as the store's indexes order them. */
const before = (a: Unranked, b: Unranked): number => b.asset - a.asset || (a.uid < b.uid ? -1 : a.uid > b.uid ? 1 : 0);

const fictionalBoards = new WeakMap<PriceLibrary, Map<string, Unranked[]>>();

/**
 * The board's fixed entries in board order: the billionaires, or the fictional players of a side
 * at the net worth their plays over the service's prices leave them with.
 */
function fictionalBoard(context: ServiceContext, kind: RankKind, language: Language): Unranked[] {
  const library = libraryOf(context);
  let boards = fictionalBoards.get(library);
  if (!boards) fictionalBoards.set(library, (boards = new Map()));
  const id = kind === 'Bill' ? `Bill ${language}` : kind;
  let entries = boards.get(id);
  if (!entries) {
    const suffix = kind === 'Monkey' ? '_mon' : '';
    entries =
      kind === 'Bill'
        ? FICTIONAL_BILLIONAIRES.map((entry) => billionaireEntry(entry, language))
        : FICTIONAL_PLAYERS.map((player) => ({
            uid: player.uid + suffix,
            type: kind,
            name: player.name,
            image: player.image,
            country_code: player.country_code,
            asset: fictionalPlayOf(player, library).record[kind].asset,
            pre_rank: player.pre_rank[kind],
          }));
    entries.sort(before);
    boards.set(id, entries);
  }
  return entries;
}

const ASSET_COLUMN: Record<Side, string> = { User: 'user_asset', Monkey: 'monkey_asset' };

interface RankedRow {
  uid: string;
  name: string;
  image: string;
  country: string;
  asset: number;
}

/** Signed-in players (guests are not ranked) in board order, read from the side's index. */
function rankedUsers(context: ServiceContext, kind: Side, offset: number, count: number): Unranked[] {
  const column = ASSET_COLUMN[kind];
  context.store.flush();
  const rows = prepared(
    context.store.sql,
    `SELECT uid, name, image, country, ${column} AS asset FROM users WHERE ranked = 1 ORDER BY ${column} DESC, uid LIMIT ? OFFSET ?`,
  ).all(count, offset) as RankedRow[];
  const suffix = kind === 'Monkey' ? '_mon' : '';
  return rows.map((row) => ({
    uid: row.uid + suffix,
    type: kind,
    name: row.name,
    image: row.image,
    country_code: row.country,
    asset: row.asset,
    pre_rank: 0,
  }));
}

/** How many signed-in players stand before a net worth and uid on a side's board. */
function usersBefore(context: ServiceContext, kind: Side, asset: number, uid: string): number {
  const column = ASSET_COLUMN[kind];
  context.store.flush();
  // two ranges of the index, each counted from its bounds: an OR of them would walk every ranked entry
  const row = prepared(
    context.store.sql,
    `SELECT (SELECT COUNT(*) FROM users WHERE ranked = 1 AND ${column} > ?)
       + (SELECT COUNT(*) FROM users WHERE ranked = 1 AND ${column} = ? AND uid < ?) AS count`,
  ).get(asset, asset, uid) as { count: number };
  return row.count;
}

/** Two lists in board order merged into one. */
function merged(a: readonly Unranked[], b: readonly Unranked[]): Unranked[] {
  const out: Unranked[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const next = j >= b.length || (i < a.length && before(a[i]!, b[j]!) <= 0) ? a[i++]! : b[j++]!;
    out.push(next);
  }
  return out;
}

export interface RankPage {
  cursor: number | null;
  rank: RankEntry[];
}

/**
 * The page starting at `cursor` (an offset into the board); the last page answers cursor null.
 * Only the index entries around the page are read: the fixed entries are few, so the players
 * before the page are at least `cursor` less their number.
 */
export function rankPage(context: ServiceContext, kind: RankKind, cursor: number, language: Language): RankPage {
  const fixed = fictionalBoard(context, kind, language);
  let start = 0;
  let rows: Unranked[] = fixed;
  if (kind !== 'Bill') {
    const offset = Math.max(0, cursor - fixed.length);
    // a page and the entry after it hold at most that many players more than the fixed entries before them
    const players = rankedUsers(context, kind, offset, PAGE_SIZE + 1 + Math.min(cursor, fixed.length));
    const first = players[0];
    if (offset === 0 || !first) {
      rows = merged(players, fixed);
      if (offset > 0) return { cursor: null, rank: [] };
    } else {
      const ahead = fixed.filter((entry) => before(entry, first) < 0).length;
      start = offset + ahead;
      rows = merged(players, fixed.slice(ahead));
    }
  }
  const from = cursor - start;
  const rank = rows.slice(from, from + PAGE_SIZE).map((entry, index) => ({ ...entry, crr_rank: cursor + index + 1 }));
  return { cursor: rows.length > from + PAGE_SIZE ? cursor + PAGE_SIZE : null, rank };
}

export function firstPages(context: ServiceContext, language: Language): Record<RankKind, RankPage> {
  return {
    User: rankPage(context, 'User', 0, language),
    Bill: rankPage(context, 'Bill', 0, language),
    Monkey: rankPage(context, 'Monkey', 0, language),
  };
}

/** A fixed entry of a board with its place, or undefined. */
export function fictionalEntry(context: ServiceContext, kind: RankKind, uid: string, language: Language): RankEntry | undefined {
  const fixed = fictionalBoard(context, kind, language);
  const index = fixed.findIndex((entry) => entry.uid === uid);
  const entry = fixed[index];
  if (!entry) return undefined;
  const players = kind === 'Bill' ? 0 : usersBefore(context, kind, entry.asset, entry.uid.replace(/_mon$/, ''));
  return { ...entry, crr_rank: index + players + 1 };
}

/** A place on a side's board of an entry with this net worth and board uid, counting both fixed entries and players before it. */
function placeOn(context: ServiceContext, kind: Side, uid: string, asset: number): number {
  const entry: Unranked = {
    uid: kind === 'Monkey' ? `${uid}_mon` : uid,
    type: kind,
    name: '',
    image: '',
    country_code: '',
    asset,
    pre_rank: 0,
  };
  const fixedBefore = fictionalBoard(context, kind, 'en').filter((other) => before(other, entry) < 0).length;
  return fixedBefore + usersBefore(context, kind, asset, uid) + 1;
}

/** A user's places: on the user and monkey boards (0 for a guest), and among the billionaires (0 below the last one). */
export function ranksOf(context: ServiceContext, uid: string, assets: { User: number; Monkey: number }, ranked = true) {
  const billionaires = fictionalBoard(context, 'Bill', 'en');
  const lowest = billionaires.at(-1)?.asset ?? Infinity;
  const billRank = assets.User >= lowest ? billionaires.filter((entry) => entry.asset > assets.User).length + 1 : 0;
  return {
    current_user_rank: ranked ? placeOn(context, 'User', uid, assets.User) : 0,
    current_monkey_rank: ranked ? placeOn(context, 'Monkey', uid, assets.Monkey) : 0,
    current_bill_rank: billRank,
  };
}

function isKind(value: unknown): value is RankKind {
  return value === 'User' || value === 'Monkey' || value === 'Bill';
}

export function rankRoutes(app: FastifyInstance, context: ServiceContext): void {
  serviceRoute(app, 'GET /rank-all', (request) => firstPages(context, languageOf(request)));

  serviceRoute(app, 'GET /rank', (request, reply) => {
    const type = queryText(request.query, 'type');
    const offset = queryNumber(request.query, 'cursor') ?? NaN;
    if (!isKind(type) || !Number.isInteger(offset) || offset < 0) {
      return refuse(reply, 400, 'a page needs a kind and a cursor');
    }
    return rankPage(context, type, offset, languageOf(request));
  });
}
