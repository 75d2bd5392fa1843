import type { KeyValueStoreApi } from './types';

type Operation = 'getItem' | 'setItem' | 'removeItem';

const values = new Map<string, string>();
const failing = new Set<Operation>();
let writes: Array<{ key: string; value: string | null }> = [];

function guard(operation: Operation): Promise<void> {
  // Settling a turn later keeps the store asynchronous, as the device's is.
  return Promise.resolve().then(() => {
    if (failing.has(operation)) throw new Error(`storage ${operation} failed`);
  });
}

export const keyValueStore: KeyValueStoreApi = {
  getItem: (key) => guard('getItem').then(() => values.get(key) ?? null),
  setItem: (key, value) =>
    guard('setItem').then(() => {
      values.set(key, value);
      writes.push({ key, value });
    }),
  removeItem: (key) =>
    guard('removeItem').then(() => {
      values.delete(key);
      writes.push({ key, value: null });
    }),
};

export const fakeKeyValueStore = {
  /** The raw text under a key, as the app wrote it. */
  peek: (key: string): string | undefined => values.get(key),
  /** Puts raw text under a key, bypassing the app (for malformed-value cases). */
  put: (key: string, value: string): void => void values.set(key, value),
  /** Makes every later call of these operations fail until `reset`. */
  fail: (...operations: Operation[]): void => operations.forEach((operation) => failing.add(operation)),
  /** Every successful write in order (null for a removal). */
  writes: (): ReadonlyArray<{ key: string; value: string | null }> => writes,
  reset(): void {
    values.clear();
    failing.clear();
    writes = [];
  },
};

export type { KeyValueStoreApi } from './types';
