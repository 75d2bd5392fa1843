import { globalErrors, type GlobalErrorHandler } from '../platform/errors';
import { navigation } from '../platform/navigation';
import { device } from '../platform/device';
import { setUserInfo } from '../services/crashlytics';
import { exposeForTests } from './exposeForTests';
import { fonts } from '../platform/fonts';
import { idle } from '../platform/idle';
import { LATER_FACES } from './firstFrameFonts';
import { loadEveryPictureSet } from './startPictures';
import { loadEveryLanguage } from '../i18n/translator';
import { prepareLocalPage } from '../platform/webview';
import { CHART_PAGE } from '../game/chartBridge/messageKeys';
import { fetchScreenCode, registerScreens, screens, SCREEN_NAMES } from './registerScreens';

/** Adds crash-report context to every uncaught error, then hands it on unchanged. */
export function installErrorHook(): void {
  const previous: GlobalErrorHandler = globalErrors.getGlobalHandler();
  globalErrors.setGlobalHandler((error, isFatal) => {
    setUserInfo();
    previous(error, isFatal);
  });
}

export function setDefaultOptionsAndRoot(): void {
  navigation.setDefaultOptions({
    topBar: { visible: false, drawBehind: true },
    statusBar: { visible: false },
    layout: { orientation: device.isIOS ? ['portrait', 'landscape'] : ['portrait'], direction: 'locale' },
    animations: { setRoot: { waitForRender: true }, push: { waitForRender: true } },
  });
  navigation.setRootStack([SCREEN_NAMES.MainScene]);
}

/** How long the idle fetch of the later screens' faces is followed; they keep loading after it. */
const LATER_FACES_WAIT_MS = 10_000;

/** The rest of the screens' code is fetched this long after a launch, once the hub has settled. */
export const SCREENS_AHEAD_DELAY_MS = 1500;

/**
 * The main scene's code is fetched as the app launches (the login scene's when the main scene
 * hears that nobody is signed in); every other screen's code follows when the page is idle, and so
 * does the chart page, loaded in a spare frame, so that no opening waits for its code or boots the
 * chart inside it.
 */
export function fetchScreensAhead(): void {
  fetchScreenCode(SCREEN_NAMES.MainScene);
  setTimeout(() => {
    // the other languages' tables too, so that a change of language in the settings shows at once
    idle.whenIdle(() => void loadEveryLanguage().catch(() => undefined));
    idle.whenIdle(() => void fonts.loaded(LATER_FACES, LATER_FACES_WAIT_MS));
    idle.whenIdle(() => void loadEveryPictureSet().catch(() => undefined));
    screens.loadAll(idle.whenIdle);
    idle.whenIdle(() => prepareLocalPage(CHART_PAGE));
  }, SCREENS_AHEAD_DELAY_MS);
}

globalErrors.ignoreAllWarnings();
installErrorHook();

export function start(): void {
  registerScreens();
  exposeForTests();
  navigation.onAppLaunched(() => {
    fetchScreensAhead();
    setDefaultOptionsAndRoot();
  });
}
