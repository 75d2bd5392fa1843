import { removeChartImage, uploadRemainChartImage } from '../../game/chartImage/chartImageFiles';
import type { AbortData } from '../../game/rules/types';
import { showAbortNoticeOnce } from '../../services/abortNoticeMemory';
import { loadFailedConnectionSendRecord } from '../../services/localStorage';
import { removeGameCacheData } from '../../services/userDataActions';
import type { AppDispatch } from '../../store';
import type { UserData } from '../../store/userData';
import { showAbortAlert } from '../Game/GameDialogs';
import { ignoreRejection } from '../../common/ignoreRejection';

/** Leftover chart images are uploaded this long after a change of the user data. */
export const LEFTOVER_UPLOAD_DELAY_MS = 3000;

async function isQueuedResult(gameKey: string | undefined): Promise<boolean> {
  if (gameKey === undefined) return false;
  return (await loadFailedConnectionSendRecord()).some((entry) => entry.param.imageKey === gameKey);
}

const isEmptyRecord = (record: UserData): boolean => Object.keys(record).length === 0;

/** The record is another one worth looking at: every replacement, but for emptying an empty one. */
export function isUserDataReplacement(previous: UserData | undefined, next: UserData): boolean {
  if (previous === undefined) return true;
  return previous !== next && !(isEmptyRecord(previous) && isEmptyRecord(next));
}

/**
 * A game left in the background comes back in `gameCache` (at every sign-in until the next game is
 * dealt): its settlement is shown once, its chart images are deleted and the cache is dropped. Otherwise the images left over from earlier games
 * are uploaded a little later.
 */
export function watchUserData(userData: UserData, dispatch: AppDispatch): void {
  const cache = userData.gameCache;
  if (cache) {
    const abortData = cache.abortCache?.gameData?.abortData as AbortData | undefined;
    const gameKey = typeof cache.gameKey === 'string' ? cache.gameKey : undefined;
    // a game finished after it was left in the background waits in the queue as a result, not an abort
    if (abortData)
      void isQueuedResult(gameKey).then((queued) =>
        queued ? undefined : showAbortNoticeOnce(cache.gameKey, () => showAbortAlert(abortData, 'main')),
      );
    if (gameKey !== undefined) dispatch(removeChartImage(gameKey));
    dispatch(removeGameCacheData());
    return;
  }
  setTimeout(() => {
    void ignoreRejection(dispatch(uploadRemainChartImage()));
  }, LEFTOVER_UPLOAD_DELAY_MS);
}
