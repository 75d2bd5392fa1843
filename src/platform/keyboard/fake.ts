import type { KeyboardApi, KeyboardEvent, KeyboardEventName } from './types';

type Listener = (event: KeyboardEvent) => void;

const listeners = new Map<KeyboardEventName, Set<Listener>>();
let dismissals = 0;

export const keyboard: KeyboardApi = {
  dismiss() {
    dismissals += 1;
  },
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener);
    return () => set.delete(listener);
  },
};

export const fakeKeyboard = {
  emit(event: KeyboardEventName, height = 0): void {
    listeners.get(event)?.forEach((listener) => listener({ height }));
  },
  dismissCount: () => dismissals,
  listenerCount: (event: KeyboardEventName) => listeners.get(event)?.size ?? 0,
  reset(): void {
    listeners.clear();
    dismissals = 0;
  },
};

export type { KeyboardApi, KeyboardEvent, KeyboardEventName } from './types';
