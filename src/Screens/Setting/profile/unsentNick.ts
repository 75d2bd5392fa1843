/**
 * Nicknames whose save did not reach the service, by account. The next opening of the settings
 * sheet starts with it, so that its close sends it again; it lives as long as the app runs.
 */
const unsent = new Map<string, string>();

export const unsentNickOf = (uid: string | undefined): string | undefined => (uid === undefined ? undefined : unsent.get(uid));

export function keepUnsentNick(uid: string, nick: string): void {
  unsent.set(uid, nick);
}

export function dropUnsentNick(uid: string): void {
  unsent.delete(uid);
}
