import { adNetwork } from '../platform/ads';
import { backKey } from '../platform/backkey';
import { navigation } from '../platform/navigation';
import { testHooks } from '../platform/testHooks';
import { store } from '../store';
import { setGeneralOption, updateGeneralOption } from '../store/generalOptionActions';
import { t } from '../i18n/translator';
import { initAds } from '../services/ads/initAds';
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
  // loaded only when a test asks, so the app itself never carries the demos
  testHooks.expose('widgetDemos', () => import('../common/widgets/demo/widgetDemos'));
}
