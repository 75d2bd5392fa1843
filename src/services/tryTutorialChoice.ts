import { ignoreRejection } from '../common/ignoreRejection';
import { keyValueStore } from '../platform/storage';

/** Set once the player asked not to be invited to the tutorial again. */
export const TRY_TUTORIAL_NO_SHOW_KEY = 'TryTutorial.noShow';

/** Records the player's "do not show again" on this device; a failed write is swallowed. */
export function saveTryTutorialNoShow(): Promise<void> {
  return ignoreRejection(keyValueStore.setItem(TRY_TUTORIAL_NO_SHOW_KEY, 'true'));
}
