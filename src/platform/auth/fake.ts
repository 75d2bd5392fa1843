import type { AuthApi, AuthCredential, AuthError, AuthProviderInfo, AuthSignInResult, AuthUser } from './types';

interface FakeCredential extends AuthCredential {
  token: string;
}

type Operation =
  | 'signInAnonymously'
  | 'signInWithCredential'
  | 'linkWithCredential'
  | 'reauthenticateWithCredential'
  | 'updateProfile'
  | 'deleteCurrentUser'
  | 'signOut';

let current: AuthUser | null = null;
let nextUid = 1;
const listeners = new Set<(user: AuthUser | null) => void>();
/** Accounts that exist at the fake service, by uid. */
const accounts = new Map<string, AuthUser>();
/** Which account holds a provider identity ("google.com:<sub>"). */
const identities = new Map<string, string>();
const failures = new Map<Operation, string[]>();
const calls: { operation: Operation; providerId?: string }[] = [];

function emit() {
  listeners.forEach((listener) => listener(current));
}

function authError(code: string): AuthError {
  return Object.assign(new Error(code), { code });
}

function enter(operation: Operation, providerId?: string) {
  calls.push(providerId === undefined ? { operation } : { operation, providerId });
  const code = failures.get(operation)?.shift();
  if (code !== undefined) throw authError(code);
}

function store(user: AuthUser): AuthUser {
  accounts.set(user.uid, user);
  if (current?.uid === user.uid) current = user;
  return user;
}

/** The provider claims inside a fake token: strict JSON as the emulator takes it, or a bare subject. */
function claimsOf(credential: FakeCredential): Record<string, unknown> & { sub: string } {
  try {
    const parsed = JSON.parse(credential.token) as Record<string, unknown>;
    if (typeof parsed.sub === 'string') return parsed as Record<string, unknown> & { sub: string };
  } catch {
    // a bare subject
  }
  return { sub: credential.token };
}

function pictureAddress(picture: unknown): string | null {
  if (typeof picture === 'string') return picture;
  const url = (picture as { data?: { url?: unknown } } | null | undefined)?.data?.url;
  return typeof url === 'string' ? url : null;
}

function providerInfo(credential: FakeCredential): AuthProviderInfo {
  const claims = claimsOf(credential);
  return {
    providerId: credential.providerId,
    uid: claims.sub,
    displayName: typeof claims.name === 'string' ? claims.name : null,
    photoURL: pictureAddress(claims.picture),
    email: typeof claims.email === 'string' ? claims.email : null,
  };
}

function resultOf(user: AuthUser, credential: FakeCredential): AuthSignInResult {
  const { sub, ...profile } = claimsOf(credential);
  return { user, providerId: credential.providerId, profile: { id: sub, ...profile } };
}

const identityKey = (credential: FakeCredential) => `${credential.providerId}:${claimsOf(credential).sub}`;

function signedIn(): AuthUser {
  if (!current) throw authError('auth/no-current-user');
  return current;
}

const credentialOf = (providerId: string, token: string): FakeCredential => ({ providerId, token });

export const auth: AuthApi = {
  currentUser: () => current,
  signInAnonymously: async () => {
    enter('signInAnonymously');
    current = store({ uid: `guest-${nextUid++}`, isAnonymous: true, displayName: null, photoURL: null, email: null, providerData: [] });
    emit();
    return current;
  },
  getIdToken: async () => (current ? `token-${current.uid}` : null),
  onAuthStateChanged: (listener) => {
    listeners.add(listener);
    listener(current);
    return () => listeners.delete(listener);
  },
  signOut: async () => {
    enter('signOut');
    current = null;
    emit();
  },
  signInWithCredential: async (credential) => {
    const fake = credential as FakeCredential;
    enter('signInWithCredential', fake.providerId);
    const holder = identities.get(identityKey(fake));
    let user = holder ? accounts.get(holder) : undefined;
    if (!user) {
      const info = providerInfo(fake);
      user = store({
        uid: `user-${nextUid++}`,
        isAnonymous: false,
        displayName: info.displayName,
        photoURL: info.photoURL,
        email: info.email,
        providerData: [info],
      });
      identities.set(identityKey(fake), user.uid);
    }
    current = user;
    emit();
    return resultOf(user, fake);
  },
  linkWithCredential: async (credential) => {
    const fake = credential as FakeCredential;
    enter('linkWithCredential', fake.providerId);
    const user = signedIn();
    const holder = identities.get(identityKey(fake));
    if (holder !== undefined && holder !== user.uid) throw authError('auth/credential-already-in-use');
    if (user.providerData.some((info) => info.providerId === fake.providerId)) throw authError('auth/provider-already-linked');
    identities.set(identityKey(fake), user.uid);
    const linked = store({ ...user, isAnonymous: false, providerData: [...user.providerData, providerInfo(fake)] });
    return resultOf(linked, fake);
  },
  reauthenticateWithCredential: async (credential) => {
    const fake = credential as FakeCredential;
    enter('reauthenticateWithCredential', fake.providerId);
    const user = signedIn();
    if (identities.get(identityKey(fake)) !== user.uid) throw authError('auth/user-mismatch');
    return resultOf(user, fake);
  },
  updateProfile: async (update) => {
    enter('updateProfile');
    const user = signedIn();
    // as the SDK does, an empty text clears the field
    const next = { ...user };
    if (update.displayName !== undefined) next.displayName = update.displayName || null;
    if (update.photoURL !== undefined) next.photoURL = update.photoURL || null;
    store(next);
  },
  deleteCurrentUser: async () => {
    enter('deleteCurrentUser');
    const user = signedIn();
    accounts.delete(user.uid);
    for (const [key, uid] of identities) if (uid === user.uid) identities.delete(key);
    current = null;
    emit();
  },
};

export const fakeAuth = {
  /** The credential a provider's flow hands out for a provider token (the emulator's unsigned JSON claims, or a bare subject). */
  credential: (providerId: string, token: string): AuthCredential => credentialOf(providerId, token),
  /** Signs a user in without the sign-in flow, telling the listeners. */
  signIn(user: Partial<AuthUser> & { uid: string }): AuthUser {
    current = store({ isAnonymous: false, displayName: null, photoURL: null, email: null, providerData: [], ...user });
    for (const info of current.providerData) identities.set(`${info.providerId}:${info.uid}`, current.uid);
    emit();
    return current;
  },
  /** Makes the next call of `operation` fail with the platform code (several calls queue several failures). */
  failNext(operation: Operation, code: string): void {
    failures.set(operation, [...(failures.get(operation) ?? []), code]);
  },
  /** The credential operations called so far, oldest first. */
  calls: () => [...calls],
  reset(): void {
    current = null;
    nextUid = 1;
    listeners.clear();
    accounts.clear();
    identities.clear();
    failures.clear();
    calls.length = 0;
  },
};

export type { AuthApi, AuthCredential, AuthError, AuthProviderInfo, AuthSignInResult, AuthUser, ProfileUpdate } from './types';
export { APPLE_PROVIDER_ID, FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID } from './types';
