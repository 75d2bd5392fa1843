type Container = Record<string, unknown> | unknown[];

const isContainer = (value: unknown): value is Container => typeof value === 'object' && value !== null;

const pathParts = (path: string): string[] => path.split('.').filter((part) => part !== '');

/** The value at a dotted path ("macdAppearance.stroke.signal"), itself and not a copy. */
export function getValue(record: unknown, path: string): unknown {
  let node = record;
  for (const part of pathParts(path)) {
    if (!isContainer(node)) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

/** A copy of the record with the value at the dotted path; every record on the path is copied, all else shared. */
export function setValue<T>(record: T, path: string, value: unknown): T {
  const parts = pathParts(path);
  const put = (node: unknown, index: number): unknown => {
    if (index === parts.length) return value;
    const part = parts[index] as string;
    const copy: Container = Array.isArray(node)
      ? [...(node as unknown[])]
      : isContainer(node)
        ? { ...(node as Record<string, unknown>) }
        : {};
    const current = (copy as Record<string, unknown>)[part];
    (copy as Record<string, unknown>)[part] = put(current, index + 1);
    return copy;
  };
  return put(record, 0) as T;
}

/** The list cut into consecutive slices of `size`, the last one shorter when needed. */
export function divideIntoChunks<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += step) chunks.push(list.slice(start, start + step));
  return chunks;
}
