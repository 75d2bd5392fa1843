// Everything the service holds of one user, found by the user's uid: what an account's deletion
// removes, and what may no longer be stored for an account that is gone.
import type { ServiceContext } from './context';
import { ownsGame } from './gameAccounts';
import { prepared } from './serviceStore';
import { deleteUser, userOf } from './users';

/** A profile photo's object key: "user/original/<uid>_<stamp>.<ext>" or "user/thumb/<uid>_<stamp>.<ext>". */
const PHOTO_KEY = /^user\/(?:original|thumb)\/(.+)_\d{1,16}\.[A-Za-z0-9]{1,8}$/;
/** A chart image's object key: "chart/<uid>/<gameKey>.png" or "chart/<uid>/<gameKey>_mon.png". */
const CHART_KEY = /^chart\/([^/]+)\/(.+?)(?:_mon)?\.png$/;

/** The keys of the stored objects under a prefix, by the key index. */
function objectKeysFrom(context: ServiceContext, prefix: string): string[] {
  const rows = prepared(context.store.sql, 'SELECT key FROM objects WHERE key >= ? AND key < ?').all(prefix, `${prefix}\uffff`) as {
    key: string;
  }[];
  return rows.map((row) => row.key);
}

/** The user's stored objects: chart images and both sizes of every profile photo. */
function objectKeysOf(context: ServiceContext, uid: string): string[] {
  const photos = [...objectKeysFrom(context, `user/original/${uid}_`), ...objectKeysFrom(context, `user/thumb/${uid}_`)];
  // another user's uid may begin with this one and an underscore: the whole name decides
  return [...objectKeysFrom(context, `chart/${uid}/`), ...photos.filter((key) => PHOTO_KEY.exec(key)?.[1] === uid)];
}

/**
 * Removes everything the service holds of a user: the user with the history, the dealt games (so
 * no upload form is issued for them again), the stored chart images and profile photos, a photo
 * change waiting for its thumbnail, the recorded uploads and the user's database node. False when
 * there was no such user.
 */
export function deleteHoldingsOf(context: ServiceContext, uid: string): boolean {
  const { sql } = context.store;
  const removeObject = prepared(sql, 'DELETE FROM objects WHERE key = ?');
  for (const key of objectKeysOf(context, uid)) removeObject.run(key);
  prepared(sql, 'DELETE FROM games WHERE uid = ?').run(uid);
  prepared(sql, 'DELETE FROM pending_photos WHERE uid = ?').run(uid);
  prepared(sql, 'DELETE FROM recorded_uploads WHERE uid = ?').run(uid);
  context.db.remove(`users/${uid}`);
  return deleteUser(context, uid);
}

/** Whether an object key belongs to an account the service still holds: a live user's photo, or a chart image of a game still dealt to its user. */
export function isKeyOfHeldAccount(context: ServiceContext, key: string): boolean {
  const photoOwner = PHOTO_KEY.exec(key)?.[1];
  if (photoOwner !== undefined) return userOf(context, photoOwner) !== undefined;
  const chart = CHART_KEY.exec(key);
  return chart !== null && chart[1] !== undefined && chart[2] !== undefined && ownsGame(context, chart[1], chart[2]);
}
