import { isRecord } from '../../common/isRecord';
import type { Side } from '../../game/rules/types';
import type { UserProfile } from '../../services/api';
import type { RecordMark, SideRecordStats } from '../../store/userData';

/** Height of the header area above the first row of each page. */
export const HEADER_HEIGHT = 208;
/** Scroll distance over which the header collapses, and the offset of a collapsed header. */
export const AVATAR_MARGIN = 112;
/** The header tab that leads to the other side of the user. */
export const MONKEY_INDEX = 2;

export type { RecordMark, UserProfile };

/** The statistics of one side; every field may be missing from what the service sent. */
export type ProfileRecord = SideRecordStats;

export const otherSide = (side: Side): Side => (side === 'User' ? 'Monkey' : 'User');

/** A side's statistics, or none when the record lacks that member (or is no record at all). */
export function sideRecordOf(user: UserProfile, side: Side): ProfileRecord | undefined {
  const member = isRecord(user.record) ? user.record[side] : undefined;
  return isRecord(member) ? member : undefined;
}

/** The profile is fetched when the user it was given carries no statistics of the shown side. */
export const needsProfileFetch = (user: UserProfile, side: Side): boolean => sideRecordOf(user, side) === undefined;

/** Only an answer with a name and a record may replace the shown user; an error body may not. */
export function isProfileAnswer(answer: unknown): answer is UserProfile {
  return isRecord(answer) && typeof answer.name === 'string' && answer.name !== '' && isRecord(answer.record);
}

/** A count the service may leave out; a missing or non-numeric one counts as 0. */
export const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A rank text: "*NR" for not ranked (0 or absent). */
export const rankText = (value: unknown): string | number => {
  const rank = countOf(value);
  return rank === 0 ? '*NR' : rank;
};
