import type { AuthApi, AuthUser } from './types';

let current: AuthUser | null = null;
let nextUid = 1;
const listeners = new Set<(user: AuthUser | null) => void>();

function emit() {
  listeners.forEach((listener) => listener(current));
}

export const auth: AuthApi = {
  currentUser: () => current,
  signInAnonymously: async () => {
    current = { uid: `guest-${nextUid++}`, isAnonymous: true, displayName: null, photoURL: null, email: null, providerData: [] };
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
    current = null;
    emit();
  },
};

export const fakeAuth = {
  /** Signs a user in without the sign-in flow, telling the listeners. */
  signIn(user: Partial<AuthUser> & { uid: string }): AuthUser {
    current = { isAnonymous: false, displayName: null, photoURL: null, email: null, providerData: [], ...user };
    emit();
    return current;
  },
  reset(): void {
    current = null;
    listeners.clear();
  },
};

export type { AuthApi, AuthProviderInfo, AuthUser } from './types';
