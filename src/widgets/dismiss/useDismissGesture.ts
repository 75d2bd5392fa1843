import { useLayoutEffect, useRef, useState } from 'react';
import { device } from '../../platform/device';
import { createDismissGestureState, type DismissGestureState } from './dismissGestureState';
import type { WindowSize } from './dismissRules';

let windowAtFirstUse: WindowSize | undefined;

// Read once, before the first gesture state, and never again: a rotation does not change it.
function dismissWindow(): WindowSize {
  windowAtFirstUse ??= device.windowSize();
  return windowAtFirstUse;
}

/**
 * The swipe-to-dismiss state of one area of a screen, for the screen's whole life. `onDismiss`
 * (as a rule, closing the screen) runs once; `background` is the area's colour at rest.
 */
export function useDismissGesture(onDismiss: () => void, background: string): DismissGestureState {
  const latest = useRef(onDismiss);
  useLayoutEffect(() => {
    latest.current = onDismiss;
  });
  // eslint-disable-next-line react-hooks/refs -- the state keeps the call for the end of a drag and never makes it while rendering
  const [state] = useState(() => createDismissGestureState(() => latest.current(), background, dismissWindow()));
  return state;
}
