import { auth } from '../platform/auth';
import { database, type DatabaseReference } from '../platform/database';
import { ignoreRejection } from '../common/ignoreRejection';

/** The signed-in user's node; taking it without a signed-in user fails. */
export function getUserRef(): DatabaseReference {
  const user = auth.currentUser();
  if (!user) throw new Error('no user is signed in');
  return database.ref(`users/${user.uid}`);
}

/** "users/<uid>/general_option" of whoever is signed in now; take a fresh one for every use. */
export const getGeneralOptionRef = (): DatabaseReference => getUserRef().child('general_option');

/** "users/<uid>/chart_option" of whoever is signed in now; take a fresh one for every use. */
export const getChartOptionRef = (): DatabaseReference => getUserRef().child('chart_option');

/**
 * Writes one value under "users/<uid>/chart_option/generalOption/<key>" without waiting; with
 * nobody signed in there is no node to write, and nothing happens.
 */
export function changeOption(key: string, value: unknown): void {
  if (!auth.currentUser()) return;
  try {
    void ignoreRejection(getChartOptionRef().child('generalOption').child(key).set(value));
  } catch {
    // a key that is not a plain database key names no node
  }
}
