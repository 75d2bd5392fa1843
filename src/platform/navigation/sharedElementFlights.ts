import {
  flightProgress,
  flightTimeline,
  interpolateRect,
  relativeTo,
  snapshotOpacity,
  snapshotTransform,
  type FlightTimeline,
  type Rect,
} from './flightGeometry';
import type { AnimatedProperty, SharedElementTransition } from './types';

/** The element a snapshot is drawn for, in the browser tests' terms. */
export const FLIGHT_TEST_ID = 'shared-element-flight';

export interface FlightPlan {
  /** Where the snapshots are drawn: a box over the whole host, above every screen. */
  overlay: HTMLElement;
  /** The screen that holds the `fromId` views, and the one that holds the `toId` views. */
  sourceLayer: HTMLElement;
  targetLayer: HTMLElement;
  transitions: readonly SharedElementTransition[];
  /** The fade of the screen that comes or goes, which the snapshots hand over to. */
  alpha: AnimatedProperty | undefined;
  ease: (progress: number) => number;
}

export interface Flights {
  /** From the start until the last snapshot is gone. */
  durationMs: number;
  /** Draws every snapshot as it stands `elapsedMs` after the start. */
  frame(elapsedMs: number): void;
  /** Takes the snapshots away and shows their views again; later calls do nothing. */
  end(): void;
}

interface Flight {
  transition: SharedElementTransition;
  snapshot: HTMLElement;
  start: Rect;
  /** Where its target was last seen; unknown until the new screen draws it. */
  end?: Rect;
  /** When the snapshot took the view's place; it waits for its target to be drawn. */
  takenOffAt?: number;
  source: HTMLElement;
  sourceVisibility: string;
}

/** The snapshot shows in the view's place, and the view leaves it. */
function takeOff(flight: Flight, elapsedMs: number): void {
  flight.takenOffAt = elapsedMs;
  flight.snapshot.style.visibility = 'visible';
  flight.source.style.visibility = 'hidden';
}

const pageRect = (element: Element): Rect => {
  const box = element.getBoundingClientRect();
  return { x: box.left, y: box.top, width: box.width, height: box.height };
};

const isDrawn = (rect: Rect): boolean => rect.width > 0 && rect.height > 0;

const overlaps = (a: Rect, b: Rect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * The view a screen marks with `id`. Lists may draw the same id more than once (a page scrolled
 * away, a recycled row): the one drawn inside the host wins.
 */
function findView(layer: HTMLElement, id: string, within: Rect): HTMLElement | null {
  const candidates = layer.querySelectorAll<HTMLElement>(`#${CSS.escape(id)}`);
  for (const candidate of candidates) {
    const rect = pageRect(candidate);
    if (isDrawn(rect) && overlaps(rect, within)) return candidate;
  }
  return null;
}

/** A copy of the view that takes no taps and carries none of the view's own ids or test ids. */
function snapshotOf(view: HTMLElement, start: Rect, transition: SharedElementTransition): HTMLElement {
  const snapshot = view.cloneNode(true) as HTMLElement;
  for (const element of [snapshot, ...snapshot.querySelectorAll<HTMLElement>('[id], [data-testid]')]) {
    element.removeAttribute('id');
    element.removeAttribute('data-testid');
  }
  snapshot.setAttribute('data-testid', FLIGHT_TEST_ID);
  snapshot.setAttribute('data-flight-from', transition.fromId);
  snapshot.setAttribute('data-flight-to', transition.toId);
  Object.assign(snapshot.style, {
    position: 'absolute',
    left: `${start.x}px`,
    top: `${start.y}px`,
    width: `${start.width}px`,
    height: `${start.height}px`,
    margin: '0px',
    transform: 'none',
    transformOrigin: '0 0',
    pointerEvents: 'none',
    visibility: 'visible',
  });
  return snapshot;
}

/**
 * The shared-element transitions of one screen change, drawn as snapshots that fly over every
 * screen: each named view is copied where it stands, moved and scaled onto the view that takes
 * its place, and faded out while the screen's own fade lets that view take over. The view itself
 * is hidden meanwhile, so that it seems to leave its place. A snapshot takes off once its target
 * is drawn (a screen may draw its content a frame after it opens); a pair whose target never
 * shows (a screen may carry only some of the targets) leaves its view where it is. Answers null
 * when no view can fly, and when the host is turned on the page, where page boxes are no
 * positions in the host.
 */
export function startFlights(plan: FlightPlan): Flights | null {
  const host = pageRect(plan.overlay);
  if (Math.abs(host.width - plan.overlay.offsetWidth) > 1 || Math.abs(host.height - plan.overlay.offsetHeight) > 1) return null;
  const flights: Flight[] = [];
  for (const transition of plan.transitions) {
    const source = findView(plan.sourceLayer, transition.fromId, host);
    if (!source) continue;
    const start = relativeTo(pageRect(source), host);
    const snapshot = snapshotOf(source, start, transition);
    snapshot.style.visibility = 'hidden';
    plan.overlay.appendChild(snapshot);
    flights.push({ transition, snapshot, start, source, sourceVisibility: source.style.visibility });
  }
  if (flights.length === 0) return null;

  const timeline: FlightTimeline = flightTimeline(
    flights.map((flight) => flight.transition),
    plan.alpha,
  );
  let ended = false;
  return {
    durationMs: timeline.fadeEndMs,
    frame(elapsedMs) {
      if (ended) return;
      const opacity = String(snapshotOpacity(elapsedMs, timeline));
      for (const flight of flights) {
        // the target is followed while it moves in its screen, and kept where it was last seen
        const target = findView(plan.targetLayer, flight.transition.toId, host);
        if (target) flight.end = relativeTo(pageRect(target), host);
        if (!flight.end) continue;
        if (flight.takenOffAt === undefined) takeOff(flight, elapsedMs);
        const progress = flightProgress(elapsedMs - (flight.takenOffAt ?? 0), flight.transition.duration);
        const rect = interpolateRect(flight.start, flight.end, plan.ease(progress));
        const { translateX, translateY, scaleX, scaleY } = snapshotTransform(flight.start, rect);
        flight.snapshot.style.transform = `translate(${translateX}px, ${translateY}px) scale(${scaleX}, ${scaleY})`;
        flight.snapshot.style.opacity = opacity;
      }
    },
    end() {
      if (ended) return;
      ended = true;
      for (const flight of flights) {
        flight.snapshot.remove();
        flight.source.style.visibility = flight.sourceVisibility;
      }
    },
  };
}
