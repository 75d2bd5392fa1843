export type SocialProvider = 'google' | 'facebook' | 'apple';

export interface GoogleSignInUser {
  idToken: string | null;
  user: { id: string; name: string | null; email: string; photo: string | null };
}

/** Google Sign-In; a cancelled dialog rejects with the code "12501" (Android) or "-5" (iOS). */
export interface GoogleSignInApi {
  configure(options: { webClientId: string }): void;
  /** Rejects when the device lacks Google Play services. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInUser>;
}

/** Facebook Login; a cancelled dialog answers `isCancelled`. */
export interface FacebookLoginApi {
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean; grantedPermissions?: string[] }>;
  /** The access token of the last login, or null when there is none. */
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
}

export type AppleScope = 'email' | 'fullName';

/** Sign in with Apple; a cancelled dialog rejects with the code "1001". */
export interface AppleSignInApi {
  performRequest(request: {
    requestedScopes: AppleScope[];
  }): Promise<{ identityToken: string | null; nonce: string; email: string | null; fullName: string | null }>;
}

export interface SignInProvidersApi {
  google: GoogleSignInApi;
  facebook: FacebookLoginApi;
  apple: AppleSignInApi;
}

/** The providers' own cancel codes, as their SDKs raise them. */
export const GOOGLE_CANCEL_CODE_ANDROID = '12501';
export const GOOGLE_CANCEL_CODE_IOS = '-5';
export const APPLE_CANCEL_CODE = '1001';
