import { Animated } from 'react-native';
import type { DismissGestureState } from './dismissGestureState';

type Animatable = Animated.Value | Animated.AnimatedInterpolation<number>;

/** |v|, drawn by the animation system: the line through (−1, 1), (0, 0), (1, 1), extended. */
const magnitude = (value: Animated.AnimatedSubtraction<number>) =>
  value.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, 1], extrapolate: 'extend' });

/** max(a, b) = (a + b + |a − b|) / 2 */
const larger = (a: Animatable, b: Animatable) =>
  Animated.multiply(Animated.add(Animated.add(a, b), magnitude(Animated.subtract(a, b))), 0.5);

/**
 * How a sheet follows the drag of its two areas (a fixed part and its scrolling content): it takes
 * the larger offset and radius of the two, so a drag above where it started (an offset below 0,
 * the other area's 0 being larger) leaves the sheet in place.
 */
export function sheetDragStyle(first: DismissGestureState, second: DismissGestureState) {
  return {
    borderRadius: larger(first.borderRadius, second.borderRadius),
    transform: [{ translateY: larger(first.translationY, second.translationY) }],
  };
}
