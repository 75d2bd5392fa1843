import { useLayoutEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface ScrollPoint {
  x: number;
  y: number;
}

/** What a scrolling container offers the screen that holds it. */
export interface DismissibleScrollHandle {
  getID(): unknown;
  /** A finger rests on the content, or it is scrolling. */
  isActive(): boolean;
  isDoingScroll(): boolean;
  scrollTo(target: { x?: number; y?: number; animated?: boolean }): void;
  /** The offset of the last scroll event; {0, 0} before the first. */
  getContentsOffset(): ScrollPoint;
}

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollCallbacks<H extends DismissibleScrollHandle> {
  id?: unknown;
  onScroll?: (event: ScrollEvent, handle: H) => void;
  onStartScroll?: (handle: H) => void;
  onEndScroll?: (handle: H) => void;
}

const END_OF_SCROLL_MS = 100;

/** The three flags and the offset that the scrolling containers keep. */
export interface ScrollFlags {
  /** The pull-down recogniser; on only while the content is at the top. */
  verticalEnabled: boolean;
  touching: boolean;
  scrolling: boolean;
  offset: ScrollPoint;
}

export interface ScrollTracker<H extends DismissibleScrollHandle> {
  handle: H;
  flags: ScrollFlags;
  onScroll(event: ScrollEvent): void;
  onTouchStart(): void;
  onTouchEnd(): void;
  /** The screen's callbacks and the container's scroll of the last committed render. */
  follow(callbacks: ScrollCallbacks<H>, scrollTo: DismissibleScrollHandle['scrollTo']): void;
}

/**
 * Touch and scroll bookkeeping shared by the scrolling containers: `onEndScroll` comes once the
 * content is at rest with the finger lifted, at the touch end or 100 ms after the last scroll event.
 */
export function createScrollTracker<H extends DismissibleScrollHandle>(makeHandle: (base: DismissibleScrollHandle) => H): ScrollTracker<H> {
  let callbacks: ScrollCallbacks<H> = {};
  let scrollTo: DismissibleScrollHandle['scrollTo'] = () => undefined;
  const flags: ScrollFlags = { verticalEnabled: true, touching: false, scrolling: false, offset: { x: 0, y: 0 } };
  let timer: ReturnType<typeof setTimeout> | undefined;

  const handle = makeHandle({
    getID: () => callbacks.id,
    isActive: () => flags.touching || flags.scrolling,
    isDoingScroll: () => flags.scrolling,
    scrollTo: (target) => scrollTo(target),
    getContentsOffset: () => ({ ...flags.offset }),
  });

  return {
    handle,
    flags,
    onScroll(event) {
      const { x, y } = event.nativeEvent.contentOffset;
      flags.offset = { x, y };
      if (y <= 0 && !flags.verticalEnabled) flags.verticalEnabled = true;
      else if (y > 0 && flags.verticalEnabled) flags.verticalEnabled = false;
      callbacks.onScroll?.(event, handle);
      flags.scrolling = true;
      if (timer !== undefined) clearTimeout(timer);
      // left running when the container goes: it only calls the screen's own end-of-scroll action
      timer = setTimeout(() => {
        timer = undefined;
        if (!flags.touching) callbacks.onEndScroll?.(handle);
        flags.scrolling = false;
      }, END_OF_SCROLL_MS);
    },
    onTouchStart() {
      callbacks.onStartScroll?.(handle);
      flags.touching = true;
    },
    onTouchEnd() {
      if (!flags.scrolling) callbacks.onEndScroll?.(handle);
      flags.touching = false;
    },
    follow(nextCallbacks, nextScrollTo) {
      callbacks = nextCallbacks;
      scrollTo = nextScrollTo;
    },
  };
}

/** A scroll tracker for the container's whole life, following its latest callbacks. */
export function useScrollTracking<H extends DismissibleScrollHandle>(
  callbacks: ScrollCallbacks<H>,
  makeHandle: (base: DismissibleScrollHandle) => H,
  scrollTo: DismissibleScrollHandle['scrollTo'],
): ScrollTracker<H> {
  const [tracker] = useState(() => createScrollTracker(makeHandle));
  useLayoutEffect(() => tracker.follow(callbacks, scrollTo));
  return tracker;
}
