import { createHandlerSlot } from './handlerSlot';
import type { GlobalErrorsApi } from './types';

const slot = createHandlerSlot((error, isFatal) => console.error(isFatal ? '[fatal]' : '[error]', error));

// The browser's two ways of surfacing an uncaught error both reach the app's global handler.
if (typeof window !== 'undefined') {
  window.addEventListener('error', (event) => slot.report(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => slot.report(event.reason, false));
}

export const globalErrors = {
  getGlobalHandler: slot.get,
  setGlobalHandler: slot.set,
  // The browser has no warning overlay to switch off.
  ignoreAllWarnings: () => undefined,
} satisfies GlobalErrorsApi;

export type { GlobalErrorHandler, GlobalErrorsApi } from './types';
