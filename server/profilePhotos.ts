import type { ServiceContext } from './context';
import { isRecord } from './isRecord';
import { serviceSettings } from './settings';
import { photoAddressOf } from '../src/services/photoAddress';
import { issueUploadForm, type IssuedUploadForm } from './uploadForms';
import { prepared } from './serviceStore';
import { userOf } from './users';

/** The picture kinds a profile photo may be sent as; the thumbnail is always a JPEG. */
const PHOTO_TYPES: ReadonlySet<string> = new Set(['image/jpeg', 'image/png']);
const THUMB_TYPE = 'image/jpeg';

/** A photo change the service accepted: the two object keys it issued forms for, and the address the thumbnail will have. */
export interface AcceptedPhoto {
  originalKey: string;
  thumbKey: string;
  mime: string;
  url: string;
}

/** A photo waiting for its thumbnail: the thumbnail's object key and the address to switch to. */
interface PendingPhoto {
  thumbKey: string;
  url: string;
}

/** The latest photo change of a user until its thumbnail is stored. */
function pendingPhotoOf(context: ServiceContext, uid: string): PendingPhoto | undefined {
  const row = prepared(context.store.sql, 'SELECT thumb_key, url FROM pending_photos WHERE uid = ?').get(uid) as
    { thumb_key: string; url: string } | undefined;
  return row && { thumbKey: row.thumb_key, url: row.url };
}

function keepPendingPhoto(context: ServiceContext, uid: string, photo: PendingPhoto | undefined): void {
  if (photo === undefined) prepared(context.store.sql, 'DELETE FROM pending_photos WHERE uid = ?').run(uid);
  else
    prepared(
      context.store.sql,
      'INSERT INTO pending_photos (uid, thumb_key, url) VALUES (?, ?, ?) ON CONFLICT (uid) DO UPDATE SET thumb_key = excluded.thumb_key, url = excluded.url',
    ).run(uid, photo.thumbKey, photo.url);
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The photo record of a profile change, when it is usable: an image type we store, the two keys
 * "user/original/<uid>_<stamp>.<ext>" and "user/thumb/<uid>_<stamp>.<ext>" of the caller's own
 * uid with one stamp and extension, and the address at which the service's own upload will serve
 * the thumbnail, on the profile-image host.
 */
export function acceptedPhoto(value: unknown, uid: string): AcceptedPhoto | undefined {
  if (!isRecord(value) || !isRecord(value.key)) return undefined;
  const { mime, url } = value;
  const { original, thumb } = value.key;
  if (typeof mime !== 'string' || !PHOTO_TYPES.has(mime.toLowerCase())) return undefined;
  if (typeof original !== 'string' || typeof thumb !== 'string' || typeof url !== 'string') return undefined;
  const pattern = new RegExp(`^user/(original|thumb)/${escapeForPattern(uid)}_(\\d{1,16})\\.([A-Za-z0-9]{1,8})$`);
  const originalParts = pattern.exec(original);
  const thumbParts = pattern.exec(thumb);
  if (originalParts?.[1] !== 'original' || thumbParts?.[1] !== 'thumb') return undefined;
  if (originalParts[2] !== thumbParts[2] || originalParts[3] !== thumbParts[3]) return undefined;
  // the address the service's own upload serves the thumbnail at, and no other
  if (url !== photoAddressOf(serviceSettings.profileImageHost, thumb)) return undefined;
  return { originalKey: original, thumbKey: thumb, mime: mime.toLowerCase(), url };
}

/**
 * Issues the two upload forms of an accepted photo, in the order "original", "thumb". The
 * profile's address switches only once the thumbnail is stored, so it never names a missing file.
 */
export function issuePhotoForms(
  context: ServiceContext,
  uid: string,
  photo: AcceptedPhoto,
  thumbStored: boolean,
): { original: IssuedUploadForm; thumb: IssuedUploadForm } {
  // a later change replaces an earlier one still waiting, so a late thumbnail cannot undo it
  if (thumbStored) {
    keepPendingPhoto(context, uid, undefined);
    switchPhoto(context, uid, photo.url);
  } else {
    keepPendingPhoto(context, uid, { thumbKey: photo.thumbKey, url: photo.url });
  }
  return {
    original: issueUploadForm(context.store, photo.originalKey, photo.mime),
    thumb: issueUploadForm(context.store, photo.thumbKey, THUMB_TYPE),
  };
}

function switchPhoto(context: ServiceContext, uid: string, url: string): void {
  const user = userOf(context, uid);
  if (user) user.image = url;
}

/** Called for every stored object: the thumbnail a user's latest photo change waits for switches the photo. */
export function photoObjectStored(context: ServiceContext, key: string): void {
  const uid = /^user\/thumb\/(.+)_\d{1,16}\.[A-Za-z0-9]{1,8}$/.exec(key)?.[1];
  const pending = uid === undefined ? undefined : pendingPhotoOf(context, uid);
  if (uid === undefined || pending?.thumbKey !== key) return;
  keepPendingPhoto(context, uid, undefined);
  switchPhoto(context, uid, pending.url);
}
