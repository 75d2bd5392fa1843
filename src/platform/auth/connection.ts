import type { Auth, User, UserCredential } from 'firebase/auth';
import { settings } from '../../settings/settings';
import type { AuthError, AuthSignInResult, AuthUser } from './types';

// The Firebase SDK and the app's one instance of it, shared by the sign-in state (this folder's
// `index.ts`) and the providers' sign-in flows (`../signin`).

type Sdk = typeof import('firebase/auth');

export interface Connected {
  sdk: Sdk;
  instance: Auth;
}

let connected: Connected | null = null;
let connecting: Promise<Connected> | null = null;
let emulatorUrl: string = settings.authEmulatorUrl;

/**
 * Points the platform at another Authentication emulator (integration tests start their own).
 * Only before the first use: the SDK cannot move a connected instance.
 */
export function setAuthEmulatorUrl(url: string): void {
  if (connecting) throw new Error('the authentication platform is already connected');
  emulatorUrl = url;
}

/**
 * The emulator takes back every token it issued before its last restart (it stamps the accounts
 * it imports as changed at import), where the real service keeps them valid. A session kept on
 * the device therefore starts with its token marked as expired, so that the SDK renews it
 * before its first check instead of signing the user out; an account the emulator no longer
 * knows fails that renewal and ends signed out, as it should.
 */
function renewStoredSession(apiKey: string): void {
  const key = `firebase:authUser:${apiKey}:[DEFAULT]`;
  try {
    const stored: unknown = JSON.parse(window.localStorage.getItem(key) ?? 'null');
    if (typeof stored !== 'object' || stored === null) return;
    const tokens = (stored as { stsTokenManager?: unknown }).stsTokenManager;
    if (typeof tokens !== 'object' || tokens === null) return;
    window.localStorage.setItem(key, JSON.stringify({ ...stored, stsTokenManager: { ...tokens, expirationTime: 0 } }));
  } catch {
    // an unreadable session is the SDK's to discard
  }
}

/**
 * The SDK and its instance, loaded and connected on first use. The SDK is a large part of the
 * app's code that no first frame needs, so it is not in the code the page starts with.
 */
export function connect(): Promise<Connected> {
  connecting ??= Promise.all([import('firebase/app'), import('firebase/auth')]).then(([firebaseApp, sdk]) => {
    const app = firebaseApp.initializeApp({
      apiKey: settings.firebaseApiKey,
      projectId: settings.firebaseProjectId,
      authDomain: settings.firebaseAuthDomain,
    });
    let instance: Auth;
    if (emulatorUrl) {
      renewStoredSession(settings.firebaseApiKey);
      // the providers' popup and redirect flows need the resolver that getAuth brings by itself;
      // the SDK's build for Node (integration tests) has none, only an error in its place
      const resolver = typeof sdk.browserPopupRedirectResolver === 'function' ? sdk.browserPopupRedirectResolver : undefined;
      instance = sdk.initializeAuth(app, {
        persistence: sdk.browserLocalPersistence,
        ...(resolver ? { popupRedirectResolver: resolver } : {}),
      });
      sdk.connectAuthEmulator(instance, emulatorUrl, { disableWarnings: true });
    } else {
      instance = sdk.getAuth(app);
    }
    connected = { sdk, instance };
    return connected;
  });
  return connecting;
}

/** The connected SDK and instance, or null before the first use has connected them. */
export const connectedNow = (): Connected | null => connected;

/** Whether the platform talks to an Authentication emulator rather than the configured project. */
export const usesEmulator = (): boolean => emulatorUrl !== '';

/** The SDK for the calls that answer at once; the sign-in state's subscription at start-up has loaded it by then. */
export function loadedSdk(): Sdk {
  if (connected) return connected.sdk;
  void connect();
  throw Object.assign(new Error('the authentication platform is still loading'), {
    code: 'auth/network-request-failed',
  }) satisfies AuthError;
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

export function toSignInResult(sdk: Sdk, result: UserCredential): AuthSignInResult {
  const additional = sdk.getAdditionalUserInfo(result);
  return {
    user: toAuthUser(result.user),
    providerId: result.providerId,
    profile: additional?.profile ?? null,
  };
}

export async function signedInUser(): Promise<{ sdk: Sdk; user: User }> {
  const { sdk, instance } = await connect();
  const user = instance.currentUser;
  if (user) return { sdk, user };
  throw Object.assign(new Error('nobody is signed in'), { code: 'auth/no-current-user' }) satisfies AuthError;
}
