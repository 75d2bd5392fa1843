import { showGameScene } from '../../shell/navigationHelpers';
import { t } from '../../i18n/translator';
import { orientation } from '../../platform/orientation';
import type { AppDispatch } from '../../store';
import { resendQueued } from './resendQueued';
import type { OverlayControl, ShowToast } from './overlayControl';
import { NETWORK_TOAST_MS } from './userDataLoader';

/** The game screen, closing itself on Android, has the device turned back to portrait this much later. */
export const PORTRAIT_LOCK_DELAY_MS = 500;
export const GAME_ERROR_TOAST_MS = 2000;

export interface PlayDeps {
  componentId: string;
  dispatch: AppDispatch;
  overlay: OverlayControl;
  showToast: ShowToast;
}

/**
 * The play button: the queued result uploads go first (for at most about a second; the service
 * records results in the order the games were dealt), then the game screen opens over the hub.
 * When the queue cannot reach the service the cover comes down with a network toast and no game
 * opens: a game could not be dealt either.
 */
export async function pressPlay({ componentId, dispatch, overlay, showToast }: PlayDeps): Promise<void> {
  overlay.show();
  const resent = await resendQueued(dispatch);
  overlay.hide();
  if (resent === 'unreachable') {
    // nothing tries again by itself: the text says what happened, not that a retry is under way
    showToast(t('error.network_msg.message'), NETWORK_TOAST_MS);
    return;
  }
  showGameScene(componentId, {
    onError: () => showToast(t('error.common'), GAME_ERROR_TOAST_MS),
    closeGameScene: () => {
      setTimeout(() => orientation.lockToPortrait(), PORTRAIT_LOCK_DELAY_MS);
    },
  });
}
