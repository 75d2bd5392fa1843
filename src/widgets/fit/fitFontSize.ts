import type { FontWeight, TextMeasureApi } from '../../platform/textMeasure';

export interface FitRequest {
  text: string;
  /** The width the text is laid out in. */
  width: number;
  fontFamily: string;
  fontWeight?: FontWeight;
  /** The size tried first: the text's own size when it fits. */
  maxSize: number;
  /** Below this a label is no longer readable; a text that never fits stops here. */
  minSize: number;
  /** How many lines the text may take; 1 unless its box allows it to wrap. */
  lines?: number;
}

/** The largest size from `maxSize` down, by 1, at which the text takes at most `lines` lines of `width`; never below `minSize`. */
export async function fitFontSize(request: FitRequest, measure: TextMeasureApi): Promise<number> {
  const { text, width, fontFamily, fontWeight, maxSize, minSize, lines = 1 } = request;
  let size = maxSize;
  while (size > minSize) {
    if ((await measure.lineCount({ text, width, fontFamily, fontSize: size, fontWeight })) <= lines) return size;
    size -= 1;
  }
  return minSize;
}

export interface FittedLabel {
  fontSize: number;
  /** The lines the label is drawn in: 1, or more where it had to wrap to stay readable. */
  lines: number;
}

/**
 * A label's size: on one line when it fits there at `minSize` or more; otherwise, where the box
 * allows `maxLines`, wrapped over them at the largest size that fits; else `minSize` on one line.
 */
export async function fitLabel(request: Omit<FitRequest, 'lines'> & { maxLines: number }, measure: TextMeasureApi): Promise<FittedLabel> {
  const { maxLines, ...single } = request;
  const { text, width, fontFamily, fontWeight, minSize } = single;
  const fitsAt = async (fontSize: number, lines: number) =>
    (await measure.lineCount({ text, width, fontFamily, fontSize, fontWeight })) <= lines;
  const oneLine = await fitFontSize(single, measure);
  if (maxLines <= 1 || oneLine > minSize || (await fitsAt(minSize, 1))) return { fontSize: oneLine, lines: 1 };
  return { fontSize: await fitFontSize({ ...single, lines: maxLines }, measure), lines: maxLines };
}
