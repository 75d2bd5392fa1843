/** What a vertical scroll area knows of itself: its own height, its content's, and how far it is scrolled. */
export interface ScrollExtent {
  viewport: number;
  content: number;
  offset: number;
}

// a browser scrolls in fractions of a pixel: less than one left below is the end
const END_SLACK = 1;

/** Whether part of the content lies below the visible part: content − (offset + viewport) > 1. */
export const hiddenBelow = ({ viewport, content, offset }: ScrollExtent): boolean => content - (offset + viewport) > END_SLACK;
