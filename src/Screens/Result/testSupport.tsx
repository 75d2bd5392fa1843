// Shared by the result folder's tests: the screens under test stand in the fake navigation's
// model beside dummies of every other registered screen, over the app's one store.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SCREEN_REGISTRATIONS } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { _initGameData } from '../../store/gameDataReducer';
import { openUserTrade, revalueAccounts } from '../../game/rules/trading';
import type { GameRecord } from '../../game/rules/types';
import { setLanguage } from '../../i18n/translator';
import { fakeAds } from '../../platform/ads/fake';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeHttp } from '../../platform/http/fake';
import { navigation, type Layer, type ScreenProps } from '../../platform/navigation';
import { fakeNavigation } from '../../platform/navigation/fake';
import { fakeOrientation } from '../../platform/orientation/fake';
import { fakeKeyValueStore } from '../../platform/storage/fake';
import { fakeTextMeasure } from '../../platform/textMeasure/fake';
import { fakeToast } from '../../platform/toast/fake';
import { createInitialAdSlots, initAds } from '../../services/ads';
import { store } from '../../store';
import { _initAds } from '../../store/ads';
import { builtInConfig, setConfig } from '../../store/config';
import { setGeneralOption } from '../../store/generalOption';
import { initOrientationInfo } from '../../store/orientation';
import { removeUserData, setUserData, type ItemCounts } from '../../store/userData';
import { dealtRecord } from '../../test/gameRecords';

export const openLayers = (): Layer[] => navigation.layers().filter((layer) => !layer.closing);
export const openNames = (): string[] => openLayers().map((layer) => layer.name);
export const topLayer = (): Layer | undefined => openLayers().at(-1);
export const isOpen = (componentId: string): boolean => openLayers().some((layer) => layer.componentId === componentId);

/** Every fake and the store's slices the result screens read, back to a signed-in user in English. */
export function resetResultWorld(items: ItemCounts = { extend: 2, insurance: 1 }): void {
  setLanguage('en');
  fakeNavigation.reset();
  for (const [name] of SCREEN_REGISTRATIONS) navigation.registerComponent(name, () => () => null);
  navigation.setRootStack([SCREEN_NAMES.MainScene]);
  fakeAds.reset();
  fakeHttp.reset();
  fakeFiles.reset();
  fakeToast.reset();
  fakeOrientation.reset();
  fakeDevice.reset();
  fakeTextMeasure.reset();
  fakeKeyValueStore.reset();
  fakeAuth.reset();
  fakeAuth.signIn({ uid: 'u1' });
  store.dispatch(
    setGeneralOption({ currency: 'USD', country: 'US', theme: 'light', language: 'en', currencyValues: { USD: 1 }, exchanges: 'all' }),
  );
  store.dispatch(setConfig({ ...builtInConfig }));
  store.dispatch(initOrientationInfo());
  store.dispatch(removeUserData());
  store.dispatch(setUserData({ uid: 'u1', user_idx: 7, items }));
  store.dispatch(_initAds(createInitialAdSlots()));
  store.dispatch(initAds());
}

export const putGame = (record: Partial<GameRecord>): void => void store.dispatch(_initGameData(record));

/** Opens a layer of this name in the model, as a navigation helper would, and answers its id. */
export const openLayer = (name: string, props: ScreenProps = {}): string => navigation.showModal({ name, passProps: props, options: {} });

export function renderInStore(tree: ReactElement) {
  return render(<Provider store={store}>{tree}</Provider>);
}

/**
 * A game at its last bar: closes 10, 12 and 9 (the monkey loses 10 %), and, unless told
 * otherwise, a buy of 10 shares at 12 still open at 9, a loss of 30 on an investment of 120.
 */
export function playedGame({ buy = true, gameKey = 'g1' }: { buy?: boolean; gameKey?: string } = {}): GameRecord {
  const dealt = dealtRecord({ closes: [10, 12, 9], gameKey, currentIndex: 1, user: 500, monkey: 500 });
  const traded = buy ? openUserTrade(dealt, 'buy', 10) : dealt;
  return { ...traded, account: revalueAccounts(traded, 2), currentIndex: 2, isPlayComplete: true };
}
