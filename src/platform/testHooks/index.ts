import type { TestHooksApi } from './types';

// Only builds made for development or for the browser tests carry the hooks, and even there the
// page must be opened with `?e2e=1` before they are put on `window.__velmora`.
const enabled = __VELMORA_TEST_HOOKS__ && typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('e2e') === '1';

export const testHooks = {
  expose(name, value) {
    if (!enabled) return;
    const holder = window as unknown as { __velmora?: Record<string, unknown> };
    holder.__velmora = { ...holder.__velmora, [name]: value };
  },
} satisfies TestHooksApi;
