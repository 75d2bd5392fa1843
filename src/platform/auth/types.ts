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

export interface AuthApi {
  currentUser(): AuthUser | null;
  signInAnonymously(): Promise<AuthUser>;
  /** The signed-in user's ID token, or null when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string | null>;
  /** Calls the listener with the current state at once and on every change; answers the unsubscribe. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  signOut(): Promise<void>;
}
