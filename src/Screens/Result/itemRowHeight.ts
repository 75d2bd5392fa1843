import { TEXT_FONT } from '../../widgets/fonts';
import { device } from '../../platform/device';
import { textMeasure } from '../../platform/textMeasure';

/** The icon box, its margin and the use button take this much of the row's width. */
const ITEM_ROW_SIDES = 164;
/** A line of text is this many times its font size high. */
const LINE_HEIGHT_RATIO = 1.2;
const TITLE_SIZE = 16;
const DESC_SIZE = 14;

// Read once, when this code is first loaded: a row's texts are measured at the width of that window.
const MEASURE_WIDTH = device.windowSize().width - ITEM_ROW_SIDES;

export const lineHeightOf = (fontSize: number): number => Math.ceil(fontSize * LINE_HEIGHT_RATIO);

async function textHeight(text: string, fontSize: number): Promise<number> {
  const lines = await textMeasure.lineCount({ text, width: MEASURE_WIDTH, fontFamily: TEXT_FONT, fontSize });
  return Math.max(1, lines) * lineHeightOf(fontSize);
}

/** height = title height + 16 + description height + 8 */
export async function measureItemRowHeight(titleText: string, desc: string): Promise<number> {
  const [title, description] = await Promise.all([textHeight(titleText, TITLE_SIZE), textHeight(desc, DESC_SIZE)]);
  return title + 16 + description + 8;
}
