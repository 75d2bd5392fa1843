import type { Size } from '../device/types';

/** The phone the web build plays on a wide screen: the size of a common 6.1-inch phone, upright. */
export const PHONE_SIZE: Size = { width: 390, height: 844 };
/** Narrower than this, the page is a phone's screen and the app fills it. */
export const FRAME_MIN_VIEWPORT_WIDTH = 600;
/** Lower than this, the page is a phone held sideways. */
export const FRAME_MIN_VIEWPORT_HEIGHT = 560;
export const FRAME_MARGIN = 24;
/** The element id of the framed phone's screen, where what a phone draws over the app belongs. */
export const PHONE_SCREEN_ID = 'phone-screen';

/** How the frame is drawn; the page's launch screen draws the same frame before the app has loaded. */
export const FRAME_LOOK = {
  deskColor: '#0b0d14',
  bezelColor: '#1c1f2b',
  bezelWidth: 10,
  bezelRadius: 46,
} as const;

export interface FrameLayout extends Size {
  /** True when the app sits in a phone-sized frame in the middle of a wider page. */
  framed: boolean;
}

/** The app's window in a page of this size: the whole page on a phone, a phone's frame on a wide screen. */
export function phoneFrameLayout(viewport: Size): FrameLayout {
  if (viewport.width < FRAME_MIN_VIEWPORT_WIDTH || viewport.height < FRAME_MIN_VIEWPORT_HEIGHT) return { framed: false, ...viewport };
  return { framed: true, width: PHONE_SIZE.width, height: Math.min(PHONE_SIZE.height, viewport.height - 2 * FRAME_MARGIN) };
}
