import type { TestHooksApi } from './types';

// Browser tests open the app with `?e2e=1`; only then are the hooks put on `window.__velmora`.
const enabled = typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('e2e') === '1';

export const testHooks = {
  expose(name, value) {
    if (!enabled) return;
    const holder = window as unknown as { __velmora?: Record<string, unknown> };
    holder.__velmora = { ...holder.__velmora, [name]: value };
  },
} satisfies TestHooksApi;
