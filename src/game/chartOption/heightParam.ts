import type { Size } from '../../platform/device';
import type { HeightParam } from './types';

/** Heights of the bars around the game screen's chart, per orientation. */
export const GAME_BOTTOM_BAR_HEIGHT = { LANDSCAPE: 52, PORTRAIT: 104 } as const;
export const GAME_TOP_PANEL_HEIGHT = { LANDSCAPE: 44, PORTRAIT: 64 } as const;
/** The chart viewer has the same bars in both orientations. */
export const VIEWER_TOP_BAR_HEIGHT = 44;
export const VIEWER_BOTTOM_BAR_HEIGHT = 52;

/** What a notched iPhone's safe areas take off the short (N1) and the long (N2) side. */
export const NOTCH_INSETS = { short: 16, long: 78 } as const;

/**
 * The chart height for each game type and orientation, from the window's short side S and long
 * side L whatever the device's orientation: landscape S − bars − N1, portrait L − bars − N2.
 */
export function computeHeightParam(window: Size, notched: boolean): HeightParam {
  const short = Math.min(window.width, window.height);
  const long = Math.max(window.width, window.height);
  const n1 = notched ? NOTCH_INSETS.short : 0;
  const n2 = notched ? NOTCH_INSETS.long : 0;
  const game = () => ({
    LANDSCAPE: short - GAME_BOTTOM_BAR_HEIGHT.LANDSCAPE - GAME_TOP_PANEL_HEIGHT.LANDSCAPE - n1,
    PORTRAIT: long - GAME_BOTTOM_BAR_HEIGHT.PORTRAIT - GAME_TOP_PANEL_HEIGHT.PORTRAIT - n2,
  });
  return {
    '0': game(),
    '1': {
      LANDSCAPE: short - VIEWER_TOP_BAR_HEIGHT - VIEWER_BOTTOM_BAR_HEIGHT - n1,
      PORTRAIT: long - VIEWER_TOP_BAR_HEIGHT - VIEWER_BOTTOM_BAR_HEIGHT - n2,
    },
    '2': game(),
  };
}
