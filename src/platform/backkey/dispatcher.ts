import type { BackKeyListener } from './types';

export function createBackKeyDispatcher() {
  const listeners: BackKeyListener[] = [];
  let fallback: () => void = () => undefined;
  return {
    addListener(listener: BackKeyListener) {
      listeners.push(listener);
      return () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    setFallback(next: () => void) {
      fallback = next;
    },
    press() {
      for (let i = listeners.length - 1; i >= 0; i -= 1) {
        if (listeners[i]?.()) return;
      }
      fallback();
    },
    listenerCount: () => listeners.length,
  };
}
