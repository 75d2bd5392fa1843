import { createMemoryReporter } from './memoryReporter';
import type { CrashReporterApi } from './types';

// The web build has no crash service: context stays in memory (for tests, on window) and is echoed
// to the console at debug level.
const reporter = createMemoryReporter((kind, value) => console.debug(`[crash] ${kind}`, value));

if (typeof window !== 'undefined') {
  (window as unknown as { __velmoraCrash?: () => unknown }).__velmoraCrash = () => reporter.context();
}

export const crashReporter = reporter satisfies CrashReporterApi;
export type { CrashContext, CrashReporterApi, RecordedError } from './types';
