import { device } from '../device';
import { testHooks } from '../testHooks';
import { chooseAccount, scriptChooser } from './chooser';
import { testToken } from './testAccounts';
import type { AppleScope, SignInProvidersApi } from './types';
import { APPLE_CANCEL_CODE, GOOGLE_CANCEL_CODE_ANDROID, GOOGLE_CANCEL_CODE_IOS } from './types';

// The web build has no provider SDKs: a local chooser hands out the test accounts that the
// Authentication emulator accepts, and cancels the way each SDK does.

const providerError = (code: string, message: string) => Object.assign(new Error(message), { code });

let facebookToken: string | null = null;

// getRandomValues, unlike randomUUID, works on pages served without TLS too
const nonce = () => Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

export const signInProviders = {
  google: {
    // the chooser needs no client id
    configure: (_options: { webClientId: string }) => undefined,
    // every browser can run the web sign-in
    hasPlayServices: async () => true,
    signIn: async () => {
      const account = await chooseAccount('google');
      if (!account) throw providerError(device.isIOS ? GOOGLE_CANCEL_CODE_IOS : GOOGLE_CANCEL_CODE_ANDROID, 'Sign in action cancelled');
      return { idToken: testToken(account), user: { id: account.sub, name: account.name, email: account.email, photo: account.picture } };
    },
  },
  facebook: {
    logInWithPermissions: async (permissions) => {
      const account = await chooseAccount('facebook');
      if (!account) return { isCancelled: true };
      facebookToken = testToken(account);
      return { isCancelled: false, grantedPermissions: permissions };
    },
    getCurrentAccessToken: async () => (facebookToken ? { accessToken: facebookToken } : null),
  },
  apple: {
    performRequest: async (_request: { requestedScopes: AppleScope[] }) => {
      const account = await chooseAccount('apple');
      if (!account) throw providerError(APPLE_CANCEL_CODE, 'The user canceled the authorization attempt');
      return { identityToken: testToken(account), nonce: nonce(), email: account.email, fullName: account.name };
    },
  },
} satisfies SignInProvidersApi;

if (__VELMORA_TEST_HOOKS__) testHooks.expose('signInChooser', { script: scriptChooser });

export type { AppleSignInApi, FacebookLoginApi, GoogleSignInApi, SignInProvidersApi, SocialProvider } from './types';
export { APPLE_CANCEL_CODE, GOOGLE_CANCEL_CODE_ANDROID, GOOGLE_CANCEL_CODE_IOS } from './types';
