import { isGameActionError } from '../../game/gameData/errors';
import { t } from '../../i18n/translator';

/** What the user is told when an item could not be used: a refusal, or a service out of reach. */
export function failureText(error: unknown): string {
  return isGameActionError(error) ? t('error.common') : t('error.network_msg.message');
}
