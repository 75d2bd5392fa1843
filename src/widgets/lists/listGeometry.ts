/** offset(i) = the sum of the lengths before row i; the last entry is the whole content's length. */
export function offsetsOf(lengths: readonly number[]): number[] {
  const offsets = [0];
  for (const length of lengths) offsets.push((offsets.at(-1) ?? 0) + length);
  return offsets;
}

/** The end of the content lies within `distance` of the end of the shown part. */
export function isNearEnd(offset: number, viewLength: number, contentLength: number, distance: number): boolean {
  return contentLength - (offset + viewLength) <= distance;
}

/** The page whose start is nearest to the offset, once the view rests on a page boundary; else none. */
export function restingPage(offset: number, pageLength: number, tolerance = 1): number | undefined {
  if (pageLength <= 0) return undefined;
  const page = Math.round(offset / pageLength);
  return Math.abs(offset - page * pageLength) <= tolerance ? page : undefined;
}

/**
 * The rows that cross the span from `start` to `end` along the list: first and last index, both
 * included; none (last < first) when no row does. `offsets` as `offsetsOf` gives them.
 */
export function rowsAcross(offsets: readonly number[], start: number, end: number): { first: number; last: number } {
  const count = offsets.length - 1;
  // the first row whose end lies past the start
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((offsets[middle + 1] ?? 0) <= start) low = middle + 1;
    else high = middle;
  }
  const first = low;
  let last = first - 1;
  while (last + 1 < count && (offsets[last + 1] ?? 0) < end) last += 1;
  return { first, last };
}
