import { device } from '../platform/device';
import { navigation, type LayoutOrientation, type ScreenAnimation, type ScreenLayout } from '../platform/navigation';
import { orientation as deviceOrientation } from '../platform/orientation';
import { pushScreensForCrashlytics } from '../services/crashlytics';
import type { OpeningType } from '../game/rules/types';
import { store } from '../store';
import { baseModal, basePush, overCurrentContextModal, popupModal, shareElementModal, SPRING_INTERPOLATION } from './modalOptions';
import type { ScreenParams } from './screenParams';
import { SCREEN_NAMES, type ScreenName } from './screenNames';

type Names = typeof SCREEN_NAMES;
type ProfileParams = ScreenParams<Names['ProfileViewScene']>;

const SLIDE_MS = 300;
const BOTH_ORIENTATIONS: LayoutOrientation[] = ['portrait', 'landscape'];

type Slide = { showModal: ScreenAnimation; dismissModal: ScreenAnimation };

/** The screen rises from the bottom edge and sinks back; sized from the window at call time. */
export function verticalSlideAnimations(): Slide {
  const { height } = device.windowSize();
  return {
    showModal: { translationY: { from: height, to: 0, duration: SLIDE_MS, interpolation: SPRING_INTERPOLATION } },
    dismissModal: { translationY: { from: 0, to: height, duration: SLIDE_MS, interpolation: SPRING_INTERPOLATION } },
  };
}

/** The screen comes in from the right edge and leaves to the right. */
export function horizontalSlideAnimations(): Slide {
  const { width } = device.windowSize();
  return {
    showModal: { translationX: { from: width, to: 0, duration: SLIDE_MS, interpolation: SPRING_INTERPOLATION } },
    dismissModal: { translationX: { from: 0, to: width, duration: SLIDE_MS, interpolation: SPRING_INTERPOLATION } },
  };
}

/** The orientations a popup over a game screen may take, after the player's lock. */
export function getLayoutOrientationValue(): LayoutOrientation[] {
  const { orientation, isLocked } = store.getState().orientation;
  if (!isLocked) return ['portrait', 'landscape'];
  return orientation === 'LANDSCAPE' ? ['landscape'] : ['portrait'];
}

/** On Android a popup would unlock the device; this locks it again to the player's choice. */
export function setLayoutOrientationValue(): void {
  if (device.isIOS) return;
  const { orientation, isLocked } = store.getState().orientation;
  if (!isLocked) return;
  if (orientation === 'LANDSCAPE') deviceOrientation.lockToLandscapeLeft();
  else deviceOrientation.lockToPortrait();
}

function withOrientations(layout: ScreenLayout, orientations: LayoutOrientation[]): ScreenLayout {
  layout.options.layout = { ...layout.options.layout, orientation: orientations };
  return layout;
}

function withSlide(layout: ScreenLayout, slide: Slide): ScreenLayout {
  layout.options.animations = { ...layout.options.animations, ...slide };
  return layout;
}

function withBackKeyOff(layout: ScreenLayout): ScreenLayout {
  layout.options.hardwareBackButton = { dismissModalOnPress: false, popStackOnPress: false };
  return layout;
}

function openModal(name: ScreenName, build: () => ScreenLayout): void {
  pushScreensForCrashlytics(name);
  navigation.showModal(build());
}

function openPush(name: ScreenName, parentComponentId: string, build: () => ScreenLayout): void {
  pushScreensForCrashlytics(name);
  navigation.push(parentComponentId, build());
}

export function showGameScene(parentComponentId: string, props: ScreenParams<Names['GameScene']>): void {
  const name = SCREEN_NAMES.GameScene;
  const build = () => withBackKeyOff(withOrientations(device.isIOS ? basePush(name, props) : baseModal(name, props), BOTH_ORIENTATIONS));
  if (device.isIOS) openPush(name, parentComponentId, build);
  else openModal(name, build);
}

export function showGameDealPopupScene(dealType: OpeningType, parentOrientation?: string): void {
  const name = SCREEN_NAMES.DealPopupScene;
  const props: ScreenParams<typeof name> = parentOrientation === undefined ? { dealType } : { dealType, parentOrientation };
  openModal(name, () => withOrientations(popupModal(name, props), getLayoutOrientationValue()));
}

export function showGameFinishPopupScene(callback: ScreenParams<Names['GameFinishPopupScene']>['callback']): void {
  const name = SCREEN_NAMES.GameFinishPopupScene;
  openModal(name, () => withBackKeyOff(withOrientations(popupModal(name, { callback }), getLayoutOrientationValue())));
}

export function showGameResultScene(props: ScreenParams<Names['GameResultScene']>, parentComponentId?: string): void {
  const name = SCREEN_NAMES.GameResultScene;
  if (!device.isIOS) {
    openModal(name, () => withOrientations(withSlide(popupModal(name, props), horizontalSlideAnimations()), getLayoutOrientationValue()));
  } else if (parentComponentId) {
    openPush(name, parentComponentId, () => withOrientations(basePush(name, props), BOTH_ORIENTATIONS));
  } else {
    openModal(name, () => withOrientations(baseModal(name, props), BOTH_ORIENTATIONS));
  }
}

export function showChartOptionScene(props: ScreenParams<Names['ChartOptionScene']> = {}): void {
  const name = SCREEN_NAMES.ChartOptionScene;
  openModal(name, () =>
    device.isIOS
      ? withOrientations(baseModal(name, props), BOTH_ORIENTATIONS)
      : withOrientations(withSlide(popupModal(name, props), verticalSlideAnimations()), getLayoutOrientationValue()),
  );
}

export function showChartViewScene(
  gameData: ScreenParams<Names['ChartViewScene']>['gameData'],
  type: string,
  closeChartViewScene: () => void,
): void {
  const name = SCREEN_NAMES.ChartViewScene;
  const props = { gameData, type, closeChartViewScene };
  openModal(name, () =>
    device.isIOS
      ? withOrientations(baseModal(name, props), BOTH_ORIENTATIONS)
      : withSlide(popupModal(name, props), horizontalSlideAnimations()),
  );
}

export function showUserInfoScene(
  user: ProfileParams['user'],
  type: ProfileParams['type'],
  fromIds: string[] = [],
  toIds: string[] = [],
): void {
  const name = SCREEN_NAMES.ProfileViewScene;
  const props = { user, type };
  openModal(name, () =>
    fromIds.length > 0
      ? shareElementModal(name, props, fromIds, toIds)
      : device.isIOS
        ? withOrientations(baseModal(name, props), BOTH_ORIENTATIONS)
        : baseModal(name, props),
  );
}

/** The profile of the other side: a user's monkey from the user, the user from anything else. */
export function showOppositeUserInfo(user: ProfileParams['user'], type: ProfileParams['type']): void {
  const name = SCREEN_NAMES.ProfileViewScene;
  const props: ProfileParams = { user, type: type === 'User' ? 'Monkey' : 'User', fromOpposite: true };
  openModal(name, () =>
    device.isIOS
      ? withOrientations(baseModal(name, props), BOTH_ORIENTATIONS)
      : withSlide(popupModal(name, props), verticalSlideAnimations()),
  );
}

export function showBillProfileInfoScene(
  billData: ScreenParams<Names['BillionairesProfileScene']>['billData'],
  fromIds: string[] = [],
  toIds: string[] = [],
): void {
  const name = SCREEN_NAMES.BillionairesProfileScene;
  openModal(name, () => (fromIds.length === 0 ? baseModal(name, { billData }) : shareElementModal(name, { billData }, fromIds, toIds)));
}

export function showCompanyInfoScene(
  companyData: ScreenParams<Names['CompanyInfoScene']>['companyData'],
  fromIds: string[] = [],
  toIds: string[] = [],
): void {
  const name = SCREEN_NAMES.CompanyInfoScene;
  openModal(name, () =>
    fromIds.length === 0 ? overCurrentContextModal(name, { companyData }) : shareElementModal(name, { companyData }, fromIds, toIds),
  );
}

export function showCompanyFilterScene(changeFilter: ScreenParams<Names['CompanyListFilterSecne']>['changeFilter']): void {
  const name = SCREEN_NAMES.CompanyListFilterSecne;
  openModal(name, () => overCurrentContextModal(name, { changeFilter }));
}

export function showStore(): void {
  openModal(SCREEN_NAMES.ShopPopupScene, () => baseModal(SCREEN_NAMES.ShopPopupScene, {}));
}

export function showFullScreenRankingScene(): void {
  openModal(SCREEN_NAMES.FullScreenRankingScene, () => baseModal(SCREEN_NAMES.FullScreenRankingScene, {}));
}

export function showCountrySelect(): void {
  openModal(SCREEN_NAMES.CountrySelectScene, () => baseModal(SCREEN_NAMES.CountrySelectScene, {}));
}

export function showWebContentsView(uri: string, title: string): void {
  openModal(SCREEN_NAMES.ShowWebContentsScene, () => baseModal(SCREEN_NAMES.ShowWebContentsScene, { uri, title }));
}

export function showTutorialDealPopScene(dealType: OpeningType, closeTutorial: () => void): void {
  const name = SCREEN_NAMES.TutorialDealPopupScene;
  openModal(name, () => popupModal(name, { dealType, closeTutorial }));
}

export function showTutorialGameFinishPopupScene(
  callback: ScreenParams<Names['TutorialGameFinishPopupScene']>['callback'],
  closeTutorial: () => void,
): void {
  const name = SCREEN_NAMES.TutorialGameFinishPopupScene;
  openModal(name, () => popupModal(name, { callback, closeTutorial }));
}

export function showTutorialGameResultScene(closeTutorial: () => void): void {
  const name = SCREEN_NAMES.TutorialGameResultScene;
  openModal(name, () => popupModal(name, { closeTutorial }));
}

/** The login screen opens without a breadcrumb and takes the default orientations. */
export function showLoginPopup(): void {
  navigation.showModal({
    name: SCREEN_NAMES.LoginScene,
    passProps: {},
    options: {
      statusBar: { visible: false },
      layout: { componentBackgroundColor: 'transparent' },
      overlay: { interceptTouchOutside: false },
      window: { backgroundColor: 'transparent' },
      hardwareBackButton: { dismissModalOnPress: false, popStackOnPress: false },
      modalTransitionStyle: 'coverVertical',
      modalPresentationStyle: 'overCurrentContext',
      animations: {
        showModal: { alpha: { from: 0, to: 1, duration: 0 } },
        dismissModal: { alpha: { from: 1, to: 0, duration: 0 } },
      },
    },
  });
}
