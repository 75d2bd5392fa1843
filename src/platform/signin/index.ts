import type { AuthProvider, User, UserCredential } from 'firebase/auth';
import { connect, toSignInResult, usesEmulator, type Connected } from '../auth/connection';
import { backKey } from '../backkey';
import type { AuthCredential, AuthError, AuthSignInResult } from '../auth/types';
import type { ProviderOperation, SignInProvidersApi, SocialProvider } from './types';
import { SIGN_IN_CANCELLED } from './types';

// The providers' own web flow of the authentication SDK: the provider's page opens in a popup
// (the Authentication emulator serves its own page there), or the whole page goes to it where
// the browser blocks the popup. One road for the local services and a real project alike.

type Sdk = Connected['sdk'];

const PROVIDER_IDS: Record<SocialProvider, string> = { google: 'google.com', facebook: 'facebook.com', apple: 'apple.com' };

/** The user closed the provider's page, or another sign-in took its place. */
const CLOSED_CODES: ReadonlySet<string> = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

const codeOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;

function providerOf(sdk: Sdk, provider: SocialProvider): AuthProvider {
  switch (provider) {
    case 'google': {
      const google = new sdk.GoogleAuthProvider();
      // a device may know several Google accounts: the user picks one each time
      google.setCustomParameters({ prompt: 'select_account' });
      return google;
    }
    case 'facebook': {
      const facebook = new sdk.FacebookAuthProvider();
      facebook.addScope('public_profile');
      facebook.addScope('email');
      return facebook;
    }
    case 'apple': {
      const apple = new sdk.OAuthProvider(PROVIDER_IDS.apple);
      apple.addScope('email');
      apple.addScope('name');
      return apple;
    }
  }
}

/**
 * The credential of the account the user picked, from a failure that carries the provider's
 * answer. The emulator answers with fake access tokens that it cannot sign in with itself, but
 * its ID token it can, so there the ID token makes the credential.
 */
function credentialOf(sdk: Sdk, provider: SocialProvider, failure: unknown): AuthCredential | null {
  const error = failure as Parameters<typeof sdk.OAuthProvider.credentialFromError>[0];
  const answer = (error.customData as { _tokenResponse?: { oauthIdToken?: unknown } } | undefined)?._tokenResponse;
  if (usesEmulator() && typeof answer?.oauthIdToken === 'string') {
    return new sdk.OAuthProvider(PROVIDER_IDS[provider]).credential({ idToken: answer.oauthIdToken });
  }
  if (provider === 'google') return sdk.GoogleAuthProvider.credentialFromError(error);
  if (provider === 'facebook') return sdk.FacebookAuthProvider.credentialFromError(error);
  return sdk.OAuthProvider.credentialFromError(error);
}

function signedIn(instance: Connected['instance']): User {
  const user = instance.currentUser;
  if (user) return user;
  throw Object.assign(new Error('nobody is signed in'), { code: 'auth/no-current-user' }) satisfies AuthError;
}

function popupFlow({ sdk, instance }: Connected, provider: AuthProvider, operation: ProviderOperation): Promise<UserCredential> {
  if (operation === 'signIn') return sdk.signInWithPopup(instance, provider);
  if (operation === 'link') return sdk.linkWithPopup(signedIn(instance), provider);
  return sdk.reauthenticateWithPopup(signedIn(instance), provider);
}

function redirectFlow({ sdk, instance }: Connected, provider: AuthProvider, operation: ProviderOperation): Promise<void> {
  if (operation === 'signIn') return sdk.signInWithRedirect(instance, provider);
  if (operation === 'link') return sdk.linkWithRedirect(signedIn(instance), provider);
  return sdk.reauthenticateWithRedirect(signedIn(instance), provider);
}

async function run(provider: SocialProvider, operation: ProviderOperation): Promise<AuthSignInResult> {
  const connected = await connect();
  const authProvider = providerOf(connected.sdk, provider);
  // the provider's page is on top while it is open: the back key is its own, as on a phone, and
  // never reaches the screen that asked for the sign-in
  const releaseBackKey = backKey.addListener(() => true);
  try {
    return toSignInResult(connected.sdk, await popupFlow(connected, authProvider, operation));
  } catch (failure) {
    const code = codeOf(failure);
    if (code === 'auth/popup-blocked') {
      // the page leaves for the provider's and comes back signed in; this sign-in never answers here
      await redirectFlow(connected, authProvider, operation);
      return new Promise<never>(() => undefined);
    }
    if (typeof code === 'string' && CLOSED_CODES.has(code)) {
      throw Object.assign(new Error('the sign-in was cancelled'), { code: SIGN_IN_CANCELLED }) satisfies AuthError;
    }
    const credential = credentialOf(connected.sdk, provider, failure);
    throw credential ? Object.assign(failure as Error, { credential }) : failure;
  } finally {
    releaseBackKey();
  }
}

export const signInProviders = { run } satisfies SignInProvidersApi;

export type { ProviderOperation, SignInProvidersApi, SocialProvider } from './types';
export { SIGN_IN_CANCELLED } from './types';
