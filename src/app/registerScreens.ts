import type { ComponentType } from 'react';
import { navigation, type ScreenComponent } from '../platform/navigation';
import { deferredScreen, screenModules, type Loader } from './screenModules';
import { SCREEN_NAMES, type ScreenName } from './screenNames';
import { withGestureRoot } from './withGestureRoot';
import { withStore } from './withStore';

export type Wrapping = 'bare' | 'store' | 'gesture';

/**
 * Every registered screen, in registration order, with how it is wrapped ("gesture" means the
 * gesture root inside the store). Loaders are only called when a screen is first drawn or its
 * code is fetched ahead, so registering runs no screen code.
 */
export const SCREEN_REGISTRATIONS: ReadonlyArray<readonly [ScreenName, Wrapping, Loader]> = [
  [SCREEN_NAMES.SettingPickerScene, 'bare', () => import('../Screens/Setting/popup/SettingPickerScene')],
  [SCREEN_NAMES.MainSettingPickerScene, 'bare', () => import('../Screens/Setting/popup/MainSettingPickerScene')],
  [SCREEN_NAMES.SettingPopupScene, 'bare', () => import('../Screens/Setting/popup/SettingPopupScene')],
  [SCREEN_NAMES.ChartOptionColorPopupScene, 'bare', () => import('../Screens/Setting/ChartOptionColorPopupScene')],
  [SCREEN_NAMES.ChartOptionDetailPopupScene, 'bare', () => import('../Screens/Setting/ChartOptionDetailPopupScene')],
  [SCREEN_NAMES.TryTutorialPopup, 'bare', () => import('../Screens/Main/TryTutorialPopup')],
  [SCREEN_NAMES.ShowWebContentsScene, 'store', () => import('../common/ShowWebContentsScene')],
  [SCREEN_NAMES.Popup, 'store', () => import('../common/Popup')],
  [SCREEN_NAMES.FullScreenRankingScene, 'store', () => import('../Screens/Ranking/FullScreenRankingScene')],
  [SCREEN_NAMES.TutorialGameScene, 'store', () => import('../Screens/Tutorial/TutorialGameScene')],
  [SCREEN_NAMES.TutorialDealPopupScene, 'store', () => import('../Screens/Tutorial/TutorialDealPopupScene')],
  [SCREEN_NAMES.TutorialGameFinishPopupScene, 'store', () => import('../Screens/Tutorial/TutorialGameFinishPopupScene')],
  [SCREEN_NAMES.TutorialGameResultScene, 'store', () => import('../Screens/Tutorial/TutorialGameResultScene')],
  [SCREEN_NAMES.CountrySelectScene, 'store', () => import('../Screens/Setting/CountrySelectScene')],
  [SCREEN_NAMES.LoginScene, 'store', () => import('../Screens/Login/LoginScene')],
  [SCREEN_NAMES.MainScene, 'store', () => import('../Screens/Main/MainScene')],
  [SCREEN_NAMES.GameScene, 'store', () => import('../Screens/Game/GameScene')],
  [SCREEN_NAMES.DealPopupScene, 'store', () => import('../Screens/Game/DealPopupScene')],
  [SCREEN_NAMES.ChartOptionScene, 'store', () => import('../Screens/Setting/ChartOptionScene')],
  [SCREEN_NAMES.ChartViewScene, 'store', () => import('../Screens/Game/ChartViewScene')],
  [SCREEN_NAMES.GameFinishPopupScene, 'store', () => import('../Screens/Result/GameFinishPopupScene')],
  [SCREEN_NAMES.GameResultScene, 'gesture', () => import('../Screens/Result/GameResultScene')],
  [SCREEN_NAMES.ShopPopupScene, 'gesture', () => import('../Screens/Shop/ShopPopupScene')],
  [SCREEN_NAMES.SettingScene, 'gesture', () => import('../Screens/Setting/SettingScene')],
  [SCREEN_NAMES.CompanyListScene, 'gesture', () => import('../Screens/Company/CompanyListScene')],
  [SCREEN_NAMES.CompanyListFilterSecne, 'gesture', () => import('../Screens/Company/CompanyListFilterSecne')],
  [SCREEN_NAMES.CompanyInfoScene, 'gesture', () => import('../Screens/Company/CompanyInfoScene')],
  [SCREEN_NAMES.BillionairesProfileScene, 'gesture', () => import('../Screens/Profile/BillionairesProfileScene')],
  [SCREEN_NAMES.ProfileViewScene, 'gesture', () => import('../Screens/Profile/ProfileViewScene')],
];

function wrap(wrapping: Wrapping, Screen: ComponentType<object>): ScreenComponent {
  if (wrapping === 'bare') return Screen;
  if (wrapping === 'store') return withStore(Screen);
  return withStore(withGestureRoot(Screen));
}

/** Every screen's code, fetched at most once; opening a screen whose code has arrived draws it at once. */
export const screens = screenModules(SCREEN_REGISTRATIONS.map(([name, , load]) => [name, load] as const));

export function registerScreens(): void {
  for (const [name, wrapping] of SCREEN_REGISTRATIONS) {
    let component: ScreenComponent | undefined;
    navigation.registerComponent(name, () => {
      component ??= wrap(wrapping, screens.loaded(name) ?? deferredScreen(name, screens));
      return component;
    });
  }
}

export { SCREEN_NAMES };

/** Fetches a screen's code ahead of its opening, for instance when the button that opens it is pressed in. */
export function fetchScreenCode(name: ScreenName): void {
  screens.load(name).catch(() => undefined);
}
