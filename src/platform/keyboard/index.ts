import type { KeyboardApi, KeyboardEvent, KeyboardEventName } from './types';

type Listener = (event: KeyboardEvent) => void;

const listeners = new Map<KeyboardEventName, Set<Listener>>();

function emit(names: KeyboardEventName[]): void {
  for (const name of names) listeners.get(name)?.forEach((listener) => listener({ height: 0 }));
}

const isTextInput = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable);

// A browser tells nothing about an on-screen keyboard; a text input taking or losing the focus is
// when a phone's keyboard comes and goes, so those stand in for its events.
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (isTextInput(event.target)) emit(['keyboardWillShow', 'keyboardDidShow']);
  });
  document.addEventListener('focusout', (event) => {
    if (isTextInput(event.target)) emit(['keyboardWillHide', 'keyboardDidHide']);
  });
}

export const keyboard = {
  dismiss() {
    const active = document.activeElement;
    if (isTextInput(active)) (active as HTMLElement).blur();
  },
  addListener(event, listener) {
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(listener);
    return () => set.delete(listener);
  },
} satisfies KeyboardApi;

export type { KeyboardApi, KeyboardEvent, KeyboardEventName } from './types';
