// The login scene waits under its cover for the user data that the main scene loads; these two
// signals let it know when that load has given up, and let it ask for another one.
type Listener = () => void;

const gaveUp = new Set<Listener>();
const asked = new Set<Listener>();

function subscribe(set: Set<Listener>, listener: Listener): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

/** The load ended in the retry popup: nothing is loading any more. */
export function reportUserDataLoadGaveUp(): void {
  gaveUp.forEach((listener) => listener());
}

export const onUserDataLoadGaveUp = (listener: Listener): (() => void) => subscribe(gaveUp, listener);

/** Asks the main scene for a fresh load, for a sign-in that does not change the signed-in user. */
export function askForUserDataLoad(): void {
  asked.forEach((listener) => listener());
}

export const onUserDataLoadAsked = (listener: Listener): (() => void) => subscribe(asked, listener);
