/** Half the width of a trade's label ("SELL"), which stands centred on its bar. */
export const LAST_MARKER_ROOM = 20;

/**
 * The logical range that shows `count` bars in a plot `width` wide with `room` pixels free to the
 * right of the last bar: spacing = (width − room) / count, so the range ends room / spacing bars
 * after the last half bar. Nothing when there is no bar or no room to show them in.
 */
export function fittedRange(count: number, width: number, room: number): { from: number; to: number } | undefined {
  if (count <= 0 || width <= room) return undefined;
  const spacing = (width - room) / count;
  return { from: -0.5, to: count - 0.5 + room / spacing };
}
