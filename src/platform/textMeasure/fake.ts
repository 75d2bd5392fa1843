import { wrapLineCount } from './lineWrap';
import type { TextMeasureApi, TextMeasureSpec } from './types';

const DEFAULT_ADVANCE = 0.6;

let advance = DEFAULT_ADVANCE;
const measured: TextMeasureSpec[] = [];

/** Every character is `advance` × the font size wide, so tests can reason about the fit. */
export const textMeasure: TextMeasureApi = {
  async lineCount(spec) {
    measured.push({ ...spec });
    return wrapLineCount(spec.text, spec.width, (piece) => [...piece].length * spec.fontSize * advance);
  },
};

export const fakeTextMeasure = {
  /** The width of one character as a share of the font size. */
  setCharacterAdvance(share: number): void {
    advance = share;
  },
  /** Every measurement asked for, oldest first. */
  measured: (): readonly TextMeasureSpec[] => measured,
  reset(): void {
    advance = DEFAULT_ADVANCE;
    measured.length = 0;
  },
};

export type { FontWeight, TextMeasureApi, TextMeasureSpec } from './types';
