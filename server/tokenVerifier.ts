import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth, type DecodedIdToken } from 'firebase-admin/auth';

/** The claims of a token whose checks other than revocation have passed already. */
function decodedPayload(token: string): DecodedIdToken {
  const payload = token.split('.')[1] ?? '';
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as DecodedIdToken;
  return { ...claims, uid: claims.sub };
}

export interface VerifiedUser {
  uid: string;
  isAnonymous: boolean;
  name?: string;
  picture?: string;
}

export type TokenVerifier = (token: string) => Promise<VerifiedUser>;

/**
 * Verifies ID tokens with firebase-admin. Against the emulator (FIREBASE_AUTH_EMULATOR_HOST set)
 * tokens are unsigned, which is why that variable belongs to development and tests only.
 */
export function firebaseTokenVerifier(projectId: string): TokenVerifier {
  const app = getApps()[0] ?? initializeApp({ projectId });
  const auth = getAuth(app);
  const emulated = Boolean(process.env.FIREBASE_AUTH_EMULATOR_HOST);
  const verified = async (token: string): Promise<DecodedIdToken> => {
    try {
      return await auth.verifyIdToken(token);
    } catch (error) {
      // The emulator stamps every account it imports at a restart as changed then, so that the
      // admin SDK, which always checks revocation against the emulator, takes every session of
      // before the restart as revoked. Only that check failed here: the token is otherwise sound
      // (and unsigned in any case), so it stands while its account exists and is not disabled.
      if (!emulated || (error as { code?: unknown }).code !== 'auth/id-token-revoked') throw error;
      const decoded = decodedPayload(token);
      const account = await auth.getUser(decoded.uid);
      if (account.disabled) throw error;
      return decoded;
    }
  };
  return async (token) => {
    const decoded = await verified(token);
    const provider = (decoded.firebase as { sign_in_provider?: string } | undefined)?.sign_in_provider;
    const user: VerifiedUser = { uid: decoded.uid, isAnonymous: provider === 'anonymous' };
    if (typeof decoded.name === 'string') user.name = decoded.name;
    if (typeof decoded.picture === 'string') user.picture = decoded.picture;
    return user;
  };
}
