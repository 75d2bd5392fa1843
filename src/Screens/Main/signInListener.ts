import type { AuthUser } from '../../platform/auth';
import { removeUserData } from '../../services/userDataActions';
import { fetchScreenCode } from '../../shell/screenCode';
import { SCREEN_NAMES } from '../../shell/screenNames';
import type { AppDispatch } from '../../store';
import type { OverlayControl } from './overlayControl';
import type { LoadUserData } from './userDataLoader';

/** After an accepted user report, further reports are ignored this long. */
export const GATE_MS = 1000;
/** After a report without a user, the login scene opens this much later. */
export const LOGIN_CHECK_MS = 800;

export interface SignInListenerDeps {
  componentId: string;
  dispatch: AppDispatch;
  overlay: OverlayControl;
  loadUserData: LoadUserData;
  /** The component id of the hub screen on top. */
  currentScreen: () => string | undefined;
  /** Calls the listener whenever the current screen may have changed; answers the unsubscribe. */
  onScreenChange?: (listener: () => void) => () => void;
  showLogin: () => void;
}

export interface SignInListener {
  listen(user: AuthUser | null): void;
  /** The hub's view has gone: later reports are ignored, and a login check still waiting opens nothing. */
  stop(): void;
}

/**
 * The road of every sign-in report: a user loads the user data; nobody clears them and, if the
 * main scene is still the current screen 800 ms later, opens the login scene.
 */
export function createSignInListener({
  componentId,
  dispatch,
  overlay,
  loadUserData,
  currentScreen,
  onScreenChange,
  showLogin,
}: SignInListenerDeps): SignInListener {
  let gateUp = true;
  let stopped = false;
  let loginCheck: ReturnType<typeof setTimeout> | undefined;
  /** A login check waiting for the hub to come back on top. */
  let waiting: (() => void) | undefined;
  const stopWaiting = () => {
    waiting?.();
    waiting = undefined;
  };
  const openLogin = () => {
    stopWaiting();
    showLogin();
    overlay.hide();
  };
  const listen = (user: AuthUser | null): void => {
    if (!gateUp || stopped) return;
    if (user) {
      stopWaiting();
      gateUp = false;
      void loadUserData(0, 0);
      setTimeout(() => {
        gateUp = true;
      }, GATE_MS);
      return;
    }
    overlay.show();
    dispatch(removeUserData());
    // a signed-in start never needs the login scene; this one opens it shortly
    fetchScreenCode(SCREEN_NAMES.LoginScene);
    loginCheck = setTimeout(() => {
      loginCheck = undefined;
      if (currentScreen() === componentId) return openLogin();
      // Another screen (the settings, after its sign-out) stands over the hub: the login scene
      // opens once the hub is back on top, so the covered hub is never left without a way on.
      stopWaiting();
      waiting = onScreenChange?.(() => {
        if (currentScreen() === componentId) openLogin();
      });
    }, LOGIN_CHECK_MS);
  };
  return {
    listen,
    stop() {
      stopped = true;
      clearTimeout(loginCheck);
      stopWaiting();
    },
  };
}
