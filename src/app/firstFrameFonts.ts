import { THEME } from '../common/theme/themes';

const { textFont, numberFont } = THEME.LIGHT;

/**
 * The faces the first screens draw in: the text font, regular and bold, and the figures' bold
 * (the leaderboards' ranks and net worths, weights 600 and 700, drawn by the bold face).
 */
export const FIRST_FRAME_FACES: readonly string[] = [`400 16px "${textFont}"`, `700 16px "${textFont}"`, `700 16px "${numberFont}"`];

/** Faces that only later screens draw: fetched once the hub is idle, so that those screens do not draw a fallback first. */
export const LATER_FACES: readonly string[] = [`400 16px "${numberFont}"`];

/** The longest the launch waits for them; a slow or missing font is drawn in the fallback instead. */
export const FIRST_FRAME_FONT_WAIT_MS = 1000;
