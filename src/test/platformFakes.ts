import { fakeAds } from '../platform/ads/fake';
import { fakeAppState } from '../platform/appState/fake';
import { fakeAuth } from '../platform/auth/fake';
import { fakeImageCache } from '../platform/cachedImage/fake';
import { fakeDatabase } from '../platform/database/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeGlobalErrors } from '../platform/errors/fake';
import { fakeFiles } from '../platform/files/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeIdle } from '../platform/idle/fake';
import { fakeImageResizer } from '../platform/imageResizer/fake';
import { fakeKeyboard } from '../platform/keyboard/fake';
import { fakeLayout } from '../platform/layout/fake';
import { fakeLocale } from '../platform/locale/fake';
import { fakeOrientation } from '../platform/orientation/fake';
import { fakePhotoPicker } from '../platform/photoPicker/fake';
import { fakeSignInProviders } from '../platform/signin/fake';
import { fakeSplashScreen } from '../platform/splash/fake';
import { fakeKeyValueStore } from '../platform/storage/fake';
import { fakeTextMeasure } from '../platform/textMeasure/fake';
import { fakeToast } from '../platform/toast/fake';
import { fakeTracking } from '../platform/tracking/fake';
import { fakeLocalPage, fakeWebView } from '../platform/webview/fake';

/**
 * Every platform test double back at its start, before each test (the shared setup calls it).
 * Left alone: the navigation model and the back key, whose registrations and fallback the app
 * makes once when its modules load; a test that needs a fresh screen model resets it itself.
 */
export function resetPlatformFakes(): void {
  for (const fake of [
    fakeAds,
    fakeAppState,
    fakeAuth,
    fakeImageCache,
    fakeDatabase,
    fakeDevice,
    fakeGlobalErrors,
    fakeFiles,
    fakeHttp,
    fakeIdle,
    fakeImageResizer,
    fakeKeyboard,
    fakeLayout,
    fakeLocale,
    fakeOrientation,
    fakePhotoPicker,
    fakeSignInProviders,
    fakeSplashScreen,
    fakeKeyValueStore,
    fakeTextMeasure,
    fakeToast,
    fakeTracking,
    fakeWebView,
    fakeLocalPage,
  ]) {
    fake.reset();
  }
}
