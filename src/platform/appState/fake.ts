import type { AppStateApi, AppStateStatus } from './types';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
let current: AppStateStatus = 'active';

export const appState: AppStateApi = {
  currentState: () => current,
  addListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const fakeAppState = {
  /** The app changes state; listeners hear only real changes, as on a phone. */
  set(state: AppStateStatus): void {
    if (state === current) return;
    current = state;
    [...listeners].forEach((listener) => listener(state));
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    current = 'active';
    listeners.clear();
  },
};

export type { AppStateApi, AppStateStatus } from './types';
