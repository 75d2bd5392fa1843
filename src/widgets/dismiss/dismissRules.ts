export interface WindowSize {
  width: number;
  height: number;
}

/** Points per second, downwards or to the right, at which a release dismisses whatever the distance. */
export const DISMISS_VELOCITY = 1000;

/** progress = drag y / (0.2 × window height): 1 once the finger has gone a fifth of the height down. */
export function verticalProgress(dy: number, window: WindowSize): number {
  return dy / (0.2 * window.height);
}

/** progress = drag x / (0.3 × window width): 1 once the finger has gone 0.3 of the width right. */
export function horizontalProgress(dx: number, window: WindowSize): number {
  return dx / (0.3 * window.width);
}

/** A release: the drag's offset in points and its speed in points per second. */
export interface Release {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

/** Far enough or fast enough, downwards or to the right; upward and leftward drags never dismiss. */
export function shouldDismiss(release: Release, window: WindowSize): boolean {
  return (
    verticalProgress(release.dy, window) >= 1 ||
    horizontalProgress(release.dx, window) >= 1 ||
    release.vy >= DISMISS_VELOCITY ||
    release.vx >= DISMISS_VELOCITY
  );
}

/** One position of the finger, in points from where the drag began, at a time in ms. */
export interface DragSample {
  dx: number;
  dy: number;
  t: number;
}

const VELOCITY_WINDOW_MS = 100;

/**
 * The finger's speed at release in points per second, over the moves of the last 100 ms:
 * a finger that rested before it lifted has none.
 */
export function releaseVelocity(samples: readonly DragSample[], releasedAt: number): { vx: number; vy: number } {
  const recent = samples.filter((sample) => releasedAt - sample.t <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  const last = recent.at(-1);
  if (!first || !last || last.t <= first.t) return { vx: 0, vy: 0 };
  const seconds = (last.t - first.t) / 1000;
  return { vx: (last.dx - first.dx) / seconds, vy: (last.dy - first.dy) / seconds };
}
