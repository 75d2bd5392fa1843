import type { AnimatedProperty, SharedElementTransition } from './types';

/** A box in the navigation host's own coordinates, top-left corner and size. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface SnapshotTransform {
  translateX: number;
  translateY: number;
  scaleX: number;
  scaleY: number;
}

/** When a screen change's flying snapshots move and when they fade, in ms from its start. */
export interface FlightTimeline {
  /** The longest flight; every snapshot stands at its target from its own duration on. */
  flightMs: number;
  fadeStartMs: number;
  fadeEndMs: number;
}

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/** rect(p) = from + (to − from) · p, field by field; p = 0 is `from`, p = 1 is `to`. */
export function interpolateRect(from: Rect, to: Rect, progress: number): Rect {
  const at = (a: number, b: number) => a + (b - a) * progress;
  return { x: at(from.x, to.x), y: at(from.y, to.y), width: at(from.width, to.width), height: at(from.height, to.height) };
}

/**
 * What turns a snapshot laid out over `base` into one drawn over `rect`, scaled about its top-left
 * corner: translate by the corners' distance, scale by the sizes' ratio (1 for an empty base).
 */
export function snapshotTransform(base: Rect, rect: Rect): SnapshotTransform {
  return {
    translateX: rect.x - base.x,
    translateY: rect.y - base.y,
    scaleX: base.width > 0 ? rect.width / base.width : 1,
    scaleY: base.height > 0 ? rect.height / base.height : 1,
  };
}

/**
 * The snapshots fly first; they then fade out while the screen's own fade runs, so that the
 * screen's elements take over where the snapshots stand. A fade that would start during a flight
 * waits for its end; without a fade of the screen the snapshots go as they land.
 */
export function flightTimeline(transitions: readonly SharedElementTransition[], alpha: AnimatedProperty | undefined): FlightTimeline {
  const flightMs = Math.max(0, ...transitions.map((transition) => transition.duration));
  if (!alpha) return { flightMs, fadeStartMs: flightMs, fadeEndMs: flightMs };
  const fadeStartMs = Math.max(flightMs, alpha.startDelay ?? 0);
  return { flightMs, fadeStartMs, fadeEndMs: Math.max(fadeStartMs, (alpha.startDelay ?? 0) + alpha.duration) };
}

/** How far one flight of `durationMs` has come (0 to 1, before easing) at `elapsedMs`. */
export function flightProgress(elapsedMs: number, durationMs: number): number {
  return durationMs > 0 ? clamp01(elapsedMs / durationMs) : 1;
}

/** The snapshots' opacity at `elapsedMs`: whole until the fade starts, none once it has ended. */
export function snapshotOpacity(elapsedMs: number, timeline: FlightTimeline): number {
  const { fadeStartMs, fadeEndMs } = timeline;
  if (elapsedMs <= fadeStartMs) return 1;
  if (elapsedMs >= fadeEndMs) return 0;
  return 1 - (elapsedMs - fadeStartMs) / (fadeEndMs - fadeStartMs);
}

/** The rect of `rect` in the coordinates of a container whose top-left corner stands at `origin`. */
export function relativeTo(rect: Rect, origin: { x: number; y: number }): Rect {
  return { x: rect.x - origin.x, y: rect.y - origin.y, width: rect.width, height: rect.height };
}
