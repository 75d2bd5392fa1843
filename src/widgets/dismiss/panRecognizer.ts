import { useState } from 'react';
import { PanResponder, type GestureResponderEvent, type GestureResponderHandlers, type PanResponderGestureState } from 'react-native';
import type { DismissGestureHandler } from './dismissGestureState';
import { panVerdict, type PanRule } from './panRules';

/**
 * `bubble` lets the content claim a drag first (buttons, sliders); `capture` takes the drag from a
 * scroll view once the rule is met.
 */
export type PanPhase = 'bubble' | 'capture';

interface TouchState {
  failed: boolean;
  /** Where the drag stood when the recogniser took over; the responder counts from there. */
  offsetX: number;
  offsetY: number;
}

/** The responder system hands its touch history along with the event, though the event's type leaves it out. */
type EventWithTouchHistory = GestureResponderEvent & { touchHistory?: { mostRecentTimeStamp: number } };

const timeOf = (event: EventWithTouchHistory) => event.touchHistory?.mostRecentTimeStamp ?? event.nativeEvent.timestamp;

/** Pan handlers that feed `handler()` once `rule` activates, while `isEnabled()` holds. */
export function createPanRecognizer(
  rule: PanRule,
  phase: PanPhase,
  isEnabled: () => boolean,
  handler: () => DismissGestureHandler,
): GestureResponderHandlers {
  let touch: TouchState = { failed: false, offsetX: 0, offsetY: 0 };

  const decide = (_event: GestureResponderEvent, gesture: PanResponderGestureState): boolean => {
    if (touch.failed || !isEnabled()) return false;
    const verdict = panVerdict(rule, gesture.dx, gesture.dy, gesture.numberActiveTouches);
    if (verdict === 'failed') touch.failed = true;
    if (verdict !== 'active') return false;
    touch.offsetX = gesture.dx;
    touch.offsetY = gesture.dy;
    return true;
  };

  const drag = (event: GestureResponderEvent, gesture: PanResponderGestureState) => ({
    dx: touch.offsetX + gesture.dx,
    dy: touch.offsetY + gesture.dy,
    t: timeOf(event),
  });

  const responder = PanResponder.create({
    // every finger-down passes here first, on every recogniser above the touched view
    onStartShouldSetPanResponderCapture: () => {
      touch = { failed: false, offsetX: 0, offsetY: 0 };
      return false;
    },
    ...(phase === 'capture' ? { onMoveShouldSetPanResponderCapture: decide } : { onMoveShouldSetPanResponder: decide }),
    onPanResponderGrant: (event) => handler().onActive({ dx: touch.offsetX, dy: touch.offsetY, t: timeOf(event) }),
    onPanResponderMove: (event, gesture) => handler().onActive(drag(event, gesture)),
    onPanResponderRelease: (event, gesture) => handler().onEnd(drag(event, gesture)),
    onPanResponderTerminate: () => handler().onCancel(),
    // once the sheet moves with the finger, nothing else takes the drag
    onPanResponderTerminationRequest: () => false,
  });
  return responder.panHandlers;
}

export function usePanRecognizer(
  rule: PanRule,
  phase: PanPhase,
  isEnabled: () => boolean,
  handler: () => DismissGestureHandler,
): GestureResponderHandlers {
  const [handlers] = useState(() => createPanRecognizer(rule, phase, isEnabled, handler));
  return handlers;
}
