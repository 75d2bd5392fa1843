import { isRecord } from './isRecord';

/** An inner node of the tree: no prototype, so no key from outside can reach a shared object. */
export type Branch = Record<string, unknown>;

export const branch = (): Branch => Object.create(null) as Branch;

/** A value the database cannot keep, answered as 400 with its message. */
export class InvalidDataError extends Error {
  readonly statusCode = 400;
}

/**
 * A written value as the database keeps it: lists become records keyed by position, `null`
 * children and records left empty are dropped, and a value that holds nothing at all is
 * `undefined` (the write removes the node). JSON has no infinite numbers, so one refuses the write.
 */
export function storedValue(value: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && !Number.isFinite(value)) throw new InvalidDataError('Invalid data; a number is out of range');
  const entries: Array<[string, unknown]> | null = Array.isArray(value)
    ? value.map((child, at) => [String(at), child])
    : isRecord(value)
      ? Object.entries(value)
      : null;
  if (!entries) return value;
  const kept = branch();
  let empty = true;
  for (const [key, child] of entries) {
    const stored = storedValue(child);
    if (stored === undefined) continue;
    kept[key] = stored;
    empty = false;
  }
  return empty ? undefined : kept;
}

/** A key the database reads as a list position: a non-negative integer without leading zeros. */
const POSITION = /^(0|[1-9][0-9]{0,8})$/;

/**
 * A kept value as the database answers it: a record whose keys are all positions comes back as a
 * list when more than half of the slots up to its highest position are filled, the empty slots
 * as `null`; a node that holds nothing answers `null`.
 */
export function answeredValue(value: unknown): unknown {
  if (!isRecord(value)) return value ?? null;
  const keys = Object.keys(value);
  // only the root can be an empty record, and the database answers nothing there
  if (keys.length === 0) return null;
  const positions = keys.every((key) => POSITION.test(key)) ? keys.map(Number) : null;
  const highest = positions && positions.length > 0 ? Math.max(...positions) : -1;
  if (positions && positions.length * 2 > highest + 1) {
    const list: unknown[] = Array.from({ length: highest + 1 }, () => null);
    for (const key of keys) list[Number(key)] = answeredValue(value[key]);
    return list;
  }
  const answer = branch();
  for (const key of keys) answer[key] = answeredValue(value[key]);
  return answer;
}
