import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

/** Asks the sign-in provider to remove an account; it may run after the answer that confirmed the deletion. */
export type AccountRemover = (uid: string) => void;

/**
 * The app clears the user's database node with the account's own token right after the service
 * confirms a deletion, then signs out: the account itself goes this long after, once those have run.
 */
export const ACCOUNT_REMOVAL_DELAY_MS = 10_000;

/** Removes accounts from Firebase Authentication (the emulator's, as the scripts set it) with firebase-admin. */
export function firebaseAccountRemover(projectId: string, delayMs = ACCOUNT_REMOVAL_DELAY_MS): AccountRemover {
  const auth = getAuth(getApps()[0] ?? initializeApp({ projectId }));
  return (uid) => {
    setTimeout(() => {
      auth.deleteUser(uid).catch((error: unknown) => {
        // an account removed already is what was asked for
        if ((error as { code?: unknown }).code !== 'auth/user-not-found')
          console.error(`the account ${uid} was not removed: ${error instanceof Error ? error.message : String(error)}`);
      });
    }, delayMs).unref();
  };
}
