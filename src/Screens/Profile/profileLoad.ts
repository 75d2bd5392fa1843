import type { Side } from '../../game/rules/types';
import { getUserProfile, type UserProfile } from '../../services/api';
import { showRetryPopup } from '../Main/retryPopup';
import { isProfileAnswer, needsProfileFetch } from './profileModel';

export interface ProfileLoadOptions {
  /** The user the profile opened with. */
  user: UserProfile;
  side: Side;
  /** How long the view settles before the service is asked. */
  settleMs: number;
  /** The Retry button's colour. */
  retryColor: string;
  /** Shows the fetched profile in place of the one the view opened with. */
  show(profile: UserProfile): void;
}

/**
 * The profile's load road: a user given without the statistics of the shown side is asked for
 * once the view has settled. An answer that is no profile (an error body among them) keeps what
 * the view was given, and it and a request that failed are told with the network popup, whose
 * Retry asks again, as the hub does. Answers the stop, after which nothing reaches the view.
 */
export function startProfileLoad({ user, side, settleMs, retryColor, show }: ProfileLoadOptions): () => void {
  if (!needsProfileFetch(user, side)) return () => undefined;
  let stopped = false;
  const offerRetry = () => {
    if (!stopped) showRetryPopup(retryColor, () => !stopped && ask());
  };
  const ask = () =>
    void getUserProfile(user.uid ?? '', side).then((answer) => {
      if (stopped) return;
      if (isProfileAnswer(answer)) show(answer);
      else offerRetry();
    }, offerRetry);
  const timer = setTimeout(ask, settleMs);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
