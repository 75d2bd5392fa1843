import { Animated, Easing } from 'react-native';
import { horizontalProgress, releaseVelocity, shouldDismiss, verticalProgress, type DragSample, type WindowSize } from './dismissRules';

const SPRING_BACK_MS = 200;
const DRAG_SCALE = 0.95;
const DRAG_RADIUS = 20;
const DISMISSED_BACKGROUND = '#00000000';

/** What the pan recognisers of a container report to the state they drive. */
export interface DismissGestureHandler {
  /** The finger drags; the offset counts from where it went down. */
  onActive(drag: DragSample): void;
  /** The finger lifted. */
  onEnd(drag: DragSample): void;
  /** The system took the drag away. */
  onCancel(): void;
}

export interface DismissGestureState {
  gestureHandler: DismissGestureHandler;
  /** Downward drag over 0.2 of the window height. */
  dismissAnimationProgress: Animated.Value;
  translationX: Animated.Value;
  translationY: Animated.Value;
  viewScale: Animated.Value;
  borderRadius: Animated.Value;
  /** The given background at rest, clear once dismissed. */
  viewBackground: Animated.AnimatedInterpolation<string>;
}

/**
 * A gesture state that calls `onDismiss` once, when a drag ends far or fast enough downwards or
 * to the right, and ignores everything after that. `window` is the size the distances count on.
 */
export function createDismissGestureState(onDismiss: () => void, background: string, window: WindowSize): DismissGestureState {
  const progressY = new Animated.Value(0);
  const progressX = new Animated.Value(0);
  const translationX = new Animated.Value(0);
  const translationY = new Animated.Value(0);
  const viewScale = new Animated.Value(1);
  const borderRadius = new Animated.Value(0);
  const fade = new Animated.Value(0);
  const viewBackground = fade.interpolate({ inputRange: [0, 1], outputRange: [background, DISMISSED_BACKGROUND] });
  let armed = true;
  let samples: DragSample[] = [];

  const springBack = () => {
    const toRest = (value: Animated.Value) =>
      Animated.timing(value, { toValue: 0, duration: SPRING_BACK_MS, easing: Easing.out(Easing.ease), useNativeDriver: false });
    Animated.parallel([toRest(progressY), toRest(progressX), toRest(translationX), toRest(translationY)]).start();
  };

  const gestureHandler: DismissGestureHandler = {
    onActive(drag) {
      if (!armed) return;
      samples.push(drag);
      progressY.setValue(verticalProgress(drag.dy, window));
      progressX.setValue(horizontalProgress(drag.dx, window));
      translationX.setValue(drag.dx);
      translationY.setValue(drag.dy);
      viewScale.setValue(DRAG_SCALE);
      borderRadius.setValue(DRAG_RADIUS);
    },
    onEnd(drag) {
      if (!armed) return;
      samples.push(drag);
      const velocity = releaseVelocity(samples, drag.t);
      samples = [];
      viewScale.setValue(1);
      borderRadius.setValue(0);
      if (shouldDismiss({ dx: drag.dx, dy: drag.dy, ...velocity }, window)) {
        // the offsets stay where the release left them while the screen closes
        fade.setValue(1);
        armed = false;
        onDismiss();
        return;
      }
      springBack();
    },
    onCancel() {
      if (!armed) return;
      // a drag taken away is no decision either way: the sheet goes back to rest
      samples = [];
      viewScale.setValue(1);
      borderRadius.setValue(0);
      springBack();
    },
  };

  return { gestureHandler, dismissAnimationProgress: progressY, translationX, translationY, viewScale, borderRadius, viewBackground };
}
