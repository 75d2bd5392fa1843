import { dragAxis, pageAfterDrag, velocityTracker, type Axis } from './dragRules';
import type { MouseDragApi } from './types';

/** Fields keep the mouse to themselves: a drag there selects their text or moves their thumb. */
const OWN_DRAGS = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

const offsetOf = (element: HTMLElement, axis: Axis) => (axis === 'x' ? element.scrollLeft : element.scrollTop);
const viewOf = (element: HTMLElement, axis: Axis) => (axis === 'x' ? element.clientWidth : element.clientHeight);
const contentOf = (element: HTMLElement, axis: Axis) => (axis === 'x' ? element.scrollWidth : element.scrollHeight);

function scrollsAlong(element: HTMLElement, axis: Axis): boolean {
  const style = getComputedStyle(element);
  const overflow = axis === 'x' ? style.overflowX : style.overflowY;
  return (overflow === 'auto' || overflow === 'scroll') && contentOf(element, axis) > viewOf(element, axis);
}

/** The nearest area around the target that the user may scroll along the axis (a switched-off scroll view hides its overflow). */
function scrollerAlong(target: Element, axis: Axis): HTMLElement | undefined {
  for (let element: Element | null = target; element; element = element.parentElement) {
    if (element instanceof HTMLElement && scrollsAlong(element, axis)) return element;
  }
  return undefined;
}

/** Areas whose snapping is off while the mouse moves them, with the inline value to put back. */
const heldSnaps = new WeakMap<HTMLElement, string>();

function holdSnap(scroller: HTMLElement): boolean {
  const snapping = getComputedStyle(scroller).scrollSnapType;
  if (heldSnaps.has(scroller)) return true;
  if (snapping === '' || snapping === 'none') return false;
  heldSnaps.set(scroller, scroller.style.scrollSnapType);
  // snapping on, each offset the drag sets would jump to the nearest page
  scroller.style.scrollSnapType = 'none';
  return true;
}

/** The release each gliding area waits to make at the end of its glide. */
const releasesAtGlideEnd = new WeakMap<HTMLElement, () => void>();

/** A new drag takes over a glide: the end of the old glide must not switch snapping back on under it. */
function cancelReleaseAtGlideEnd(scroller: HTMLElement): void {
  const release = releasesAtGlideEnd.get(scroller);
  if (!release) return;
  releasesAtGlideEnd.delete(scroller);
  scroller.removeEventListener('scrollend', release);
}

function releaseSnap(scroller: HTMLElement): void {
  const inline = heldSnaps.get(scroller);
  if (inline === undefined) return;
  heldSnaps.delete(scroller);
  scroller.style.scrollSnapType = inline;
}

interface Following {
  scroller: HTMLElement;
  axis: Axis;
  startOffset: number;
  paging: boolean;
  speed: ReturnType<typeof velocityTracker>;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  target: Element;
  following?: Following;
}

/** A paging area glides to the page the drag chose and snaps again once it is there. */
function settleOnPage({ scroller, axis, startOffset, speed }: Following): void {
  const pageSize = viewOf(scroller, axis);
  const offset = offsetOf(scroller, axis);
  const page = pageAfterDrag({
    startOffset,
    offset,
    pageSize,
    pageCount: Math.round(contentOf(scroller, axis) / Math.max(1, pageSize)),
    velocity: speed.velocity(),
  });
  const destination = page * pageSize;
  if (Math.abs(destination - offset) < 1) {
    releaseSnap(scroller);
    return;
  }
  const release = () => {
    releasesAtGlideEnd.delete(scroller);
    releaseSnap(scroller);
  };
  releasesAtGlideEnd.set(scroller, release);
  scroller.addEventListener('scrollend', release, { once: true });
  // the scroll views put their own `scrollTo` on their element; the element's own glides
  const glide: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;
  glide.call(scroller, { [axis === 'x' ? 'left' : 'top']: destination, behavior: 'smooth' });
}

/** The click that ends a drag presses nothing: the button it started on would take it. */
function swallowNextClick(): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // the click, when there is one, comes in the same task as the release
  window.setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

function follow(press: Press, event: PointerEvent): Following | undefined {
  const axis = dragAxis(event.clientX - press.x, event.clientY - press.y);
  if (!axis) return undefined;
  const scroller = scrollerAlong(press.target, axis);
  if (!scroller) return undefined;
  window.getSelection()?.removeAllRanges();
  cancelReleaseAtGlideEnd(scroller);
  return { scroller, axis, startOffset: offsetOf(scroller, axis), paging: holdSnap(scroller), speed: velocityTracker() };
}

export const mouseDrag = {
  followMouseDrags() {
    let press: Press | undefined;

    const onDown = (event: PointerEvent) => {
      press = undefined;
      if (event.pointerType !== 'mouse' || event.button !== 0 || !(event.target instanceof Element)) return;
      if (event.target.closest(OWN_DRAGS)) return;
      press = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, target: event.target };
    };

    const onEnd = () => {
      const following = press?.following;
      press = undefined;
      if (!following) return;
      swallowNextClick();
      if (following.paging) settleOnPage(following);
    };

    const onMove = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.pointerId) return;
      // the release happened where this page could not hear it
      if ((event.buttons & 1) === 0) return onEnd();
      if (!press.following) {
        press.following = follow(press, event);
        if (!press.following) {
          // the drag went along no area of this press: it belongs to whatever else takes it
          if (dragAxis(event.clientX - press.x, event.clientY - press.y)) press = undefined;
          return;
        }
      }
      event.preventDefault();
      const { scroller, axis, startOffset, speed } = press.following;
      const moved = axis === 'x' ? event.clientX - press.x : event.clientY - press.y;
      scroller[axis === 'x' ? 'scrollLeft' : 'scrollTop'] = startOffset - moved;
      speed.add(event.timeStamp, offsetOf(scroller, axis));
    };

    // no text selection while the mouse moves a scroll area, and no image or link dragged away from under a press
    const onSelectStart = (event: Event) => {
      if (press?.following) event.preventDefault();
    };
    const onDragStart = (event: Event) => {
      if (press) event.preventDefault();
    };

    const listeners: Array<[EventTarget, string, EventListener]> = [
      [document, 'pointerdown', onDown as EventListener],
      [window, 'pointermove', onMove as EventListener],
      [window, 'pointerup', onEnd],
      [window, 'pointercancel', onEnd],
      [document, 'selectstart', onSelectStart],
      [document, 'dragstart', onDragStart],
    ];
    for (const [target, type, listener] of listeners) target.addEventListener(type, listener, { capture: true, passive: false });
    return () => {
      for (const [target, type, listener] of listeners) target.removeEventListener(type, listener, { capture: true });
      press = undefined;
    };
  },
} satisfies MouseDragApi;

export type { MouseDragApi } from './types';
