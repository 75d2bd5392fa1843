import { Animated } from 'react-native';
import type { DismissGestureState } from './dismissGestureState';

/**
 * How a sheet follows the drag of its two areas (a fixed part and its scrolling content): only one
 * area is dragged at a time, so the sum of the two is the larger of them.
 */
export function sheetDragStyle(first: DismissGestureState, second: DismissGestureState) {
  return {
    borderRadius: Animated.add(first.borderRadius, second.borderRadius),
    transform: [{ translateY: Animated.add(first.translationY, second.translationY) }],
  };
}
