import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getAuth,
  onAuthStateChanged as onFirebaseAuthStateChanged,
  signInAnonymously as firebaseSignInAnonymously,
  signOut as firebaseSignOut,
  type User,
} from 'firebase/auth';
import { settings } from '../../app/settings';
import type { AuthApi, AuthUser } from './types';

const app = initializeApp({ apiKey: settings.firebaseApiKey, projectId: settings.firebaseProjectId, authDomain: `${settings.firebaseProjectId}.firebaseapp.com` });
export const firebaseAuth = getAuth(app);
if (settings.authEmulatorUrl) connectAuthEmulator(firebaseAuth, settings.authEmulatorUrl, { disableWarnings: true });

export function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    displayName: user.displayName,
    photoURL: user.photoURL,
    email: user.email,
    providerData: user.providerData.map((info) => ({
      providerId: info.providerId,
      uid: info.uid,
      displayName: info.displayName,
      photoURL: info.photoURL,
      email: info.email,
    })),
  };
}

export const auth = {
  currentUser: () => (firebaseAuth.currentUser ? toAuthUser(firebaseAuth.currentUser) : null),
  signInAnonymously: async () => toAuthUser((await firebaseSignInAnonymously(firebaseAuth)).user),
  getIdToken: async (forceRefresh = false) => (firebaseAuth.currentUser ? firebaseAuth.currentUser.getIdToken(forceRefresh) : null),
  onAuthStateChanged: (listener) => onFirebaseAuthStateChanged(firebaseAuth, (user) => listener(user ? toAuthUser(user) : null)),
  signOut: () => firebaseSignOut(firebaseAuth),
} satisfies AuthApi;

export type { AuthApi, AuthProviderInfo, AuthUser } from './types';
