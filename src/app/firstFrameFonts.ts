import { THEME } from '../common/theme/themes';

/** The faces the first screens draw in: the text and the figure font, regular and bold. */
export const FIRST_FRAME_FACES: readonly string[] = [400, 700].flatMap((weight) =>
  [THEME.LIGHT.textFont, THEME.LIGHT.numberFont].map((family) => `${weight} 16px "${family}"`),
);

/** The longest the launch waits for them; a slow or missing font is drawn in the fallback instead. */
export const FIRST_FRAME_FONT_WAIT_MS = 1000;
