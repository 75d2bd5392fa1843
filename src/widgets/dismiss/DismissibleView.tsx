import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import type { DismissGestureState } from './dismissGestureState';
import { usePanRecognizer } from './panRecognizer';
import { VIEW_HORIZONTAL_RULE, VIEW_VERTICAL_RULE } from './panRules';

/** Which parts of the drag the content follows; each is on unless switched off. */
export interface StyleControl {
  scale?: boolean;
  x?: boolean;
  y?: boolean;
  r?: boolean;
}

export interface DismissibleViewProps extends Omit<ViewProps, 'style'> {
  dismissGestureState: DismissGestureState;
  /** Draws the dim layer behind the content. */
  setBGView?: boolean;
  style?: StyleProp<ViewStyle>;
  styleControl?: StyleControl;
  enableHorizontal?: boolean;
  enableVertical?: boolean;
  children?: ReactNode;
}

export function dragTransform(state: DismissGestureState, control: StyleControl) {
  const transform = [];
  if (control.scale !== false) transform.push({ scale: state.viewScale });
  if (control.x !== false) transform.push({ translateX: state.translationX });
  if (control.y !== false) transform.push({ translateY: state.translationY });
  return transform;
}

/** Content that does not scroll, pulled away by a drag down or to the right. */
export function DismissibleView({
  dismissGestureState,
  setBGView = false,
  style,
  styleControl = {},
  enableHorizontal = true,
  enableVertical = true,
  children,
  ...viewProps
}: DismissibleViewProps) {
  const latest = useRef({ dismissGestureState, enableHorizontal, enableVertical });
  useLayoutEffect(() => {
    latest.current = { dismissGestureState, enableHorizontal, enableVertical };
  });
  const handler = () => latest.current.dismissGestureState.gestureHandler;
  const vertical = usePanRecognizer(VIEW_VERTICAL_RULE, 'bubble', () => latest.current.enableVertical, handler);
  const horizontal = usePanRecognizer(VIEW_HORIZONTAL_RULE, 'bubble', () => latest.current.enableHorizontal, handler);

  return (
    <View style={styles.fill}>
      {setBGView ? <View pointerEvents="none" style={styles.dim} /> : null}
      <View style={styles.fill} {...vertical}>
        <View style={styles.fill} {...horizontal}>
          <Animated.View
            {...viewProps}
            style={[
              style,
              {
                backgroundColor: dismissGestureState.viewBackground,
                transform: dragTransform(dismissGestureState, styleControl),
                borderRadius: styleControl.r === false ? 0 : dismissGestureState.borderRadius,
              },
            ]}
          >
            {children}
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

export const dismissibleStyles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: '#000000', opacity: 0.27 },
});
const styles = dismissibleStyles;
