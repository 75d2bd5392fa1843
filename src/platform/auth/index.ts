import { initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  deleteUser as firebaseDeleteUser,
  FacebookAuthProvider,
  getAdditionalUserInfo,
  getAuth,
  GoogleAuthProvider,
  linkWithCredential as firebaseLinkWithCredential,
  OAuthProvider,
  onAuthStateChanged as onFirebaseAuthStateChanged,
  reauthenticateWithCredential as firebaseReauthenticateWithCredential,
  signInAnonymously as firebaseSignInAnonymously,
  signInWithCredential as firebaseSignInWithCredential,
  signOut as firebaseSignOut,
  updateProfile as firebaseUpdateProfile,
  type Auth,
  type AuthCredential as FirebaseCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { settings } from '../../app/settings';
import type { AuthApi, AuthCredential, AuthError, AuthSignInResult, AuthUser } from './types';
import { APPLE_PROVIDER_ID } from './types';

let instance: Auth | null = null;
let emulatorUrl: string = settings.authEmulatorUrl;

/**
 * Points the platform at another Authentication emulator (integration tests start their own).
 * Only before the first use: the SDK cannot move a connected instance.
 */
export function setAuthEmulatorUrl(url: string): void {
  if (instance) throw new Error('the authentication platform is already connected');
  emulatorUrl = url;
}

/** The SDK's instance, made and connected on first use. */
export function getFirebaseAuth(): Auth {
  if (!instance) {
    const app = initializeApp({
      apiKey: settings.firebaseApiKey,
      projectId: settings.firebaseProjectId,
      authDomain: `${settings.firebaseProjectId}.firebaseapp.com`,
    });
    instance = getAuth(app);
    if (emulatorUrl) connectAuthEmulator(instance, emulatorUrl, { disableWarnings: true });
  }
  return instance;
}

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

function toSignInResult(result: UserCredential): AuthSignInResult {
  const additional = getAdditionalUserInfo(result);
  return {
    user: toAuthUser(result.user),
    providerId: result.providerId,
    profile: (additional?.profile as Record<string, unknown> | null | undefined) ?? null,
  };
}

function signedInUser(): User {
  const user = getFirebaseAuth().currentUser;
  if (user) return user;
  throw Object.assign(new Error('nobody is signed in'), { code: 'auth/no-current-user' }) satisfies AuthError;
}

// The app's credentials are the SDK's own objects behind the opaque contract type.
const sdkCredential = (credential: AuthCredential) => credential as FirebaseCredential;

export const auth = {
  currentUser: () => {
    const user = getFirebaseAuth().currentUser;
    return user ? toAuthUser(user) : null;
  },
  signInAnonymously: async () => toAuthUser((await firebaseSignInAnonymously(getFirebaseAuth())).user),
  getIdToken: async (forceRefresh = false) => getFirebaseAuth().currentUser?.getIdToken(forceRefresh) ?? null,
  onAuthStateChanged: (listener) => onFirebaseAuthStateChanged(getFirebaseAuth(), (user) => listener(user ? toAuthUser(user) : null)),
  signOut: () => firebaseSignOut(getFirebaseAuth()),
  googleCredential: (idToken) => GoogleAuthProvider.credential(idToken),
  facebookCredential: (accessToken) => FacebookAuthProvider.credential(accessToken),
  appleCredential: (identityToken, rawNonce) =>
    new OAuthProvider(APPLE_PROVIDER_ID).credential(rawNonce ? { idToken: identityToken, rawNonce } : { idToken: identityToken }),
  signInWithCredential: async (credential) =>
    toSignInResult(await firebaseSignInWithCredential(getFirebaseAuth(), sdkCredential(credential))),
  linkWithCredential: async (credential) => toSignInResult(await firebaseLinkWithCredential(signedInUser(), sdkCredential(credential))),
  reauthenticateWithCredential: async (credential) =>
    toSignInResult(await firebaseReauthenticateWithCredential(signedInUser(), sdkCredential(credential))),
  updateProfile: (update) => firebaseUpdateProfile(signedInUser(), update),
  deleteCurrentUser: () => firebaseDeleteUser(signedInUser()),
} satisfies AuthApi;

export type { AuthApi, AuthCredential, AuthError, AuthProviderInfo, AuthSignInResult, AuthUser, ProfileUpdate } from './types';
export { APPLE_PROVIDER_ID, FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID } from './types';
