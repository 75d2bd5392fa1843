import type { AuthSignInResult } from '../auth/types';

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** What a provider's sign-in flow does with the account the user picks. */
export type ProviderOperation = 'signIn' | 'link' | 'reauthenticate';

/**
 * Sign-in with Google, Facebook and Apple through the authentication platform's own web flow
 * (the provider's page in a popup, or a redirect where a popup is blocked).
 *
 * `run` signs in with the picked account, links it to the signed-in user, or re-authenticates
 * that user with it, and answers the platform's result. It rejects with the platform's `code`:
 * `SIGN_IN_CANCELLED` when the user closed or cancelled the provider's page, and
 * "auth/credential-already-in-use" when another account holds the picked one; a failure that
 * came with a credential of the picked account carries it as `credential`.
 */
export interface SignInProvidersApi {
  run(provider: SocialProvider, operation: ProviderOperation): Promise<AuthSignInResult>;
}

/** The code of a provider's sign-in that the user closed or cancelled. */
export const SIGN_IN_CANCELLED = 'auth/popup-closed-by-user';
