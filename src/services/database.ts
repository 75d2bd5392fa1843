import { t } from '../i18n/translator';
import { auth } from '../platform/auth';
import { crashReporter } from '../platform/crash';
import { database, isDatabaseFailure, type DatabaseReference } from '../platform/database';
import { toast } from '../platform/toast';

/** The signed-in user's node; taking it without a signed-in user fails. */
export function getUserRef(): DatabaseReference {
  const user = auth.currentUser();
  if (!user) throw new Error('no user is signed in');
  return database.ref(`users/${user.uid}`);
}

/** Removes the node of a user who is no longer the signed-in one, with that user's own token. */
export const removeUserNode = (uid: string, idToken: string): Promise<void> => database.ref(`users/${uid}`, idToken).remove();

/** "users/<uid>/general_option" of whoever is signed in now; take a fresh one for every use. */
export const getGeneralOptionRef = (): DatabaseReference => getUserRef().child('general_option');

/** "users/<uid>/chart_option" of whoever is signed in now; take a fresh one for every use. */
export const getChartOptionRef = (): DatabaseReference => getUserRef().child('chart_option');

/**
 * Tells the user that a change they made did not reach their account's node, after the client
 * tried what it safely could. A refusal by the database's rules means the app wrote what the rules
 * do not take, so it is also reported.
 */
export function tellSaveLost(failure: unknown): void {
  toast.show(t('error.optionsNotSaved'), 'long');
  if (isDatabaseFailure(failure) && failure.kind === 'refused') {
    crashReporter.recordError({ name: 'Options Save Refused', message: failure.message });
  }
}

/**
 * Writes one value under "users/<uid>/chart_option/generalOption/<key>" without waiting; with
 * nobody signed in there is no node to write, and nothing happens. A lost write is told.
 */
export function changeOption(key: string, value: unknown): void {
  if (!auth.currentUser()) return;
  try {
    void getChartOptionRef().child('generalOption').child(key).set(value).catch(tellSaveLost);
  } catch {
    // a key that is not a plain database key names no node
  }
}
