import { showAlert } from '../../Game/GameDialogs';
import { t } from '../../../i18n/translator';
import { auth, type AuthCredential } from '../../../platform/auth';
import { crashReporter } from '../../../platform/crash';
import { deleteUser } from '../../../services/api';
import { removeUserNode } from '../../../services/database';
import { ERROR_CREDENTIAL_ALREADY_IN_USE, onLoginButtonPressed, type LoginButton, type LoginResult } from '../../../services/signIn';
import { loginFromSettingScene } from '../../../services/userDataActions';
import type { AppDispatch } from '../../../store';
import { ACTION_TOAST_MS, type AccountActionFrame } from './accountFrame';

const credentialInUse = (result: LoginResult): AuthCredential | undefined =>
  'error' in result && result.error === ERROR_CREDENTIAL_ALREADY_IN_USE && 'credential' in result ? result.credential : undefined;

const codeOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;

/** Somebody other than the guest is signed in, with an account of their own. */
function leftGuest(guestUid: string | undefined): boolean {
  const user = auth.currentUser();
  return user !== null && user.uid !== guestUid && !user.isAnonymous;
}

/**
 * The credential belongs to another account: that account is signed in first, and the guest's
 * database node and then its account at the service are removed only once the sign-in succeeded
 * (with the guest's own token, since it is no longer the signed-in user). A failed sign-in keeps
 * the guest and says so.
 */
export async function switchToExistingAccount(button: LoginButton, credential: AuthCredential, frame: AccountActionFrame): Promise<void> {
  frame.showOverlay();
  const guestUid = auth.currentUser()?.uid;
  const guestToken = await auth.getIdToken(false).catch(() => null);
  try {
    await auth.signInWithCredential(credential);
  } catch (failure) {
    if (codeOf(failure) === 'auth/unknown') await onLoginButtonPressed(button);
  }
  if (!leftGuest(guestUid)) {
    frame.toast(t('error.common'), ACTION_TOAST_MS);
    frame.hideOverlay();
    return;
  }
  // the guest's node goes first, while the guest's token still opens it: once its account is gone
  // at the service nothing could reach the node, so a node that stays keeps its account too
  const nodeGone =
    guestToken && guestUid
      ? await removeUserNode(guestUid, guestToken).then(
          () => true,
          () => false,
        )
      : false;
  const removed = nodeGone && guestToken ? await deleteUser(guestToken).catch((error: unknown) => ({ error })) : false;
  // the user is in the account they asked for; a guest left behind is only reported
  if (removed !== true) crashReporter.recordError(new Error('the guest account left behind a switch could not be removed'));
  frame.hideOverlay();
}

/**
 * Links the guest to a social account. A credential of another account asks first whether to
 * switch to it; any other result refreshes the profile from the signed-in user.
 */
export async function linkAccount(button: LoginButton, frame: AccountActionFrame, dispatch: AppDispatch): Promise<void> {
  frame.showOverlay();
  const result = await onLoginButtonPressed(button);
  const credential = credentialInUse(result);
  if (credential) {
    showAlert(t('login.title'), t('login.duplicateAccount'), () => void switchToExistingAccount(button, credential, frame));
  } else {
    dispatch(loginFromSettingScene());
  }
  frame.hideOverlay();
}
