import type { ComponentType } from 'react';
import { navigation, type ScreenComponent } from '../platform/navigation';
import { deferredScreen, screenModules, type Loader as ModuleLoader } from './screenModules';
import { setScreenCodeFetcher } from '../shell/screenCode';
import type { ScreenParams, ScreenPropsOf } from '../shell/screenParams';
import { SCREEN_NAMES, type ScreenName } from '../shell/screenNames';
import { withGestureRoot } from '../shell/withGestureRoot';
import { withStore } from '../shell/withStore';
import { ignoreRejection } from '../common/ignoreRejection';

export type Wrapping = 'bare' | 'store' | 'gesture';

type Loader<Props> = () => Promise<{ default: ComponentType<Props> }>;

/**
 * The loader of a screen that takes everything its name is opened with and declares every param
 * of it; a param the screen's props leave out fails here, named, rather than passing unread.
 */
export type CheckedLoader<Name extends ScreenName, Props> = Loader<Props> &
  ([ScreenPropsOf<Name>] extends [Props] ? unknown : { paramsTheScreenRefuses: ScreenPropsOf<Name> }) &
  ([Exclude<keyof ScreenParams<Name>, keyof Props>] extends [never]
    ? unknown
    : { paramsTheScreenLeavesUndeclared: Exclude<keyof ScreenParams<Name>, keyof Props> });

/** A registered name, how its screen is wrapped, and the loader of its code. */
export type ScreenRegistration = readonly [name: ScreenName, wrapping: Wrapping, load: ModuleLoader];

/**
 * One registry entry. The loader's screen must take the params its name is opened with and
 * declare each of them (checked here); from then on the navigation host hands it those props without knowing their type.
 */
function screen<Name extends ScreenName, Props>(name: Name, wrapping: Wrapping, load: CheckedLoader<Name, Props>): ScreenRegistration {
  // the only place the typed params meet the host's untyped layers: every opening builds its
  // props from the same map (see modalOptions.ts), so the screen gets what it was checked against
  return [name, wrapping, load as unknown as ModuleLoader];
}

/**
 * Every registered screen, in registration order, with how it is wrapped ("gesture" means the
 * gesture root inside the store). Loaders are only called when a screen is first drawn or its
 * code is fetched ahead, so registering runs no screen code.
 */
export const SCREEN_REGISTRATIONS: readonly ScreenRegistration[] = [
  screen(SCREEN_NAMES.SettingPickerScene, 'bare', () => import('../Screens/Setting/popup/SettingPickerScene')),
  screen(SCREEN_NAMES.MainSettingPickerScene, 'bare', () => import('../Screens/Setting/popup/MainSettingPickerScene')),
  screen(SCREEN_NAMES.SettingPopupScene, 'store', () => import('../Screens/Setting/popup/SettingPopupScene')),
  screen(SCREEN_NAMES.ChartOptionColorPopupScene, 'bare', () => import('../Screens/Setting/ChartOptionColorPopupScene')),
  screen(SCREEN_NAMES.ChartOptionDetailPopupScene, 'store', () => import('../Screens/Setting/ChartOptionDetailPopupScene')),
  screen(SCREEN_NAMES.TryTutorialPopup, 'store', () => import('../Screens/Main/TryTutorialPopup')),
  screen(SCREEN_NAMES.ShowWebContentsScene, 'store', () => import('../Screens/Common/ShowWebContentsScene')),
  screen(SCREEN_NAMES.Popup, 'store', () => import('../Screens/Common/Popup')),
  screen(SCREEN_NAMES.FullScreenRankingScene, 'store', () => import('../Screens/Ranking/FullScreenRankingScene')),
  screen(SCREEN_NAMES.TutorialGameScene, 'store', () => import('../Screens/Tutorial/TutorialGameScene')),
  screen(SCREEN_NAMES.TutorialDealPopupScene, 'store', () => import('../Screens/Tutorial/TutorialDealPopupScene')),
  screen(SCREEN_NAMES.TutorialGameFinishPopupScene, 'store', () => import('../Screens/Tutorial/TutorialGameFinishPopupScene')),
  screen(SCREEN_NAMES.TutorialGameResultScene, 'store', () => import('../Screens/Tutorial/TutorialGameResultScene')),
  screen(SCREEN_NAMES.CountrySelectScene, 'store', () => import('../Screens/Setting/CountrySelectScene')),
  screen(SCREEN_NAMES.LoginScene, 'store', () => import('../Screens/Login/LoginScene')),
  screen(SCREEN_NAMES.MainScene, 'store', () => import('../Screens/Main/MainScene')),
  screen(SCREEN_NAMES.GameScene, 'store', () => import('../Screens/Game/GameScene')),
  screen(SCREEN_NAMES.DealPopupScene, 'store', () => import('../Screens/Game/DealPopupScene')),
  screen(SCREEN_NAMES.ChartOptionScene, 'store', () => import('../Screens/Setting/ChartOptionScene')),
  screen(SCREEN_NAMES.ChartViewScene, 'store', () => import('../Screens/Game/ChartViewScene')),
  screen(SCREEN_NAMES.GameFinishPopupScene, 'store', () => import('../Screens/Result/GameFinishPopupScene')),
  screen(SCREEN_NAMES.GameResultScene, 'gesture', () => import('../Screens/Result/GameResultScene')),
  screen(SCREEN_NAMES.ShopPopupScene, 'gesture', () => import('../Screens/Shop/ShopPopupScene')),
  screen(SCREEN_NAMES.SettingScene, 'gesture', () => import('../Screens/Setting/SettingScene')),
  screen(SCREEN_NAMES.CompanyListScene, 'gesture', () => import('../Screens/Company/CompanyListScene')),
  screen(SCREEN_NAMES.CompanyListFilterSecne, 'gesture', () => import('../Screens/Company/CompanyListFilterSecne')),
  screen(SCREEN_NAMES.CompanyInfoScene, 'gesture', () => import('../Screens/Company/CompanyInfoScene')),
  screen(SCREEN_NAMES.BillionairesProfileScene, 'gesture', () => import('../Screens/Profile/BillionairesProfileScene')),
  screen(SCREEN_NAMES.ProfileViewScene, 'gesture', () => import('../Screens/Profile/ProfileViewScene')),
];

function wrap(wrapping: Wrapping, Screen: ScreenComponent): ScreenComponent {
  if (wrapping === 'bare') return Screen;
  if (wrapping === 'store') return withStore(Screen);
  return withStore(withGestureRoot(Screen));
}

/** Every screen's code, fetched at most once; opening a screen whose code has arrived draws it at once. */
export const screens = screenModules(SCREEN_REGISTRATIONS.map(([name, , load]) => [name, load] as const));

export function registerScreens(): void {
  setScreenCodeFetcher(fetchScreenCode);
  for (const [name, wrapping] of SCREEN_REGISTRATIONS) {
    let component: ScreenComponent | undefined;
    navigation.registerComponent(name, () => {
      component ??= wrap(wrapping, screens.loaded(name) ?? deferredScreen(name, screens));
      return component;
    });
  }
}

export { SCREEN_NAMES };

/** Fetches a screen's code ahead of its opening; a failure stays quiet, as the opening fetches again. */
export function fetchScreenCode(name: ScreenName): void {
  void ignoreRejection(screens.load(name));
}
