import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { UploadForm } from '../src/services/api/types';
import { prepared, storedSetting, type ServiceStore } from './serviceStore';

/** Where the stand-in's own storage takes form posts (the app serves it under the same origin). */
export const UPLOAD_URL = '/upload';

const FORM_LIFETIME_MS = 15 * 60 * 1000;

// Kept with the store, so that a form issued just before a restart stays good after it.
const signingKeyOf = (store: ServiceStore): Buffer =>
  Buffer.from(
    storedSetting(store, 'formSigningKey', () => randomBytes(32).toString('hex')),
    'hex',
  );

/** The form as the app reads it. */
export type IssuedUploadForm = UploadForm;

/**
 * Takes a verified form for its one upload; false when it was used already. The store remembers a
 * used form until it expires, after which its policy refuses it anyway.
 */
export function claimUploadForm(store: ServiceStore, fields: Record<string, unknown>, now = Date.now()): boolean {
  const signature = fields['x-amz-signature'];
  if (typeof signature !== 'string') return false;
  prepared(store.sql, 'DELETE FROM used_forms WHERE expires_at < ?').run(now);
  const claimed = prepared(store.sql, 'INSERT INTO used_forms (signature, expires_at) VALUES (?, ?) ON CONFLICT DO NOTHING').run(
    signature,
    now + FORM_LIFETIME_MS,
  );
  return claimed.changes === 1;
}

const sign = (store: ServiceStore, policy: string) => createHmac('sha256', signingKeyOf(store)).update(policy).digest('hex');

/** A browser-form POST upload in the shape of an S3 Signature Version 4 form, for one object key. */
export function issueUploadForm(store: ServiceStore, key: string, contentType: string, now = Date.now()): IssuedUploadForm {
  const stamp = new Date(now)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  const day = stamp.slice(0, 8);
  const policy = Buffer.from(
    JSON.stringify({ expiration: new Date(now + FORM_LIFETIME_MS).toISOString(), conditions: [{ key }, { 'Content-Type': contentType }] }),
  ).toString('base64');
  return {
    url: UPLOAD_URL,
    fields: {
      key,
      acl: 'public-read',
      'Content-Type': contentType,
      'Content-Encoding': 'base64',
      'x-amz-algorithm': 'AWS4-HMAC-SHA256',
      'x-amz-credential': `velmora-stand-in/${day}/local/s3/aws4_request`,
      'x-amz-date': stamp,
      policy,
      'x-amz-signature': sign(store, policy),
    },
  };
}

/** The object key a posted form may write, when its policy is ours, unexpired and names that key. */
export function verifiedUploadKey(store: ServiceStore, fields: Record<string, unknown>, now = Date.now()): string | null {
  const { policy, key } = fields;
  const signature = fields['x-amz-signature'];
  if (typeof policy !== 'string' || typeof key !== 'string' || typeof signature !== 'string') return null;
  const expected = Buffer.from(sign(store, policy));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const decoded = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as {
      expiration?: string;
      conditions?: Record<string, unknown>[];
    };
    if (!decoded.expiration || Date.parse(decoded.expiration) < now) return null;
    return decoded.conditions?.some((condition) => condition.key === key) ? key : null;
  } catch {
    return null;
  }
}
