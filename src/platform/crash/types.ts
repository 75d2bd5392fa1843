export interface RecordedError {
  name: string;
  message: string;
  /** Text, or a number that tells which part of the app recorded it. */
  stack?: string | number;
  detail?: string;
}

export interface CrashContext {
  userId: string | null;
  attributes: Record<string, string>;
  logs: string[];
  errors: RecordedError[];
}

export interface CrashReporterApi {
  setUserId(uid: string): void;
  setAttributes(attributes: Record<string, string>): void;
  log(line: string): void;
  recordError(error: RecordedError, detail?: string): void;
  /** What the reporter would send with its next report. */
  context(): CrashContext;
}
