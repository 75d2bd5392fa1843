import { useRef, useState } from 'react';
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

/**
 * Touch and scroll bookkeeping shared by the scrolling containers: `onEndScroll` comes once the
 * content is at rest with the finger lifted, at the touch end or 100 ms after the last scroll event.
 */
export function useScrollTracking<H extends DismissibleScrollHandle>(
  callbacks: ScrollCallbacks<H>,
  makeHandle: (base: DismissibleScrollHandle) => H,
  scrollTo: DismissibleScrollHandle['scrollTo'],
) {
  const latest = useRef({ callbacks, scrollTo });
  latest.current = { callbacks, scrollTo };
  const flags = useRef<ScrollFlags>({ verticalEnabled: true, touching: false, scrolling: false, offset: { x: 0, y: 0 } }).current;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [handle] = useState<H>(() =>
    makeHandle({
      getID: () => latest.current.callbacks.id,
      isActive: () => flags.touching || flags.scrolling,
      isDoingScroll: () => flags.scrolling,
      scrollTo: (target) => latest.current.scrollTo(target),
      getContentsOffset: () => ({ ...flags.offset }),
    }),
  );

  const onScroll = (event: ScrollEvent) => {
    const { x, y } = event.nativeEvent.contentOffset;
    flags.offset = { x, y };
    if (y <= 0 && !flags.verticalEnabled) flags.verticalEnabled = true;
    else if (y > 0 && flags.verticalEnabled) flags.verticalEnabled = false;
    latest.current.callbacks.onScroll?.(event, handle);
    flags.scrolling = true;
    if (timer.current !== undefined) clearTimeout(timer.current);
    // left running when the container goes: it only calls the screen's own end-of-scroll action
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (!flags.touching) latest.current.callbacks.onEndScroll?.(handle);
      flags.scrolling = false;
    }, END_OF_SCROLL_MS);
  };

  const onTouchStart = () => {
    latest.current.callbacks.onStartScroll?.(handle);
    flags.touching = true;
  };

  const onTouchEnd = () => {
    if (!flags.scrolling) latest.current.callbacks.onEndScroll?.(handle);
    flags.touching = false;
  };

  return { handle, flags, onScroll, onTouchStart, onTouchEnd };
}
