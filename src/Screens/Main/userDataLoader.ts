import { readChartOption, requestsChartOption } from '../../game/chartOption/chartOptionActions';
import { t } from '../../i18n/translator';
import { requestsUserData } from '../../services/userDataActions';
import type { AppDispatch, GetState } from '../../store';
import { readGeneralOption, requestsGeneralOption } from '../../store/generalOptionActions';
import type { OverlayControl, ShowToast } from './overlayControl';
import { showRetryPopup } from './retryPopup';
import { resendQueued } from './resendQueued';
import { reportUserDataLoadGaveUp } from './userDataLoadSignals';

/** Each retry waits this much longer than the one before: 3000 ms, then 6000 ms. */
export const RETRY_DELAY_STEP_MS = 3000;
/** Attempts after the first before the retry popup. */
export const MAX_RETRIES = 2;
export const NETWORK_TOAST_MS = 1000;

/** `attempt`: failed attempts of this load so far; `delay`: the wait before this attempt. True when loaded. */
export type LoadUserData = (attempt?: number, delay?: number) => Promise<true | undefined>;

export interface UserDataLoaderDeps {
  dispatch: AppDispatch;
  getState: GetState;
  overlay: OverlayControl;
  showToast: ShowToast;
}

async function userDataLoaded(dispatch: AppDispatch): Promise<boolean> {
  try {
    return await dispatch(requestsUserData());
  } catch {
    return false;
  }
}

/**
 * The main scene's load of the signed-in user's data and options, under the cover, after the
 * queued result uploads (for at most about a second): a failure is
 * tried again 3000 ms and then 6000 ms later with a toast each time, and then a popup offers a
 * fresh load. The chart options failing to load keeps the ones in use; the cover comes down.
 */
export function createUserDataLoader({ dispatch, getState, overlay, showToast }: UserDataLoaderDeps): LoadUserData {
  const load: LoadUserData = async (attempt = 0, delay = 0) => {
    overlay.show();
    // The options are read from the database beside the resend and the access call, which do not
    // touch them, and applied only once the access has succeeded, each when it arrives.
    const generalRead = readGeneralOption();
    const chartRead = readChartOption();
    // a load that fails applies neither read
    for (const read of [generalRead, chartRead]) read.catch(() => undefined);
    // a game finished before the app was closed is recorded first, so the access answer holds it
    await resendQueued(dispatch);
    if (await userDataLoaded(dispatch)) {
      await Promise.all([
        dispatch(requestsGeneralOption(generalRead)).catch(() => undefined),
        dispatch(requestsChartOption(chartRead)).catch(() => undefined),
      ]);
      overlay.hide();
      return true;
    }
    const next = attempt + 1;
    if (next <= MAX_RETRIES) {
      showToast(t('error.network'), NETWORK_TOAST_MS);
      const wait = delay + RETRY_DELAY_STEP_MS;
      setTimeout(() => void load(next, wait), wait);
      return undefined;
    }
    overlay.hide();
    showRetryPopup(getState().generalOption.myOption.theme.negativeColor, () => void load(0, 0));
    reportUserDataLoadGaveUp();
    return undefined;
  };
  return load;
}
