export interface TestHooksApi {
  /** Makes a value reachable from browser tests; does nothing unless the build carries test hooks and the page was opened for tests. */
  expose(name: string, value: unknown): void;
}
