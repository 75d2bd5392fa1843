import { createHandlerSlot } from './handlerSlot';
import type { GlobalErrorsApi } from './types';

const reported: Array<{ error: unknown; isFatal: boolean }> = [];
const slot = createHandlerSlot((error, isFatal) => {
  reported.push({ error, isFatal });
});
let warningsIgnored = false;

export const globalErrors: GlobalErrorsApi = {
  getGlobalHandler: slot.get,
  setGlobalHandler: slot.set,
  ignoreAllWarnings: () => {
    warningsIgnored = true;
  },
};

export const fakeGlobalErrors = {
  /** Raises an error as the platform would for an uncaught one. */
  raise: (error: unknown, isFatal = true) => slot.report(error, isFatal),
  /** What reached the platform's original handler. */
  reported,
  warningsIgnored: () => warningsIgnored,
  /** Forgets what was reported; the installed handler stays, as the app installs it once. */
  reset(): void {
    reported.length = 0;
  },
};

export type { GlobalErrorHandler, GlobalErrorsApi } from './types';
