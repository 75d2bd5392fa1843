import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DismissGestureState } from './dismissGestureState';
import { dismissibleStyles, type StyleControl } from './DismissibleView';
import { usePanRecognizer } from './panRecognizer';
import { SCROLL_VERTICAL_RULE, type PanRule } from './panRules';
import type { DismissibleScrollHandle, ScrollCallbacks, ScrollFlags } from './scrollTracking';

/** What the scrolling containers take beyond their scroll view's own props. */
export interface DismissibleScrollProps<H extends DismissibleScrollHandle> extends ScrollCallbacks<H> {
  dismissGestureState: DismissGestureState;
  scrollViewStyle?: StyleProp<ViewStyle>;
  setBGView?: boolean;
  enableHorizontal?: boolean;
  /** Accepted for the callers that pass them; the scrolling containers do not use them. */
  style?: StyleProp<ViewStyle>;
  styleControl?: StyleControl;
}

export interface DismissibleScrollFrameProps {
  dismissGestureState: DismissGestureState;
  /** The scrolling container's own tracking; the pull-down follows its `verticalEnabled`. */
  flags: ScrollFlags;
  horizontalRule: PanRule;
  enableHorizontal: boolean;
  setBGView: boolean;
  /** The scrolling container itself. */
  children: ReactNode;
}

/**
 * The two recognisers around a scrolling container, both taking the drag in the capture phase:
 * the pull-down while the content is at the top, the pull to the right while `enableHorizontal`.
 */
export function DismissibleScrollFrame({
  dismissGestureState,
  flags,
  horizontalRule,
  enableHorizontal,
  setBGView,
  children,
}: DismissibleScrollFrameProps) {
  const latest = useRef({ dismissGestureState, enableHorizontal });
  useLayoutEffect(() => {
    latest.current = { dismissGestureState, enableHorizontal };
  });
  const handler = () => latest.current.dismissGestureState.gestureHandler;
  const vertical = usePanRecognizer(SCROLL_VERTICAL_RULE, 'capture', () => flags.verticalEnabled, handler);
  const horizontal = usePanRecognizer(horizontalRule, 'capture', () => latest.current.enableHorizontal, handler);

  return (
    <View style={dismissibleStyles.fill}>
      {setBGView ? <View pointerEvents="none" style={dismissibleStyles.dim} /> : null}
      <View style={dismissibleStyles.fill} {...vertical}>
        <View style={styles.clear}>
          <View style={dismissibleStyles.fill} {...horizontal}>
            <View style={styles.clear}>{children}</View>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { flex: 1, backgroundColor: 'transparent' },
});
