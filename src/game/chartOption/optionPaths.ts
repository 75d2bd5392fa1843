type Node = Record<string, unknown> | unknown[];

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null;

// A dotted path from a screen may not reach into the objects' own machinery.
const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);

export const pathSegments = (path: string): string[] => path.split('.').filter((segment) => segment !== '');

/**
 * A copy of `target` with `value` at the path; the objects on the path are fresh copies (lists stay
 * lists, a number segment is a position), everything off the path is shared with `target`.
 */
export function setAtPath<T>(target: T, segments: readonly string[], value: unknown): T {
  if (segments.some((segment) => FORBIDDEN.has(segment))) throw new Error(`not an option path: ${segments.join('.')}`);
  const place = (node: unknown, at: number): unknown => {
    if (at === segments.length) return value;
    const key = segments[at]!;
    const source: Node = isNode(node) ? node : {};
    if (Array.isArray(source)) {
      const copy = [...source];
      copy[Number(key)] = place(source[Number(key)], at + 1);
      return copy;
    }
    return { ...source, [key]: place(source[key], at + 1) };
  };
  return place(target, 0) as T;
}

export function getAtPath(target: unknown, segments: readonly string[]): unknown {
  let node = target;
  for (const segment of segments) {
    if (!isNode(node)) return undefined;
    node = Array.isArray(node) ? node[Number(segment)] : node[segment];
  }
  return node;
}

/** The value at a dotted path ("macdAppearance.stroke.signal"), itself and not a copy. */
export const getValue = (record: unknown, path: string): unknown => getAtPath(record, pathSegments(path));

/** A copy of the record with the value at the dotted path (see `setAtPath`). */
export const setValue = <T>(record: T, path: string, value: unknown): T => setAtPath(record, pathSegments(path), value);
