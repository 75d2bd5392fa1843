import { backKey } from '../platform/backkey';
import { navigation } from '../platform/navigation';
import { testHooks } from '../platform/testHooks';
import { store } from '../store';
import { setGeneralOption, updateGeneralOption } from '../store/generalOptionActions';
import { t } from '../i18n/translator';
import * as navigationHelpers from './navigationHelpers';

/** What browser tests may drive directly, besides the screens themselves. */
export function exposeForTests(): void {
  testHooks.expose('navigationHelpers', navigationHelpers);
  testHooks.expose('navigation', navigation);
  testHooks.expose('backKey', backKey);
  testHooks.expose('store', store);
  testHooks.expose('t', t);
  testHooks.expose('generalOption', { setGeneralOption, updateGeneralOption });
}
