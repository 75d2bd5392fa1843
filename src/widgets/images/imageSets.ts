export type FlagSetSize = 48 | 64 | 96;

/** The first flag set whose pixels cover the square: ratio × size ≤ 48 → 48, ≤ 64 → 64, else 96. */
export function flagSetFor(pixelRatio: number, size: number): FlagSetSize {
  const pixels = pixelRatio * size;
  if (pixels <= 48) return 48;
  if (pixels <= 64) return 64;
  return 96;
}

export const ICON_SET_NAMES = ['ratio_1', 'ratio_1_5', 'ratio_2', 'ratio_3', 'ratio_3_5'] as const;
export type IconSetName = (typeof ICON_SET_NAMES)[number];

const ICON_SET_BY_RATIO: ReadonlyMap<number, IconSetName> = new Map([
  [1, 'ratio_1'],
  [1.5, 'ratio_1_5'],
  [2, 'ratio_2'],
  [3, 'ratio_3'],
  [3.5, 'ratio_3_5'],
]);

/** The set drawn for exactly that pixel ratio; any other ratio takes the largest set. */
export function iconSetFor(pixelRatio: number): IconSetName {
  return ICON_SET_BY_RATIO.get(pixelRatio) ?? 'ratio_3_5';
}
