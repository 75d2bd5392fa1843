import { t } from '../../i18n/translator';
import { auth } from '../../platform/auth';
import { keyboard } from '../../platform/keyboard';
import { updateNick } from '../../services/api';
import { onLoginButtonPressed, type LoginButton } from '../../services/signIn';
import { askForUserDataLoad } from '../Main/userDataLoadSignals';
import { isNickTaken } from './loginRules';

const CLOSE_DELAY_MS = 50;
const NICK_TOAST_MS = 1000;

/** What the login roads touch of the scene. */
export interface LoginView {
  overlay: { show(): void; hide(): void };
  /** Shows a text in the scene's toast for the given time. */
  tell(text: string, durationMs: number): void;
  close(): void;
}

const failed = (answer: object): boolean => 'error' in answer && (answer as { error?: unknown }).error !== undefined;

/**
 * Signs in with the button's provider (or as a guest) under the overlay. The main scene loads the
 * user data after the sign-in, and the scene takes the overlay down once they hold a `uid`; a
 * failed sign-in takes it down at once.
 */
export async function signIn(button: LoginButton, view: LoginView): Promise<void> {
  view.overlay.show();
  const before = auth.currentUser()?.uid;
  const answer = await onLoginButtonPressed(button);
  if (failed(answer)) {
    view.overlay.hide();
    return;
  }
  // signing in again as the user already signed in changes no sign-in state, so nothing loads by itself
  const after = auth.currentUser()?.uid;
  if (after !== undefined && after === before) askForUserDataLoad();
}

/** Sends the nickname unless the account holds it already; the scene closes once the service has taken it. */
export async function confirmNick(nick: string, view: LoginView): Promise<void> {
  keyboard.dismiss();
  if (nick === auth.currentUser()?.displayName) {
    setTimeout(view.close, CLOSE_DELAY_MS);
    return;
  }
  view.overlay.show();
  let answer;
  try {
    answer = await updateNick(nick);
  } catch {
    view.overlay.hide();
    view.tell(t('error.network_msg.message'), NICK_TOAST_MS);
    return;
  }
  view.overlay.hide();
  if (answer.error === undefined) view.close();
  // the scene stays for another try, and says why: a silent refusal looks like a dead button
  else view.tell(t(isNickTaken(answer) ? 'error.user.duplicateNick' : 'error.common'), NICK_TOAST_MS);
}
