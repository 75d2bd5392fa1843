import type { VelmoraTestHooks } from '../src/app/exposeForTests';
import type { CrashContext } from '../src/platform/crash/types';

// What a page opened with `?e2e=1` carries for the specs, as the app exposes it, and the event
// lists the specs themselves collect in the page.
declare global {
  interface Window {
    __velmora: VelmoraTestHooks;
    /** What the crash reporter has kept so far. */
    __velmoraCrash(): CrashContext;
    __gameEvents: string[];
    __adEvents: string[];
  }
}

export type { VelmoraTestHooks };
