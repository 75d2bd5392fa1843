import { keyValueStore } from '../platform/storage';
import { ignoreRejection } from '../common/ignoreRejection';

/** The game key of the last abort notice shown; the service hands the same notice back until the next deal. */
export const SHOWN_ABORT_NOTICE_KEY = 'GameCache.shownNotice';

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs `show` unless the notice of this game has been shown before, on this device, also before a
 * restart. Claims run one after another, so two user-data loads in a row show it once. When the
 * memory cannot be read the notice shows: twice is better than never.
 */
export function showAbortNoticeOnce(gameKey: unknown, show: () => void): Promise<void> {
  if (typeof gameKey !== 'string' || gameKey === '') {
    show();
    return Promise.resolve();
  }
  const run = queue.then(async () => {
    const shown = await keyValueStore.getItem(SHOWN_ABORT_NOTICE_KEY).catch(() => null);
    if (shown === gameKey) return;
    await ignoreRejection(keyValueStore.setItem(SHOWN_ABORT_NOTICE_KEY, gameKey));
    show();
  });
  queue = run.catch(() => undefined);
  return run;
}
