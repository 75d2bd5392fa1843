import { isRecord } from '../../../common/isRecord';
import { t } from '../../../i18n/translator';
import { auth, FACEBOOK_PROVIDER_ID } from '../../../platform/auth';
import { reAuthenticate, removeUser, type RemoveUserResult } from '../../../services/signIn';

/** The service's answer when the account may only be removed after a fresh sign-in. */
export const REQUIRES_RECENT_LOGIN = 'auth/requires-recent-login';

/** How a removal ended: the account is gone, the service kept it, or signing in again failed. */
export type RemovalEnd = 'removed' | 'refused' | 'reauthFailed';

const needsRecentLogin = (answer: RemoveUserResult): boolean =>
  answer !== true && isRecord(answer.error) && answer.error.code === REQUIRES_RECENT_LOGIN;

/**
 * Removes the signed-in account at the service. When the service wants a recent sign-in the user
 * signs in again with the first provider (a Facebook user is told first, through `tell`) and the
 * removal is tried once more, at most.
 */
export async function removeAccount(tell: (message: string) => void): Promise<RemovalEnd> {
  for (let attempt = 0; ; attempt += 1) {
    const answer = await removeUser();
    if (answer === true) return 'removed';
    if (!needsRecentLogin(answer) || attempt > 0) return 'refused';
    if (auth.currentUser()?.providerData[0]?.providerId === FACEBOOK_PROVIDER_ID) tell(t('login.needRelogin'));
    if ((await reAuthenticate()).error !== undefined) return 'reauthFailed';
  }
}
