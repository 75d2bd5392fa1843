import {
  APPLE_PROVIDER_ID,
  auth,
  FACEBOOK_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  type AuthCredential,
  type AuthSignInResult,
  type AuthUser,
} from '../platform/auth';
import { database } from '../platform/database';
import { crashReporter } from '../platform/crash';
import { device } from '../platform/device';
import { SIGN_IN_CANCELLED, signInProviders, type SocialProvider } from '../platform/signin';
import { deleteUser } from './api';
import type { ServiceError } from './api/types';

export const ERROR_CREDENTIAL_ALREADY_IN_USE = 1001;
export const USER_TOKEN_EXPIRED = 1002;
/** Facebook Login without an access token, which the phones' SDK can give; callers see it as 4001. */
export const EMPTY_ACCESS_TOKEN = 2001;
export const UNKNOW_ERROR = 4001;
export const USER_CANCELED = 5001;

export const LOGIN_GOOGLE = 'loginGoogle';
export const LOGIN_FACEBOOK = 'loginFaceBook';
export const LOGIN_APPLE = 'loginApple';
export const LOGIN_GUEST = 'loginGuest';

export interface LoginButton {
  key: string;
  /** A glyph of the Material Design community icons. */
  iconName: string;
  title: string;
  btnColor?: string;
}

export const GUEST_LOGIN: LoginButton = { key: LOGIN_GUEST, iconName: 'account-multiple', title: 'GUEST' };

const GOOGLE_BUTTON: LoginButton = { key: LOGIN_GOOGLE, iconName: 'google', title: 'GOOGLE', btnColor: '#DB4437' };
const FACEBOOK_BUTTON: LoginButton = { key: LOGIN_FACEBOOK, iconName: 'facebook', title: 'FACEBOOK', btnColor: '#3B5998' };
const APPLE_BUTTON: LoginButton = { key: LOGIN_APPLE, iconName: 'apple', title: 'APPLE', btnColor: '#000000' };

/** The social sign-in buttons of the running platform, in their order. */
export function SOCIAL_LIST(): LoginButton[] {
  return device.isIOS ? [APPLE_BUTTON, GOOGLE_BUTTON, FACEBOOK_BUTTON] : [GOOGLE_BUTTON, FACEBOOK_BUTTON];
}

export type LoginFailure =
  | { error: typeof ERROR_CREDENTIAL_ALREADY_IN_USE; credential: AuthCredential }
  | { error: typeof USER_TOKEN_EXPIRED | typeof UNKNOW_ERROR | typeof USER_CANCELED };

/** A provider sign-in: the platform's result, or after a link the linked user, or a failure code. */
export type ProviderLoginResult = AuthSignInResult | AuthUser | LoginFailure;
export type GuestLoginResult = { isSucces: true; data: AuthUser } | { error: unknown };
export type LoginResult = ProviderLoginResult | GuestLoginResult;
export type ReAuthenticateResult = { error: undefined } | LoginFailure | { error: 'error' };
export type RemoveUserResult = true | ServiceError | { error: unknown };

function codeOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
}

/** The credential of the account the user picked, when the platform's failure came with one. */
function credentialOf(failure: unknown): AuthCredential | undefined {
  const credential = typeof failure === 'object' && failure !== null ? (failure as { credential?: unknown }).credential : undefined;
  return typeof credential === 'object' && credential !== null && typeof (credential as AuthCredential).providerId === 'string'
    ? (credential as AuthCredential)
    : undefined;
}

/**
 * Cancels: the provider page closed or cancelled on the web, Google Sign-In's codes of Android
 * and iOS, and our own, also as numeric text.
 */
const CANCEL_CODES: ReadonlySet<string> = new Set([SIGN_IN_CANCELLED, '12501', '-5', String(USER_CANCELED)]);

/** A platform or provider failure as the screens read it. */
export function mapLoginFailure(failure: unknown, credential?: AuthCredential): LoginFailure {
  const code = codeOf(failure);
  if (code === 'auth/credential-already-in-use' && credential) return { error: ERROR_CREDENTIAL_ALREADY_IN_USE, credential };
  if ((typeof code === 'string' || typeof code === 'number') && CANCEL_CODES.has(String(code))) return { error: USER_CANCELED };
  if (code === 'auth/user-token-expired') return { error: USER_TOKEN_EXPIRED };
  return { error: UNKNOW_ERROR };
}

const PROVIDER_OF_ID: Readonly<Record<string, SocialProvider>> = {
  [FACEBOOK_PROVIDER_ID]: 'facebook',
  [GOOGLE_PROVIDER_ID]: 'google',
  [APPLE_PROVIDER_ID]: 'apple',
};

const ID_OF_PROVIDER: Readonly<Record<SocialProvider, string>> = {
  facebook: FACEBOOK_PROVIDER_ID,
  google: GOOGLE_PROVIDER_ID,
  apple: APPLE_PROVIDER_ID,
};

/** A picture as a text address, or inside the data record that Facebook sends. */
function pictureAddress(picture: unknown): string | undefined {
  if (typeof picture === 'string') return picture;
  const url = (picture as { data?: { url?: unknown } } | null | undefined)?.data?.url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * Links the provider's account to the signed-in user, who keeps its account and data, and takes
 * the provider profile's name and picture. A profile without a picture keeps the linked entry's
 * photo, or the user's own when the entry has none.
 */
async function linkToCurrentUser(provider: SocialProvider): Promise<AuthUser> {
  const linked = await signInProviders.run(provider, 'link');
  const profile = linked.profile ?? {};
  const entry = linked.user.providerData.find((info) => info.providerId === ID_OF_PROVIDER[provider]);
  const name = typeof profile.name === 'string' ? profile.name : entry?.displayName;
  const picture = pictureAddress(profile.picture) ?? entry?.photoURL ?? undefined;
  const update: { displayName?: string; photoURL?: string } = {};
  if (name) update.displayName = name;
  if (picture) update.photoURL = picture;
  await auth.updateProfile(update);
  return auth.currentUser() ?? linked.user;
}

/** Signs in with the provider, or links it when somebody (typically a guest) is signed in. */
async function providerLogin(provider: SocialProvider): Promise<ProviderLoginResult> {
  try {
    if (!auth.currentUser()) return await signInProviders.run(provider, 'signIn');
    return await linkToCurrentUser(provider);
  } catch (failure) {
    const credential = credentialOf(failure);
    // the account being linked to is gone: the picked account signs in on its own
    if (codeOf(failure) === 'auth/user-not-found' && credential) return auth.signInWithCredential(credential);
    return mapLoginFailure(failure, credential);
  }
}

export const googleLogin = (): Promise<ProviderLoginResult> => providerLogin('google');
export const facebookLogin = (): Promise<ProviderLoginResult> => providerLogin('facebook');
export const appleLogin = (): Promise<ProviderLoginResult> => providerLogin('apple');

export async function anonymousLogin(): Promise<GuestLoginResult> {
  try {
    return { isSucces: true, data: await auth.signInAnonymously() };
  } catch (error) {
    return { error };
  }
}

export function onLoginButtonPressed(button: LoginButton): Promise<LoginResult> {
  switch (button.key) {
    case LOGIN_APPLE:
      return appleLogin();
    case LOGIN_GOOGLE:
      return googleLogin();
    case LOGIN_FACEBOOK:
      return facebookLogin();
    default:
      return anonymousLogin();
  }
}

/** Signs the user in again with its first provider, as the service asks before removing an account. */
export async function reAuthenticate(): Promise<ReAuthenticateResult> {
  const providerId = auth.currentUser()?.providerData[0]?.providerId;
  const provider = providerId === undefined ? undefined : PROVIDER_OF_ID[providerId];
  if (!provider) return { error: 'error' };
  try {
    await signInProviders.run(provider, 'reauthenticate');
    return { error: undefined };
  } catch (failure) {
    return mapLoginFailure(failure, credentialOf(failure));
  }
}

/**
 * Removes the account at the game service; with `clear` also the user's database node, and signs
 * out. The node goes first, while the user's token still opens it: once the service has removed
 * the account, nothing could reach the node any more. A removal the service refuses (or that
 * cannot reach it) puts the node back as it was. Answers the service's answer, or {error} when a
 * step fails; a node that cannot be removed leaves the account alone.
 */
export async function removeUser(clear = true): Promise<RemoveUserResult> {
  try {
    const user = auth.currentUser();
    const node = clear && user ? database.ref(`users/${user.uid}`) : null;
    const kept = node ? (await node.once()).val() : null;
    if (node) await node.remove();
    let answer: RemoveUserResult;
    try {
      answer = await deleteUser();
    } catch (error) {
      answer = { error };
    }
    if (answer !== true) {
      // the service's answer is what the caller acts on (a fresh sign-in, say), even when the node cannot come back
      if (node && kept !== null) {
        await node
          .set(kept)
          .catch(() => crashReporter.recordError({ name: 'Node Not Restored', message: 'a refused removal left the node removed' }));
      }
      return answer;
    }
    if (node) await auth.signOut();
    return answer;
  } catch (error) {
    return { error };
  }
}
