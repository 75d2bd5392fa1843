import { t, type Translate } from '../../i18n/translator';
import { isValidUserNickName } from '../../services/userDataActions';
import type { UserData } from '../../store/userData';

/** The service's answer code for a nickname somebody else holds. */
export const NICK_TAKEN_CODE = 23000;

export type LoginStep = 'signIn' | 'nickname';

/** Signing in until the user data hold a `uid`; the nickname after. */
export const loginStepOf = (userData: UserData): LoginStep => (userData.uid ? 'nickname' : 'signIn');

/**
 * Why the nickname cannot be sent, or nothing when it can. Blanks alone are no nickname: the
 * service refuses them. Told with `translate`, the current language's lookup unless a view passes its own.
 */
export function nicknameMessage(nick: string | undefined, translate: Translate = t): string | undefined {
  if (!nick || nick.trim() === '') return translate('login.needNick');
  const validity = isValidUserNickName(nick, translate);
  return validity.valid ? undefined : validity.message;
}

export const isNickTaken = (answer: { error?: { code?: number | string } }): boolean => Number(answer.error?.code) === NICK_TAKEN_CODE;
