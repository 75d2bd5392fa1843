import type { MouseDragApi } from './types';

/** Unit tests have no mouse: there is nothing to follow. */
export const mouseDrag: MouseDragApi = {
  followMouseDrags: () => () => undefined,
};

export type { MouseDragApi } from './types';
