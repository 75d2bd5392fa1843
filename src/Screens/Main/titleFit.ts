import type { TextMeasureApi } from '../../platform/textMeasure';
import { TEXT_FONT } from '../../common/widgets';

export const TITLE_START_SIZE = 56;
/** Below this the title is no longer a title; a text that never fits stops here instead of looping. */
export const TITLE_FLOOR_SIZE = 12;

/**
 * The largest size from 56 down, by 1, at which the title takes one line of the window's width
 * (its side margins not subtracted), and never below the floor.
 */
export async function fitTitleFontSize(text: string, width: number, measure: TextMeasureApi): Promise<number> {
  let size = TITLE_START_SIZE;
  while (size > TITLE_FLOOR_SIZE) {
    const lines = await measure.lineCount({ text, width, fontFamily: TEXT_FONT, fontSize: size, fontWeight: 'bold' });
    if (lines <= 1) return size;
    size -= 1;
  }
  return TITLE_FLOOR_SIZE;
}
