import { createBackKeyDispatcher } from './dispatcher';
import type { BackKeyApi } from './types';

const dispatcher = createBackKeyDispatcher();

// A browser has no back key: Escape and the browser's own back button stand in for it. The page
// keeps one extra history entry so that "back" never leaves the app.
if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      dispatcher.press();
    }
  });
  window.history.pushState({ velmora: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ velmora: true }, '');
    dispatcher.press();
  });
}

export const backKey = {
  addListener: dispatcher.addListener,
  setFallback: dispatcher.setFallback,
} satisfies BackKeyApi;

export type { BackKeyApi, BackKeyListener } from './types';
