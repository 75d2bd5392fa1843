import { TYPES } from '../../game/result';
import type { OSName, Size } from '../../platform/device';
import type { GameOrientation } from '../../store/orientation';
import type { ResultRow } from './resultRows';

/** Heights of the rows whose height is fixed by their type. */
export const ROW_HEIGHTS = {
  [TYPES.COMPANY_INFO]: 202,
  [TYPES.PREIOD]: 116,
  /** heading area 88 + players row 52 */
  [TYPES.RESULT_HEADER]: 140,
  [TYPES.TRANSACTION_HEADER]: 88,
  /** 8 + card inset 16 + title 16 + value 61 + sub-value 14 + its margin 16 */
  [TYPES.RESULT_DATA]: 131,
  [TYPES.START_END_ASSETS_DATA]: 131,
  /** 8 + 16 + 16 + two values of 61 */
  [TYPES.RESULT_DATA_NUMS_TRANSACTION]: 162,
  /** 8 + 16 + 16 + step title 24 with 8 above and below + three lines of 14 with 16 below + amount 22 with 4 + label 16 with 4 */
  [TYPES.TRANSACTION_DATA]: 216,
} as const;

/** The yield row has no sub-value: 131 − 14 − 16. */
export const YIELD_ROW_HEIGHT = 101;

/** What the last row adds below itself: the home indicator of a notched iPhone, or a small margin. */
export const lastRowExtra = (notchedIPhone: boolean): number => (notchedIPhone ? 42 : 8);

/** A row's own height: fixed by its type, the yield row's shorter, an offer's measured. */
export function rowHeight(row: ResultRow): number {
  if (row.type === TYPES.ITEM) return row.height;
  if (row.type === TYPES.RESULT_DATA && row.key === 'yield') return YIELD_ROW_HEIGHT;
  return ROW_HEIGHTS[row.type];
}

/** Every row's height, the last one with the extra below it. */
export function rowHeights(rows: readonly ResultRow[], notchedIPhone: boolean): number[] {
  return rows.map((row, index) => rowHeight(row) + (index === rows.length - 1 ? lastRowExtra(notchedIPhone) : 0));
}

/** offset(i) = the sum of the heights before row i */
export function rowOffsetsOf(heights: readonly number[]): number[] {
  const offsets: number[] = [];
  let top = 0;
  for (const height of heights) {
    offsets.push(top);
    top += height;
  }
  return offsets;
}

/** Rows are as wide as the window; on Android the game's orientation decides which side that is. */
export function rowWidth(os: OSName, orientation: GameOrientation, window: Size): number {
  if (os !== 'android') return window.width;
  const shorter = Math.min(window.width, window.height);
  const longer = Math.max(window.width, window.height);
  return orientation === 'PORTRAIT' ? shorter : longer;
}
