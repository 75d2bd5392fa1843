import type { DeviceOrientation } from './types';

export interface Size {
  width: number;
  height: number;
}

/** The box the app is laid out in, and how far it is turned on the page (clockwise degrees). */
export interface TurnedFrame extends Size {
  rotate: 0 | 90 | -90;
}

/** Space kept around a framed phone on a wide page. */
const DESK_MARGIN = 24;

const isLandscape = (orientation: DeviceOrientation): boolean => orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT';

/**
 * Where the app is drawn while the simulated device shows `orientation`. On a wide page the
 * phone's frame lies across (its long side, as far as the page allows) for a landscape layout.
 * On a phone's own page the app fills it when the page and the layout agree; when they do not
 * (the game locked across on a page held upright), the app gets the page's sides swapped and is
 * turned a quarter, as the phone in the hand shows it: left side down turns it clockwise.
 */
export function turnedFrame(frame: Size & { framed: boolean }, viewport: Size, orientation: DeviceOrientation): TurnedFrame {
  const across = isLandscape(orientation);
  if (frame.framed) {
    if (!across) return { width: frame.width, height: frame.height, rotate: 0 };
    const long = Math.max(frame.width, frame.height);
    const short = Math.min(frame.width, frame.height);
    return { width: Math.min(long, Math.max(short, viewport.width - 2 * DESK_MARGIN)), height: short, rotate: 0 };
  }
  const pageAcross = viewport.width > viewport.height;
  if (across === pageAcross) return { width: viewport.width, height: viewport.height, rotate: 0 };
  return { width: viewport.height, height: viewport.width, rotate: orientation === 'LANDSCAPE-RIGHT' ? -90 : 90 };
}
