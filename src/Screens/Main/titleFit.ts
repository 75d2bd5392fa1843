import type { TextMeasureApi } from '../../platform/textMeasure';
import { fitFontSize, TEXT_FONT } from '../../widgets';

export const TITLE_START_SIZE = 56;
/** Below this the title is no longer a title; a text that never fits stops here instead of looping. */
export const TITLE_FLOOR_SIZE = 12;

/**
 * The largest size from 56 down, by 1, at which the title takes one line of the window's width
 * (its side margins not subtracted), and never below the floor.
 */
export function fitTitleFontSize(text: string, width: number, measure: TextMeasureApi): Promise<number> {
  return fitFontSize(
    { text, width, fontFamily: TEXT_FONT, fontWeight: 'bold', maxSize: TITLE_START_SIZE, minSize: TITLE_FLOOR_SIZE },
    measure,
  );
}
