import { popupModal } from '../../../shell/modalOptions';
import { SCREEN_NAMES } from '../../../shell/screenNames';
import type { PopupButton } from '../../Common/Popup';
import { navigation } from '../../../platform/navigation';

/** A question with the caller's buttons, left to right; only a button closes it, never a tap beside it. */
export function showSettingAlert(title: string, desc: string, buttons: PopupButton[]): void {
  navigation.showModal(popupModal(SCREEN_NAMES.Popup, { title, desc, buttons }));
}
