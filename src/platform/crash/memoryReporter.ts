import type { CrashContext, CrashReporterApi } from './types';

const MAX_LOG_LINES = 200;

/** A crash reporter that keeps its context in memory, the newest log lines last. */
export function createMemoryReporter(echo: (kind: string, value: unknown) => void): CrashReporterApi & { clear(): void } {
  const state: CrashContext = { userId: null, attributes: {}, logs: [], errors: [] };
  return {
    setUserId(uid) {
      state.userId = uid;
    },
    setAttributes(attributes) {
      state.attributes = { ...state.attributes, ...attributes };
    },
    log(line) {
      state.logs.push(line);
      if (state.logs.length > MAX_LOG_LINES) state.logs.shift();
      echo('log', line);
    },
    recordError(error, detail) {
      const recorded = detail === undefined ? { ...error } : { ...error, detail };
      state.errors.push(recorded);
      echo('error', recorded);
    },
    context: () => ({ userId: state.userId, attributes: { ...state.attributes }, logs: [...state.logs], errors: [...state.errors] }),
    clear() {
      Object.assign(state, { userId: null, attributes: {}, logs: [], errors: [] });
    },
  };
}
