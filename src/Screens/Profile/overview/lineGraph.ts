/** The net-worth graph as numbers: the drawing's size and its polyline's point list. */
export interface LineGraph {
  width: number;
  height: number;
  /** " x y x y …": every point preceded by a blank. */
  points: string;
}

/** H = W × (the double nearest to 10/27), multiplied as such. */
const HEIGHT_RATIO = 0.37037037037037035;
const CARD_PADDING = 16;
const FLAT_SPREAD = 10;

/** y rounds halves upwards, as the drawing's pixels are counted. */
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/**
 * The graph of a list of values for an available width: x = (W / n) × i, y = round((1 − (v − min) /
 * (max − min)) × H), so the largest value lies at the top; nothing for fewer than two values.
 * Values that are not finite numbers are left out before anything is counted.
 */
export function getLineGraph(available: number, values: readonly unknown[] | undefined): LineGraph | undefined {
  const numbers = (values ?? []).filter((value): value is number => typeof value === 'number' && Number.isFinite(value));
  const count = numbers.length;
  const width = available - CARD_PADDING;
  if (count <= 1 || !(width > 0)) return undefined;
  let max = Math.max(...numbers);
  let min = Math.min(...numbers);
  if (max === min) {
    min -= FLAT_SPREAD;
    max += FLAT_SPREAD;
  }
  const height = width * HEIGHT_RATIO;
  const step = width / count;
  const points = numbers.map((value, index) => ` ${step * index} ${roundHalfUp((1 - (value - min) / (max - min)) * height)}`).join('');
  return { width, height, points };
}
