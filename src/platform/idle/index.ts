import type { IdleApi } from './types';

/** An idle wait gives up after this long, so that work put off still happens on a busy page. */
const LONGEST_WAIT_MS = 2000;

export const idle = {
  whenIdle(task) {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout: LONGEST_WAIT_MS });
    else window.setTimeout(task, 50);
  },
} satisfies IdleApi;

export type { IdleApi } from './types';
