import { createMemoryReporter } from './memoryReporter';

export const crashReporter = createMemoryReporter(() => undefined);
export type { CrashContext, CrashReporterApi, RecordedError } from './types';
