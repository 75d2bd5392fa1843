import { auth, fakeAuth } from '../auth/fake';
import type { AuthSignInResult } from '../auth/types';
import { accountsOf, TEST_ACCOUNTS, testToken, type TestAccount } from './testAccounts';
import type { ProviderOperation, SignInProvidersApi, SocialProvider } from './types';
import { SIGN_IN_CANCELLED } from './types';

/** What the provider's page does: pick an account (by id), cancel, or fail with a code. */
export type FakeDialog = { account: string } | 'cancel' | { errorCode: string };

const PROVIDER_IDS: Record<SocialProvider, string> = { google: 'google.com', facebook: 'facebook.com', apple: 'apple.com' };

const scripts: Record<SocialProvider, FakeDialog[]> = { google: [], facebook: [], apple: [] };
const shown: Array<{ provider: SocialProvider; operation: ProviderOperation }> = [];

function nextDialog(provider: SocialProvider, operation: ProviderOperation): FakeDialog {
  shown.push({ provider, operation });
  return scripts[provider].shift() ?? { account: (accountsOf(provider)[0] as TestAccount).id };
}

function accountOf(dialog: { account: string }): TestAccount {
  const account = TEST_ACCOUNTS.find((entry) => entry.id === dialog.account);
  if (!account) throw new Error(`no test account ${dialog.account}`);
  return account;
}

const providerError = (code: string) => Object.assign(new Error(code), { code });

/** The flow over the fake authentication: the picked account's credential signs in, links or re-authenticates. */
async function run(provider: SocialProvider, operation: ProviderOperation): Promise<AuthSignInResult> {
  const dialog = nextDialog(provider, operation);
  if (dialog === 'cancel') throw providerError(SIGN_IN_CANCELLED);
  if ('errorCode' in dialog) throw providerError(dialog.errorCode);
  const credential = fakeAuth.credential(PROVIDER_IDS[provider], testToken(accountOf(dialog)));
  try {
    if (operation === 'signIn') return await auth.signInWithCredential(credential);
    if (operation === 'link') return await auth.linkWithCredential(credential);
    return await auth.reauthenticateWithCredential(credential);
  } catch (failure) {
    // as the platform does, a failure of the operation comes with the picked account's credential
    throw Object.assign(failure as Error, { credential });
  }
}

export const signInProviders: SignInProvidersApi = { run };

export const fakeSignInProviders = {
  /** Scripts the next pages of a provider, in order; an unscripted page picks the provider's first account. */
  script(provider: SocialProvider, ...dialogs: FakeDialog[]): void {
    scripts[provider].push(...dialogs);
  },
  /** The providers whose page was shown, oldest first. */
  shown: (): SocialProvider[] => shown.map((entry) => entry.provider),
  /** The flows run, oldest first, each with its operation. */
  runs: (): Array<{ provider: SocialProvider; operation: ProviderOperation }> => [...shown],
  reset(): void {
    scripts.google = [];
    scripts.facebook = [];
    scripts.apple = [];
    shown.length = 0;
  },
};

export { TEST_ACCOUNTS, testToken } from './testAccounts';
export type { ProviderOperation, SignInProvidersApi, SocialProvider } from './types';
export { SIGN_IN_CANCELLED } from './types';
