import { isRecord } from '../common/isRecord';
import type { RankEntry, RankPage } from '../services/api/types';

const isText = (value: unknown): value is string => typeof value === 'string';
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A photo as the cells draw it: an address (or "" for none), or a billionaire's record with one. */
const isPhoto = (value: unknown): boolean => isText(value) || (isRecord(value) && (value.source === undefined || isText(value.source)));

/** A row the leaderboard cells can draw: the texts they show are texts and the figures numbers. */
export function isRankEntry(value: unknown): value is RankEntry {
  return (
    isRecord(value) &&
    isText(value.uid) &&
    value.uid !== '' &&
    (value.type === 'User' || value.type === 'Monkey' || value.type === 'Bill') &&
    isText(value.name) &&
    isText(value.country_code) &&
    isPhoto(value.image) &&
    (value.source === undefined || isText(value.source)) &&
    isFiniteNumber(value.asset) &&
    isFiniteNumber(value.crr_rank)
  );
}

/** A page with the rows that are no valid entries left out; the page itself when all are. */
export function withValidRows<P extends RankPage & { rank: unknown[] }>(page: P): P {
  const rows = page.rank.filter(isRankEntry);
  return rows.length === page.rank.length ? page : { ...page, rank: rows };
}
