import { getRankInterval, type RankEntry } from '../../common/rankEntry';

/** What a row shows beside its rank: new to the ranking, places won or lost, or nothing. */
export type RankChange = { kind: 'unranked' } | { kind: 'up'; places: number } | { kind: 'down'; places: number } | { kind: 'none' };

/** `pre_rank` 0 means unranked before; otherwise places = previous − current rank, both as numbers. */
export function rankChangeOf(entry: RankEntry): RankChange {
  const previous = entry.pre_rank;
  if (previous !== undefined && previous !== '' && Number(previous) === 0) return { kind: 'unranked' };
  const places = getRankInterval(entry);
  if (places > 0) return { kind: 'up', places };
  if (places < 0) return { kind: 'down', places: -places };
  return { kind: 'none' };
}
