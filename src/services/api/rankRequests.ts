import { getJson } from './conventions';
import type { RankCursor, RankInitData, RankKind, RankPage } from './types';

/** The first page of every leaderboard kind. */
export function getRankInitData(): Promise<RankInitData> {
  return getJson('/rank-all');
}

/** One page of a kind; the first page is at cursor 0. */
export function getRank(cursor: RankCursor, type: RankKind): Promise<RankPage> {
  return getJson('/rank', { cursor, type });
}
