import { createMemoryReporter } from './memoryReporter';
import type { CrashReporterApi } from './types';

// The web build has no crash service: context stays in memory (for the browser tests, on window, in
// the builds that carry test hooks) and is echoed to the console at debug level.
const reporter = createMemoryReporter((kind, value) => console.debug(`[crash] ${kind}`, value));

if (__VELMORA_TEST_HOOKS__ && typeof window !== 'undefined') {
  (window as unknown as { __velmoraCrash?: () => unknown }).__velmoraCrash = () => reporter.context();
}

export const crashReporter = reporter satisfies CrashReporterApi;
export type { CrashContext, CrashReporterApi, RecordedError } from './types';
