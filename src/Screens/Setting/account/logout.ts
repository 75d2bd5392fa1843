import { showAlert } from '../../Game/GameDialogs';
import { t } from '../../../i18n/translator';
import { auth } from '../../../platform/auth';
import { ACTION_TOAST_MS, type AccountActionFrame } from './accountFrame';

/**
 * Signs out; the main scene's sign-in listener then clears the user data. A sign-out that fails
 * keeps the screen and says so.
 */
export async function logout(frame: AccountActionFrame): Promise<void> {
  frame.showOverlay();
  try {
    await auth.signOut();
  } catch {
    frame.hideOverlay();
    frame.toast(t('error.common'), ACTION_TOAST_MS);
    return;
  }
  frame.callback?.({ message: t('login.logoutEndMsg') });
  frame.dismiss();
  frame.hideOverlay();
}

export function askLogout(frame: AccountActionFrame): void {
  showAlert(t('login.logout'), t('login.logoutMsg'), () => void logout(frame));
}
