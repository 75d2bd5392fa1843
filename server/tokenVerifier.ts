import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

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
  return async (token) => {
    const decoded = await auth.verifyIdToken(token);
    const provider = (decoded.firebase as { sign_in_provider?: string } | undefined)?.sign_in_provider;
    const user: VerifiedUser = { uid: decoded.uid, isAnonymous: provider === 'anonymous' };
    if (typeof decoded.name === 'string') user.name = decoded.name;
    if (typeof decoded.picture === 'string') user.picture = decoded.picture;
    return user;
  };
}
