import { shareElementModal } from '../../shell/modalOptions';
import { showUserInfoScene } from '../../shell/navigationHelpers';
import { SCREEN_NAMES } from '../../shell/screenNames';
import type { ToastCallback } from '../../shell/screenParams';
import { PERSON } from '../../common/rankEntry';
import { navigation } from '../../platform/navigation';
import { pushScreensForCrashlytics } from '../../services/crashlytics';
import type { UserData } from '../../store/userData';
import { BOTTOM_BUTTON_ME, BOTTOM_BUTTON_TUTORIAL, transitionIds, type MenuButton } from './menuButtons';
import type { LoadUserData } from './userDataLoader';

export type { ToastCallback } from '../../shell/screenParams';

export interface MenuPressDeps {
  getUserData: () => UserData;
  loadUserData: LoadUserData;
  toastCallback: ToastCallback;
}

/**
 * A menu button: without user data a fresh load runs first and only its success goes on; then
 * the button's screen opens as a shared-element modal from the button.
 */
export async function pressMenuButton(button: MenuButton, { getUserData, loadUserData, toastCallback }: MenuPressDeps): Promise<void> {
  if (!getUserData().uid && (await loadUserData(0, 0)) !== true) return;
  const { from, to } = transitionIds(button);
  if (button.key === BOTTOM_BUTTON_ME) {
    showUserInfoScene(getUserData(), PERSON, from, to);
    return;
  }
  const layout =
    button.destination === SCREEN_NAMES.SettingScene
      ? shareElementModal(button.destination, { callback: toastCallback }, from, to)
      : shareElementModal(button.destination, {}, from, to);
  // the tutorial keeps the back key for itself
  if (button.key === BOTTOM_BUTTON_TUTORIAL) layout.options.hardwareBackButton = { dismissModalOnPress: false, popStackOnPress: false };
  pushScreensForCrashlytics(button.destination);
  navigation.showModal(layout);
}
