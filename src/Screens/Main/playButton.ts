import { showGameScene } from '../../app/navigationHelpers';
import { t } from '../../i18n/translator';
import { orientation } from '../../platform/orientation';
import { sendFailedRecord } from '../../services/api';
import type { AppDispatch } from '../../store';
import { setUserData } from '../../store/userData';
import type { OverlayControl, ShowToast } from './overlayControl';
import { NETWORK_TOAST_MS } from './userDataLoader';

/** The game screen, closing itself on Android, has the device turned back to portrait this much later. */
export const PORTRAIT_LOCK_DELAY_MS = 500;
export const GAME_ERROR_TOAST_MS = 2000;
/** The play button waits at most this long for the queued uploads; the rest go on behind the game. */
export const RESEND_WAIT_MS = 1000;

export interface PlayDeps {
  componentId: string;
  dispatch: AppDispatch;
  overlay: OverlayControl;
  showToast: ShowToast;
}

/**
 * The queued result uploads, whose last accepted answer brings the service's profile into the
 * user data whenever it comes. Answers whether the resend could reach the service, or "late"
 * once `RESEND_WAIT_MS` have passed without an end.
 */
function resendQueued(dispatch: AppDispatch): Promise<'sent' | 'unreachable' | 'late'> {
  const resend = sendFailedRecord().then(
    (profile) => {
      if (profile) dispatch(setUserData(profile));
      return 'sent' as const;
    },
    () => 'unreachable' as const,
  );
  const late = new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), RESEND_WAIT_MS));
  return Promise.race([resend, late]);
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
