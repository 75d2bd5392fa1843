import { databaseFailure, type DatabaseFailureKind } from './failure';
import { joinPath, pathSegments, snapshotOf } from './paths';
import type { DatabaseApi, DatabaseReference } from './types';

type Tree = Record<string, unknown>;

const isRecord = (value: unknown): value is Tree => typeof value === 'object' && value !== null && !Array.isArray(value);

let root: Tree = {};
let failing: DatabaseFailureKind | null = null;
const writes: Array<{ method: 'set' | 'update' | 'remove'; path: string; value: unknown }> = [];

// Values are copied in and out, as the REST API's JSON would.
const copy = (value: unknown): unknown => (value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as unknown));

function read(path: string): unknown {
  let node: unknown = root;
  for (const segment of pathSegments(path)) {
    if (!isRecord(node)) return null;
    node = node[segment];
  }
  return node ?? null;
}

function write(path: string, value: unknown): void {
  const segments = pathSegments(path);
  const last = segments.pop();
  if (last === undefined) {
    root = isRecord(value) ? (copy(value) as Tree) : {};
    return;
  }
  let node = root;
  for (const segment of segments) {
    const next = node[segment];
    node = node[segment] = isRecord(next) ? next : {};
  }
  if (value === null || value === undefined) delete node[last];
  else node[last] = copy(value);
}

function settle<T>(work: () => T): Promise<T> {
  return Promise.resolve().then(() => {
    if (failing === 'unavailable') throw databaseFailure('unavailable', null, 'database unreachable');
    if (failing === 'refused') throw databaseFailure('refused', 401, 'database refused: Permission denied');
    return work();
  });
}

function reference(path: string): DatabaseReference {
  const normalised = pathSegments(path).join('/');
  return {
    path: normalised,
    child: (name) => reference(joinPath(normalised, name)),
    once: () => settle(() => snapshotOf(copy(read(normalised)))),
    set: (value) =>
      settle(() => {
        writes.push({ method: 'set', path: normalised, value: copy(value) });
        write(normalised, value);
      }),
    update: (values) =>
      settle(() => {
        writes.push({ method: 'update', path: normalised, value: copy(values) });
        for (const [name, value] of Object.entries(values)) write(joinPath(normalised, name), value);
      }),
    remove: () =>
      settle(() => {
        writes.push({ method: 'remove', path: normalised, value: null });
        write(normalised, null);
      }),
  };
}

export const database: DatabaseApi = { ref: (path) => reference(path) };

export const fakeDatabase = {
  /** The value at a path, as stored. */
  get: (path: string): unknown => copy(read(path)),
  /** Stores a value at a path without going through a reference. */
  put: (path: string, value: unknown): void => write(path, value),
  /** Makes every later operation fail as an outage (true) or succeed again (false). */
  fail: (on = true): void => void (failing = on ? 'unavailable' : null),
  /** Makes every later operation be refused, as the rules refuse it (true), or succeed again (false). */
  refuse: (on = true): void => void (failing = on ? 'refused' : null),
  /** Every write in order. */
  writes: (): ReadonlyArray<{ method: 'set' | 'update' | 'remove'; path: string; value: unknown }> => writes,
  reset(): void {
    root = {};
    failing = null;
    writes.length = 0;
  },
};

export type { DatabaseApi, DatabaseReference, DatabaseSnapshot } from './types';
export { isDatabaseFailure, type DatabaseFailure, type DatabaseFailureKind } from './failure';
