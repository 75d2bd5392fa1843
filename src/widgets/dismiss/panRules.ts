/**
 * When a pan recogniser takes over a drag. All distances are "more than" so many points from where
 * the finger went down; a failed recogniser stays failed until the finger lifts.
 */
export interface PanRule {
  activeDown?: number;
  activeRight?: number;
  failUp?: number;
  failLeft?: number;
  /** Fails once the finger has gone this far left or right. */
  failSideways?: number;
  /** Fails once the finger has gone this far up or down. */
  failVertical?: number;
  maxPointers?: number;
}

export type PanVerdict = 'pending' | 'active' | 'failed';

const beyond = (limit: number | undefined, distance: number) => limit !== undefined && distance > limit;

/** Failure is checked before activation, so a move that meets both fails. */
export function panVerdict(rule: PanRule, dx: number, dy: number, pointers = 1): PanVerdict {
  if (rule.maxPointers !== undefined && pointers > rule.maxPointers) return 'failed';
  if (
    beyond(rule.failUp, -dy) ||
    beyond(rule.failLeft, -dx) ||
    beyond(rule.failSideways, Math.abs(dx)) ||
    beyond(rule.failVertical, Math.abs(dy))
  ) {
    return 'failed';
  }
  if (beyond(rule.activeDown, dy) || beyond(rule.activeRight, dx)) return 'active';
  return 'pending';
}

/** The scrolling containers' pull-down, enabled only while their content is at the top. */
export const SCROLL_VERTICAL_RULE: PanRule = { activeDown: 20, failUp: 5 };
export const SCROLL_HORIZONTAL_RULE: PanRule = { activeRight: 5, failLeft: 5 };
/** In the list a vertical move hands the drag to the list at once. */
export const LIST_HORIZONTAL_RULE: PanRule = { activeRight: 5, failLeft: 5, failVertical: 1 };
export const VIEW_VERTICAL_RULE: PanRule = { activeDown: 20, failSideways: 20, maxPointers: 1 };
export const VIEW_HORIZONTAL_RULE: PanRule = { activeRight: 5, failLeft: 5, maxPointers: 1 };
