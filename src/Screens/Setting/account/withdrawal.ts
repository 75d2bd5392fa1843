import { showAlert } from '../../Game/GameDialogs';
import { t } from '../../../i18n/translator';
import { auth, FACEBOOK_PROVIDER_ID } from '../../../platform/auth';
import { reAuthenticate, removeUser, type RemoveUserResult } from '../../../services/signIn';
import { ACTION_TOAST_MS, type AccountActionFrame } from './accountFrame';

/** The service's answer when the account may only be removed after a fresh sign-in. */
export const REQUIRES_RECENT_LOGIN = 'auth/requires-recent-login';

const errorCodeOf = (answer: RemoveUserResult): unknown =>
  answer === true ? undefined : (answer.error as { code?: unknown } | undefined)?.code;

/**
 * Removes the account. The screen closes only once the service says the account is gone; when it
 * asks for a recent sign-in the user signs in again and the removal is tried once more, at most.
 * Every other answer keeps the screen and the account, and says so.
 */
export async function withdraw(frame: AccountActionFrame): Promise<void> {
  frame.showOverlay();
  for (let attempt = 0; ; attempt += 1) {
    const answer = await removeUser();
    if (answer === true) {
      frame.dismiss();
      frame.hideOverlay();
      return;
    }
    if (errorCodeOf(answer) !== REQUIRES_RECENT_LOGIN || attempt > 0) break;
    if (auth.currentUser()?.providerData[0]?.providerId === FACEBOOK_PROVIDER_ID) frame.toast(t('login.needRelogin'), ACTION_TOAST_MS);
    const again = await reAuthenticate();
    if (again.error !== undefined) break;
  }
  frame.toast(t('error.common'), ACTION_TOAST_MS);
  frame.hideOverlay();
}

export function askWithdrawal(frame: AccountActionFrame): void {
  showAlert(t('login.closeAccount'), t('login.closeAccountMsg'), () => void withdraw(frame));
}
