import type { GlobalErrorHandler } from './types';

export function createHandlerSlot(initial: GlobalErrorHandler) {
  let current = initial;
  return {
    get: () => current,
    set: (handler: GlobalErrorHandler) => {
      current = handler;
    },
    report: (error: unknown, isFatal: boolean) => current(error, isFatal),
  };
}
