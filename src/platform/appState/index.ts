import type { AppStateApi, AppStateStatus } from './types';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

// A page that is hidden (another tab, a minimised window, a phone browser sent behind another
// app) is the web's background; it comes back to the front as visible.
const stateOfPage = (): AppStateStatus =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';

let current = stateOfPage();

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    const next = stateOfPage();
    if (next === current) return;
    current = next;
    [...listeners].forEach((listener) => listener(next));
  });
}

export const appState = {
  currentState: () => current,
  addListener(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateApi;

export type { AppStateApi, AppStateStatus } from './types';
