import { globalErrors, type GlobalErrorHandler } from '../platform/errors';
import { navigation } from '../platform/navigation';
import { device } from '../platform/device';
import { setUserInfo } from '../services/crashlytics';
import { exposeForTests } from './exposeForTests';
import { registerScreens, SCREEN_NAMES } from './registerScreens';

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

globalErrors.ignoreAllWarnings();
installErrorHook();

export function start(): void {
  registerScreens();
  exposeForTests();
  navigation.onAppLaunched(setDefaultOptionsAndRoot);
}
