import { device } from '../device';
import { accountsOf, TEST_ACCOUNTS, testToken, type TestAccount } from './testAccounts';
import type { SignInProvidersApi, SocialProvider } from './types';
import { APPLE_CANCEL_CODE, GOOGLE_CANCEL_CODE_ANDROID, GOOGLE_CANCEL_CODE_IOS } from './types';

/** What the provider's dialog does: pick an account (by id), cancel, fail with a code, or give no token. */
export type FakeDialog = { account: string } | 'cancel' | { errorCode: string } | 'no-token';

const scripts: Record<SocialProvider, FakeDialog[]> = { google: [], facebook: [], apple: [] };
const shown: SocialProvider[] = [];
let configured: { webClientId: string } | null = null;
let facebookToken: string | null = null;

function nextDialog(provider: SocialProvider): FakeDialog {
  shown.push(provider);
  return scripts[provider].shift() ?? { account: (accountsOf(provider)[0] as TestAccount).id };
}

function accountOf(dialog: { account: string }): TestAccount {
  const account = TEST_ACCOUNTS.find((entry) => entry.id === dialog.account);
  if (!account) throw new Error(`no test account ${dialog.account}`);
  return account;
}

const providerError = (code: string) => Object.assign(new Error(code), { code });

export const signInProviders: SignInProvidersApi = {
  google: {
    configure: (options) => {
      configured = options;
    },
    hasPlayServices: async () => true,
    signIn: async () => {
      const dialog = nextDialog('google');
      if (dialog === 'cancel') throw providerError(device.isIOS ? GOOGLE_CANCEL_CODE_IOS : GOOGLE_CANCEL_CODE_ANDROID);
      if (dialog === 'no-token') return { idToken: null, user: { id: '', name: null, email: '', photo: null } };
      if ('errorCode' in dialog) throw providerError(dialog.errorCode);
      const account = accountOf(dialog);
      return { idToken: testToken(account), user: { id: account.sub, name: account.name, email: account.email, photo: account.picture } };
    },
  },
  facebook: {
    logInWithPermissions: async (permissions) => {
      const dialog = nextDialog('facebook');
      if (dialog === 'cancel') return { isCancelled: true };
      if (dialog === 'no-token') facebookToken = null;
      else if ('errorCode' in dialog) throw providerError(dialog.errorCode);
      else facebookToken = testToken(accountOf(dialog));
      return { isCancelled: false, grantedPermissions: permissions };
    },
    getCurrentAccessToken: async () => (facebookToken ? { accessToken: facebookToken } : null),
  },
  apple: {
    performRequest: async () => {
      const dialog = nextDialog('apple');
      if (dialog === 'cancel') throw providerError(APPLE_CANCEL_CODE);
      if (dialog === 'no-token') return { identityToken: null, nonce: 'nonce', email: null, fullName: null };
      if ('errorCode' in dialog) throw providerError(dialog.errorCode);
      const account = accountOf(dialog);
      return { identityToken: testToken(account), nonce: 'nonce', email: account.email, fullName: account.name };
    },
  },
};

export const fakeSignInProviders = {
  /** Scripts the next dialogs of a provider, in order; an unscripted dialog picks the provider's first account. */
  script(provider: SocialProvider, ...dialogs: FakeDialog[]): void {
    scripts[provider].push(...dialogs);
  },
  /** The providers whose dialog was shown, oldest first. */
  shown: (): SocialProvider[] => [...shown],
  configured: () => configured,
  reset(): void {
    scripts.google = [];
    scripts.facebook = [];
    scripts.apple = [];
    shown.length = 0;
    configured = null;
    facebookToken = null;
  },
};

export { TEST_ACCOUNTS, testToken } from './testAccounts';
export type { AppleSignInApi, FacebookLoginApi, GoogleSignInApi, SignInProvidersApi, SocialProvider } from './types';
export { APPLE_CANCEL_CODE, GOOGLE_CANCEL_CODE_ANDROID, GOOGLE_CANCEL_CODE_IOS } from './types';
