import { settings } from '../settings/settings';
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
import { device } from '../platform/device';
import { signInProviders } from '../platform/signin';
import { deleteUser } from './api';
import type { ServiceError } from './api/types';

export const ERROR_CREDENTIAL_ALREADY_IN_USE = 1001;
export const USER_TOKEN_EXPIRED = 1002;
/** Raised inside the service when Facebook Login gives no access token; callers see it as 4001. */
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

const codeError = (code: number) => Object.assign(new Error(`sign-in failed with ${code}`), { code });

function codeOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
}

/** Google Sign-In's cancel codes of Android and iOS, and our own, also as numeric text. */
const CANCEL_CODES: ReadonlySet<string> = new Set(['12501', '-5', String(USER_CANCELED)]);

/** A platform or provider failure as the screens read it. */
export function mapLoginFailure(failure: unknown, credential?: AuthCredential): LoginFailure {
  const code = codeOf(failure);
  if (code === 'auth/credential-already-in-use' && credential) return { error: ERROR_CREDENTIAL_ALREADY_IN_USE, credential };
  if ((typeof code === 'string' || typeof code === 'number') && CANCEL_CODES.has(String(code))) return { error: USER_CANCELED };
  if (code === 'auth/user-token-expired') return { error: USER_TOKEN_EXPIRED };
  return { error: UNKNOW_ERROR };
}

async function facebookCredential(): Promise<AuthCredential> {
  const login = await signInProviders.facebook.logInWithPermissions(['public_profile', 'email']);
  if (login.isCancelled) throw codeError(USER_CANCELED);
  const token = await signInProviders.facebook.getCurrentAccessToken();
  if (!token?.accessToken) throw codeError(EMPTY_ACCESS_TOKEN);
  return auth.facebookCredential(token.accessToken);
}

async function googleCredential(): Promise<AuthCredential> {
  signInProviders.google.configure({ webClientId: settings.webClientId });
  await signInProviders.google.hasPlayServices();
  const { idToken } = await signInProviders.google.signIn();
  if (!idToken) throw new Error('Google Sign-In returned no ID token');
  return auth.googleCredential(idToken);
}

async function appleCredential(): Promise<AuthCredential> {
  const answer = await signInProviders.apple.performRequest({ requestedScopes: ['email', 'fullName'] });
  if (!answer.identityToken) throw new Error('Sign in with Apple returned no identity token');
  return auth.appleCredential(answer.identityToken, answer.nonce);
}

const CREDENTIAL_OF_PROVIDER: Readonly<Record<string, () => Promise<AuthCredential>>> = {
  [FACEBOOK_PROVIDER_ID]: facebookCredential,
  [GOOGLE_PROVIDER_ID]: googleCredential,
  [APPLE_PROVIDER_ID]: appleCredential,
};

/** A picture as a text address, or inside the data record that Facebook sends. */
function pictureAddress(picture: unknown): string | undefined {
  if (typeof picture === 'string') return picture;
  const url = (picture as { data?: { url?: unknown } } | null | undefined)?.data?.url;
  return typeof url === 'string' ? url : undefined;
}

/**
 * Links the credential to the signed-in user, who keeps its account and data, and takes the
 * provider profile's name and picture. A profile without a picture keeps the linked entry's
 * photo, or the user's own when the entry has none.
 */
async function linkToCurrentUser(credential: AuthCredential): Promise<AuthUser> {
  const linked = await auth.linkWithCredential(credential);
  const profile = linked.profile ?? {};
  const entry = linked.user.providerData.find((info) => info.providerId === credential.providerId);
  const name = typeof profile.name === 'string' ? profile.name : entry?.displayName;
  const picture = pictureAddress(profile.picture) ?? entry?.photoURL ?? undefined;
  const update: { displayName?: string; photoURL?: string } = {};
  if (name) update.displayName = name;
  if (picture) update.photoURL = picture;
  await auth.updateProfile(update);
  return auth.currentUser() ?? linked.user;
}

/** Signs in with the provider, or links it when somebody (typically a guest) is signed in. */
async function providerLogin(obtainCredential: () => Promise<AuthCredential>): Promise<ProviderLoginResult> {
  let credential: AuthCredential | undefined;
  try {
    credential = await obtainCredential();
    if (!auth.currentUser()) return await auth.signInWithCredential(credential);
    return await linkToCurrentUser(credential);
  } catch (failure) {
    // the account being linked to is gone: the credential signs in on its own
    if (codeOf(failure) === 'auth/user-not-found' && credential) return auth.signInWithCredential(credential);
    return mapLoginFailure(failure, credential);
  }
}

export const googleLogin = (): Promise<ProviderLoginResult> => providerLogin(googleCredential);
export const facebookLogin = (): Promise<ProviderLoginResult> => providerLogin(facebookCredential);
export const appleLogin = (): Promise<ProviderLoginResult> => providerLogin(appleCredential);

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
  const obtainCredential = providerId === undefined ? undefined : CREDENTIAL_OF_PROVIDER[providerId];
  if (!obtainCredential) return { error: 'error' };
  let credential: AuthCredential;
  try {
    credential = await obtainCredential();
  } catch (failure) {
    return mapLoginFailure(failure);
  }
  try {
    await auth.reauthenticateWithCredential(credential);
    return { error: undefined };
  } catch (failure) {
    return mapLoginFailure(failure, credential);
  }
}

/**
 * Removes the account at the game service; when it is gone and `clear` is set, also the user's
 * database node, and signs out. Answers the service's answer, or {error} when a step fails.
 */
export async function removeUser(clear = true): Promise<RemoveUserResult> {
  try {
    const user = auth.currentUser();
    const answer = await deleteUser();
    if (answer === true && clear && user) {
      await database.ref(`users/${user.uid}`).set(null);
      await auth.signOut();
    }
    return answer;
  } catch (error) {
    return { error };
  }
}
