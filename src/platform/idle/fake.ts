import type { IdleApi } from './types';

let waiting: Array<() => void> = [];

export const idle: IdleApi = {
  whenIdle(task) {
    waiting.push(task);
  },
};

export const fakeIdle = {
  /** Runs the tasks waiting now; those they put off wait for the next call. */
  runWaiting(): void {
    const tasks = waiting;
    waiting = [];
    tasks.forEach((task) => task());
  },
  waitingCount: () => waiting.length,
  reset(): void {
    waiting = [];
  },
};

export type { IdleApi } from './types';
