/**
 * Lets a promise fail unheard, on purpose; the call site says why. Going through this one name
 * tells a deliberate silence from a rejection nobody thought of.
 */
export function ignoreRejection<Value>(promise: PromiseLike<Value>): Promise<Value | undefined> {
  return Promise.resolve(promise).catch(() => undefined);
}
