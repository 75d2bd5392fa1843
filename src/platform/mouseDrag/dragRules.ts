export type Axis = 'x' | 'y';

/** How far the mouse goes before a press becomes a drag, as a finger's slop. */
export const DRAG_THRESHOLD = 6;
/** The share of a page a drag must go to turn it, unless flicked. */
export const PAGE_TURN_SHARE = 0.2;
/** A release faster than this (pixels a millisecond) turns the page whatever the distance. */
export const FLICK_SPEED = 0.3;
/** The velocity counts the moves of this last stretch of time before the release. */
export const VELOCITY_WINDOW_MS = 80;

/** The axis a drag follows once it has gone `threshold` from where it began (the longer leg); none before. */
export function dragAxis(dx: number, dy: number, threshold = DRAG_THRESHOLD): Axis | undefined {
  if (Math.max(Math.abs(dx), Math.abs(dy)) < threshold) return undefined;
  return Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
}

export interface PagingDrag {
  /** The scroll offset when the drag began and at its release. */
  startOffset: number;
  offset: number;
  pageSize: number;
  pageCount: number;
  /** Of the offset at the release, in pixels a millisecond. */
  velocity: number;
}

/**
 * The page a paging drag comes to rest on: the next one in the drag's direction from the page it
 * began on once it went a fifth of a page or was flicked that way, else the page it began on.
 */
export function pageAfterDrag({ startOffset, offset, pageSize, pageCount, velocity }: PagingDrag): number {
  if (pageSize <= 0 || pageCount <= 0) return 0;
  const startPage = Math.round(startOffset / pageSize);
  const moved = offset - startOffset;
  const direction = Math.sign(moved);
  const turned = Math.abs(moved) >= pageSize * PAGE_TURN_SHARE || (direction !== 0 && velocity * direction >= FLICK_SPEED);
  const page = turned ? startPage + direction : startPage;
  return Math.min(pageCount - 1, Math.max(0, page));
}

interface Sample {
  time: number;
  offset: number;
}

/** The offsets of one drag with their times; answers the velocity over the last stretch. */
export function velocityTracker(window = VELOCITY_WINDOW_MS) {
  let samples: Sample[] = [];
  return {
    add(time: number, offset: number): void {
      samples.push({ time, offset });
      samples = samples.filter((sample) => time - sample.time <= window);
    },
    velocity(): number {
      const first = samples[0];
      const last = samples.at(-1);
      if (!first || !last || last.time <= first.time) return 0;
      return (last.offset - first.offset) / (last.time - first.time);
    },
  };
}
