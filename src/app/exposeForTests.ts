import { adNetwork } from '../platform/ads';
import { auth } from '../platform/auth';
import { backKey } from '../platform/backkey';
import { files } from '../platform/files';
import { navigation } from '../platform/navigation';
import { testHooks } from '../platform/testHooks';
import { store } from '../store';
import { setGeneralOption, updateGeneralOption } from '../store/generalOptionActions';
import { loadLanguage, t } from '../i18n/translator';
import { initAds } from '../services/ads/initAds';
import { anonymousLogin } from '../services/signIn';
import { requestsUserData } from '../services/userDataActions';
import { _setCallback } from '../store/ads';
import * as navigationHelpers from '../shell/navigationHelpers';

/** What browser tests may drive directly, besides the screens themselves; their specs read it typed. */
export function testHooksOf() {
  return {
    navigationHelpers,
    navigation,
    backKey,
    store,
    t,
    // the store's own action applies a language at once; like the settings, a test fetches its table first
    loadLanguage,
    generalOption: { setGeneralOption, updateGeneralOption },
    ads: { initAds, adNetwork, _setCallback },
    // a guest signed in through the app's own auth, with the service's user data, and the files the game writes
    session: { anonymousLogin, requestsUserData, auth },
    files,
    // loaded only when a test asks, so the app itself never carries the demos
    widgetDemos: () => import('../Screens/Common/demo/widgetDemos'),
    // the settings popup has no parent in the app; tests open it inside one of their own
    settingPopupDemo: () => import('../Screens/Setting/popup/demo/settingPopupDemo'),
  };
}

export type VelmoraTestHooks = ReturnType<typeof testHooksOf>;

/** Puts the hooks on the page; in a build without them this is empty and the bundler drops what they would reach. */
export function exposeForTests(): void {
  if (!__VELMORA_TEST_HOOKS__) return;
  for (const [name, value] of Object.entries(testHooksOf())) testHooks.expose(name, value);
}
