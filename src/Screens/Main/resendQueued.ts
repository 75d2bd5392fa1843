import { sendFailedRecord } from '../../services/api';
import type { AppDispatch } from '../../store';
import { setUserData } from '../../store/userData';

/** The hub waits at most this long for the queued uploads; the rest go on behind it. */
export const RESEND_WAIT_MS = 1000;

/**
 * The queued result uploads, whose last accepted answer brings the service's profile into the
 * user data whenever it comes (the service records results in the order the games were dealt).
 * Answers whether the resend could reach the service, or "late" once `RESEND_WAIT_MS` have passed
 * without an end.
 */
export function resendQueued(dispatch: AppDispatch): Promise<'sent' | 'unreachable' | 'late'> {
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
