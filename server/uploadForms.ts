import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { UploadForm } from '../src/services/api/types';

/** Where the stand-in's own storage takes form posts (the app serves it under the same origin). */
export const UPLOAD_URL = '/upload';

// Signed with a key of this process only: forms do not outlive the service that issued them.
const signingKey = randomBytes(32);
const FORM_LIFETIME_MS = 15 * 60 * 1000;

/** The form as the app reads it. */
export type IssuedUploadForm = UploadForm;

// The signatures of forms that have stored their file: each form stores one file once.
const usedForms = new Set<string>();

/** Takes a verified form for its one upload; false when it was used already. */
export function claimUploadForm(fields: Record<string, unknown>): boolean {
  const signature = fields['x-amz-signature'];
  if (typeof signature !== 'string' || usedForms.has(signature)) return false;
  usedForms.add(signature);
  return true;
}

const sign = (policy: string) => createHmac('sha256', signingKey).update(policy).digest('hex');

/** A browser-form POST upload in the shape of an S3 Signature Version 4 form, for one object key. */
export function issueUploadForm(key: string, contentType: string, now = Date.now()): IssuedUploadForm {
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
      'x-amz-signature': sign(policy),
    },
  };
}

/** The object key a posted form may write, when its policy is ours, unexpired and names that key. */
export function verifiedUploadKey(fields: Record<string, unknown>, now = Date.now()): string | null {
  const { policy, key } = fields;
  const signature = fields['x-amz-signature'];
  if (typeof policy !== 'string' || typeof key !== 'string' || typeof signature !== 'string') return null;
  const expected = Buffer.from(sign(policy));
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
