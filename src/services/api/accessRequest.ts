import { settings } from '../../settings/settings';
import { getCountryCode2 } from '../../common/countries/countryCodes';
import { auth, FACEBOOK_PROVIDER_ID, type AuthUser } from '../../platform/auth';
import { postJson } from './conventions';
import { NotSignedInError } from './headers';
import type { AccessBody, SignInResponse } from './types';

/** The host of an http(s) address, lower-cased; none for an address without such a scheme. */
export function hostOf(address: string): string | undefined {
  return /^https?:\/\/([^/?#]*)/i.exec(address)?.[1]?.toLowerCase();
}

/**
 * Whether a photo is one of ours. The setting may name a bare host ("img.example.com"), an
 * address on it, or a path of the app's own origin ("/upload/"), where photos have no host.
 */
export function isOnProfileImageHost(photo: string, setting: string = settings.profileImageHost): boolean {
  const settingHost = hostOf(setting);
  if (settingHost !== undefined) return hostOf(photo) === settingHost;
  if (setting.startsWith('/')) return photo.startsWith(setting);
  return hostOf(photo) === setting.toLowerCase();
}

/** A Facebook-linked user's own photo lies on our host; any other photo gives way to the Facebook picture. */
export function accessImageUrl(user: AuthUser): string {
  const photo = user.photoURL ?? '';
  const first = user.providerData[0];
  if (first?.providerId === FACEBOOK_PROVIDER_ID && !isOnProfileImageHost(photo)) return first.photoURL ?? '';
  return photo;
}

async function signedInUserWithName(): Promise<AuthUser> {
  const user = auth.currentUser();
  if (!user) throw new NotSignedInError();
  if (user.displayName !== null) return user;
  await auth.updateProfile({ displayName: '' });
  return auth.currentUser() ?? user;
}

export async function accessBody(): Promise<AccessBody> {
  const user = await signedInUserWithName();
  return { nick: user.displayName ?? '', img_url: accessImageUrl(user), country: getCountryCode2(), isAnonymous: user.isAnonymous };
}

/** The access call: the user data, the settings lists, the first leaderboard pages and the configuration; false when refused. */
export async function signIn(): Promise<SignInResponse | false> {
  return postJson('/user/access', await accessBody());
}
