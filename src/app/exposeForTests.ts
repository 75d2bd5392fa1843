import { adNetwork } from '../platform/ads';
import { auth } from '../platform/auth';
import { backKey } from '../platform/backkey';
import { files } from '../platform/files';
import { navigation } from '../platform/navigation';
import { testHooks } from '../platform/testHooks';
import { store } from '../store';
import { setGeneralOption, updateGeneralOption } from '../store/generalOptionActions';
import { t } from '../i18n/translator';
import { initAds } from '../services/ads/initAds';
import { anonymousLogin } from '../services/signIn';
import { requestsUserData } from '../services/userDataActions';
import { _setCallback } from '../store/ads';
import * as navigationHelpers from './navigationHelpers';

/** What browser tests may drive directly, besides the screens themselves. */
export function exposeForTests(): void {
  testHooks.expose('navigationHelpers', navigationHelpers);
  testHooks.expose('navigation', navigation);
  testHooks.expose('backKey', backKey);
  testHooks.expose('store', store);
  testHooks.expose('t', t);
  testHooks.expose('generalOption', { setGeneralOption, updateGeneralOption });
  testHooks.expose('ads', { initAds, adNetwork, _setCallback });
  // a guest signed in through the app's own auth, with the service's user data, and the files the game writes
  testHooks.expose('session', { anonymousLogin, requestsUserData, auth });
  testHooks.expose('files', files);
  // loaded only when a test asks, so the app itself never carries the demos
  testHooks.expose('widgetDemos', () => import('../common/widgets/demo/widgetDemos'));
  // the settings popup has no parent in the app; tests open it inside one of their own
  testHooks.expose('settingPopupDemo', () => import('../Screens/Setting/popup/demo/settingPopupDemo'));
}
