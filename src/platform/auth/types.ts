export interface AuthProviderInfo {
  providerId: string;
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  email: string | null;
}

export interface AuthUser {
  uid: string;
  isAnonymous: boolean;
  displayName: string | null;
  photoURL: string | null;
  email: string | null;
  providerData: AuthProviderInfo[];
}

/** A provider credential as the platform hands it out (with an account held elsewhere); the app only passes it on. */
export interface AuthCredential {
  readonly providerId: string;
}

/** What a credential sign-in, link or re-authentication answers. */
export interface AuthSignInResult {
  user: AuthUser;
  /** The provider of the credential used, when there was one. */
  providerId: string | null;
  /** The provider's own profile record (as the provider sent it: `name`, `picture`, ...), when it sent one. */
  profile: Record<string, unknown> | null;
}

export interface ProfileUpdate {
  displayName?: string | null;
  photoURL?: string | null;
}

/** Failures carry the platform's `code`, such as "auth/credential-already-in-use". */
export interface AuthError extends Error {
  code: string;
}

export const GOOGLE_PROVIDER_ID = 'google.com';
export const FACEBOOK_PROVIDER_ID = 'facebook.com';
export const APPLE_PROVIDER_ID = 'apple.com';

export interface AuthApi {
  currentUser(): AuthUser | null;
  signInAnonymously(): Promise<AuthUser>;
  /** The signed-in user's ID token, or null when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  /** Calls the listener with the current state at once and on every change; answers the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signOut(): Promise<void>;
  signInWithCredential(credential: AuthCredential): Promise<AuthSignInResult>;
  /** Links the credential to the signed-in user; fails with "auth/credential-already-in-use" when another account holds it. */
  linkWithCredential(credential: AuthCredential): Promise<AuthSignInResult>;
  reauthenticateWithCredential(credential: AuthCredential): Promise<AuthSignInResult>;
  /** Changes the signed-in user's display name and photo; a null clears the field. */
  updateProfile(update: ProfileUpdate): Promise<void>;
  /** Deletes the signed-in user's account at the authentication service. */
  deleteCurrentUser(): Promise<void>;
}
