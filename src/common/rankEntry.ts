/** The kinds of leaderboard entry; "User" and "Monkey" also name the two sides of a game. */
export const RankEntryType = {
  PERSON: 'User',
  MONKEY: 'Monkey',
  BILLIONAIRE: 'Bill',
} as const;

export type RankEntryKind = (typeof RankEntryType)[keyof typeof RankEntryType];

export const PERSON = RankEntryType.PERSON;
export const MONKEY = RankEntryType.MONKEY;
export const BILLIONAIRE = RankEntryType.BILLIONAIRE;

/** A billionaire's photo record; only its address is read here. */
export interface EntryImage {
  source?: string;
  [field: string]: unknown;
}

/** A leaderboard entry or a profile of the same shape, as the service sends it. */
export interface RankEntry {
  type?: string;
  name?: string;
  /** A photo address for users and monkeys; a picture record for billionaires. */
  image?: string | EntryImage | null;
  asset?: number;
  source?: string;
  pre_rank?: number | string;
  crr_rank?: number | string;
  [field: string]: unknown;
}

export const isMonkey = (entry: RankEntry): boolean => entry.type === MONKEY;

export const isBillionaires = (entry: RankEntry): boolean => entry.type === BILLIONAIRE;

/** The small photo's address; Facebook photos are asked for at thumbnail size. */
export function getThumbProfilePhoto(entry: RankEntry): string | undefined {
  const { image } = entry;
  if (image === undefined || image === null || image === '') return undefined;
  if (typeof image !== 'string') return isBillionaires(entry) && image.source ? image.source : undefined;
  return image.includes('facebook') ? `${image}?width=128&height=128` : image;
}

export const getAsset = (entry: RankEntry): number | undefined => entry.asset;

/** The name to show; the kind is the caller's side, not the entry's own type. */
export function getName(entry: RankEntry, kind: string = PERSON): string {
  const name = entry.name ?? '';
  return kind === MONKEY ? `${name}'s MONKEY` : name;
}

export function getSource(entry: RankEntry): string {
  return isBillionaires(entry) ? (entry.source ?? '') : 'Investment';
}

/** Places moved up since the last ranking: previous rank − current rank. */
export function getRankInterval(entry: RankEntry): number {
  return Number(entry.pre_rank) - Number(entry.crr_rank);
}
