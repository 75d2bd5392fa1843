import type { AuthUser } from '../../platform/auth';
import { removeUserData } from '../../services/userDataActions';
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
  showLogin: () => void;
}

/**
 * The road of every sign-in report: a user loads the user data; nobody clears them and, if the
 * main scene is still the current screen 800 ms later, opens the login scene.
 */
export function createSignInListener({ componentId, dispatch, overlay, loadUserData, currentScreen, showLogin }: SignInListenerDeps) {
  let gateUp = true;
  return (user: AuthUser | null): void => {
    if (!gateUp) return;
    if (user) {
      gateUp = false;
      void loadUserData(0, 0);
      setTimeout(() => {
        gateUp = true;
      }, GATE_MS);
      return;
    }
    overlay.show();
    dispatch(removeUserData());
    setTimeout(() => {
      if (currentScreen() !== componentId) return;
      showLogin();
      overlay.hide();
    }, LOGIN_CHECK_MS);
  };
}
