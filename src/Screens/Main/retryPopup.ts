import { popupModal } from '../../shell/modalOptions';
import { SCREEN_NAMES } from '../../shell/screenNames';
import type { PopupButton } from '../Common/Popup';
import { t } from '../../i18n/translator';
import { navigation } from '../../platform/navigation';

/** The popup after the last failed attempt: its one button starts the load again. */
export function showRetryPopup(buttonColor: string, onRetry: () => void): void {
  const buttons: PopupButton[] = [{ title: t('error.network_msg.retry'), color: buttonColor, onPress: onRetry }];
  navigation.showModal(
    popupModal(SCREEN_NAMES.Popup, {
      title: t('error.network_msg.title'),
      desc: t('error.network_msg.message'),
      containerMargin: 64,
      buttons,
    }),
  );
}
