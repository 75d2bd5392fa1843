import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { FICTIONAL_BILLIONAIRES, FICTIONAL_PLAYERS, portrait, type FictionalBillionaire } from '../leaderboardData';
import { usersOf } from '../users';

export type RankKind = 'User' | 'Monkey' | 'Bill';
export const RANK_KINDS: readonly RankKind[] = ['User', 'Bill', 'Monkey'];
export const PAGE_SIZE = 20;

type Language = 'ko' | 'en' | 'ja';

export interface RankEntry {
  uid: string;
  type: RankKind;
  name: string;
  image: string | Record<string, unknown>;
  country_code: string;
  asset: number;
  source?: string;
  crr_rank: number;
  pre_rank: number;
}

/** The caller's language from Accept-Language: "ko", "ja", else "en". */
export function languageOf(request: FastifyRequest): Language {
  const header = String(request.headers['accept-language'] ?? '').toLowerCase();
  return header.startsWith('ko') ? 'ko' : header.startsWith('ja') ? 'ja' : 'en';
}

function billionaireImage(entry: FictionalBillionaire): Record<string, unknown> {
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

/** A whole board in rank order: fictional entries with the service's signed-in players (guests are not ranked). */
export function board(context: ServiceContext, kind: RankKind, language: Language): RankEntry[] {
  let entries: Omit<RankEntry, 'crr_rank'>[];
  if (kind === 'Bill') {
    entries = FICTIONAL_BILLIONAIRES.map((entry) => billionaireEntry(entry, language));
  } else {
    const suffix = kind === 'Monkey' ? '_mon' : '';
    entries = FICTIONAL_PLAYERS.map((player) => ({
      uid: player.uid + suffix,
      type: kind,
      name: player.name,
      image: player.image,
      country_code: player.country_code,
      asset: player.record[kind].asset,
      pre_rank: player.pre_rank[kind],
    }));
    for (const user of usersOf(context).values()) {
      if (user.isAnonymous) continue;
      entries.push({
        uid: user.uid + suffix,
        type: kind,
        name: user.name,
        image: user.image,
        country_code: user.country,
        asset: user.record[kind].asset,
        pre_rank: 0,
      });
    }
  }
  return entries.sort((a, b) => b.asset - a.asset || a.uid.localeCompare(b.uid)).map((entry, index) => ({ ...entry, crr_rank: index + 1 }));
}

export interface RankPage {
  cursor: number | null;
  rank: RankEntry[];
}

/** The page starting at `cursor` (an offset into the board); the last page answers cursor null. */
export function rankPage(context: ServiceContext, kind: RankKind, cursor: number, language: Language): RankPage {
  const rows = board(context, kind, language);
  const rank = rows.slice(cursor, cursor + PAGE_SIZE);
  return { cursor: cursor + PAGE_SIZE < rows.length ? cursor + PAGE_SIZE : null, rank };
}

export function firstPages(context: ServiceContext, language: Language): Record<RankKind, RankPage> {
  return {
    User: rankPage(context, 'User', 0, language),
    Bill: rankPage(context, 'Bill', 0, language),
    Monkey: rankPage(context, 'Monkey', 0, language),
  };
}

/** A user's places: on the user and monkey boards, and among the billionaires (0 below the last one). */
export function ranksOf(context: ServiceContext, uid: string, assets: { User: number; Monkey: number }) {
  const place = (kind: RankKind, id: string) => board(context, kind, 'en').find((entry) => entry.uid === id)?.crr_rank ?? 0;
  const billionaires = board(context, 'Bill', 'en');
  const lowest = billionaires.at(-1)?.asset ?? Infinity;
  const billRank = assets.User >= lowest ? billionaires.filter((entry) => entry.asset > assets.User).length + 1 : 0;
  return { current_user_rank: place('User', uid), current_monkey_rank: place('Monkey', `${uid}_mon`), current_bill_rank: billRank };
}

function isKind(value: unknown): value is RankKind {
  return value === 'User' || value === 'Monkey' || value === 'Bill';
}

export function rankRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get('/rank-all', async (request) => firstPages(context, languageOf(request)));

  app.get('/rank', async (request, reply) => {
    const { cursor, type } = request.query as { cursor?: string; type?: string };
    const offset = Number(cursor);
    if (!isKind(type) || !Number.isInteger(offset) || offset < 0) {
      return reply.code(400).send({ error: { code: 400, message: 'a page needs a kind and a cursor' } });
    }
    return rankPage(context, type, offset, languageOf(request));
  });
}
