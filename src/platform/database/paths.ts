// Keys the database refuses, or that would change the address they are put into.
const FORBIDDEN = /[.#$[\]\/\u0000-\u001f\u007f]/;

/** The path's segments, each checked to be a plain key. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  for (const segment of segments) {
    if (FORBIDDEN.test(segment)) throw new Error(`not a database key: ${JSON.stringify(segment)}`);
  }
  return segments;
}

export const joinPath = (path: string, name: string): string => [...pathSegments(path), ...pathSegments(name)].join('/');

export function snapshotOf(value: unknown) {
  const stored = value === undefined ? null : value;
  return { exists: () => stored !== null, val: () => stored };
}
