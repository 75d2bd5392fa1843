import { showAlert } from '../../Game/GameDialogs';
import { t } from '../../../i18n/translator';
import { ACTION_TOAST_MS, type AccountActionFrame } from './accountFrame';
import { removeAccount } from './removeAccount';

export { REQUIRES_RECENT_LOGIN } from './removeAccount';

/**
 * Removes the account. The screen closes only once the service says the account is gone; every
 * other end (a refusal, a failed re-authentication) keeps the screen and the account, and says so.
 */
export async function withdraw(frame: AccountActionFrame): Promise<void> {
  frame.showOverlay();
  const end = await removeAccount((message) => frame.toast(message, ACTION_TOAST_MS));
  if (end === 'removed') frame.dismiss();
  else frame.toast(t('error.common'), ACTION_TOAST_MS);
  frame.hideOverlay();
}

export function askWithdrawal(frame: AccountActionFrame): void {
  showAlert(t('login.closeAccount'), t('login.closeAccountMsg'), () => void withdraw(frame));
}
