import type { AuthCredential as FirebaseCredential } from 'firebase/auth';
import { connect, connectedNow, signedInUser, toAuthUser, toSignInResult } from './connection';
import type { AuthApi, AuthCredential } from './types';

// The app's credentials are the SDK's own objects behind the opaque contract type.
const sdkCredential = (credential: AuthCredential) => credential as FirebaseCredential;

export const auth = {
  currentUser: () => {
    const user = connectedNow()?.instance.currentUser;
    return user ? toAuthUser(user) : null;
  },
  signInAnonymously: async () => {
    const { sdk, instance } = await connect();
    return toAuthUser((await sdk.signInAnonymously(instance)).user);
  },
  getIdToken: async (forceRefresh = false) => (await connect()).instance.currentUser?.getIdToken(forceRefresh) ?? null,
  onAuthStateChanged: (listener) => {
    let stop: (() => void) | null = null;
    let stopped = false;
    void connect().then(({ sdk, instance }) => {
      if (stopped) return;
      stop = sdk.onAuthStateChanged(instance, (user) => listener(user ? toAuthUser(user) : null));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
  signOut: async () => {
    const { sdk, instance } = await connect();
    await sdk.signOut(instance);
  },
  signInWithCredential: async (credential) => {
    const { sdk, instance } = await connect();
    return toSignInResult(sdk, await sdk.signInWithCredential(instance, sdkCredential(credential)));
  },
  linkWithCredential: async (credential) => {
    const { sdk, user } = await signedInUser();
    return toSignInResult(sdk, await sdk.linkWithCredential(user, sdkCredential(credential)));
  },
  reauthenticateWithCredential: async (credential) => {
    const { sdk, user } = await signedInUser();
    return toSignInResult(sdk, await sdk.reauthenticateWithCredential(user, sdkCredential(credential)));
  },
  updateProfile: async (update) => {
    const { sdk, user } = await signedInUser();
    await sdk.updateProfile(user, update);
  },
  deleteCurrentUser: async () => {
    const { sdk, user } = await signedInUser();
    await sdk.deleteUser(user);
  },
} satisfies AuthApi;

export { setAuthEmulatorUrl, toAuthUser } from './connection';
export type { AuthApi, AuthCredential, AuthError, AuthProviderInfo, AuthSignInResult, AuthUser, ProfileUpdate } from './types';
export { APPLE_PROVIDER_ID, FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID } from './types';
