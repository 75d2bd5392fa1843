import { getLanguage } from '../../i18n/translator';
import { auth } from '../../platform/auth';
import type { HttpMethod } from '../../platform/http';

export class NotSignedInError extends Error {
  constructor() {
    super('the game service needs a signed-in user');
    this.name = 'NotSignedInError';
  }
}

/**
 * The common headers of one operation; the token and the language are read afresh each time. A
 * given ID token speaks for an account that is no longer the signed-in one (a guest left behind).
 */
export async function buildHeaders(method: HttpMethod, idToken?: string): Promise<Record<string, string>> {
  const token = idToken ?? (await auth.getIdToken(false));
  if (!token) throw new NotSignedInError();
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (method !== 'GET') headers['Content-Type'] = 'application/json';
  headers['x-csrf-token'] = token;
  headers['Accept-Language'] = getLanguage();
  return headers;
}
