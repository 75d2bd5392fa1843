import { AVATAR_MARGIN } from './profileModel';

/** Where a page's scroll end leaves the header and the other pages. */
export interface SnapPlan {
  /** Animate the header and this page to the target; absent: no snap. */
  snap?: { target: number; durationMs: number };
  /** Offsets the other pages jump to, without animation, by page id. */
  others: Record<string, number>;
}

const SNAP_OPEN_MS = 250;
const SNAP_CLOSED_MS = 300;
const COLLAPSE_FROM = AVATAR_MARGIN - 44;

/**
 * The snapping rule at a page's scroll end: a header stopped part-way goes to open (0) or
 * collapsed (112), and every other page is brought to match, so that switching pages never
 * shows the header in another state. An overscroll bounce (y < 0) changes nothing.
 */
export function snapPlan(offset: number, others: Readonly<Record<string, number>>): SnapPlan {
  const plan: SnapPlan = { others: {} };
  if (offset < 0) return plan;
  let target: number;
  if (offset > 0 && offset <= AVATAR_MARGIN) {
    target = offset >= COLLAPSE_FROM ? AVATAR_MARGIN : 0;
    plan.snap = { target, durationMs: target === 0 ? SNAP_OPEN_MS : SNAP_CLOSED_MS };
  } else {
    target = offset === 0 ? 0 : AVATAR_MARGIN;
  }
  for (const [id, recorded] of Object.entries(others)) {
    if (target === 0) plan.others[id] = 0;
    else if (recorded < AVATAR_MARGIN) plan.others[id] = AVATAR_MARGIN;
  }
  return plan;
}
