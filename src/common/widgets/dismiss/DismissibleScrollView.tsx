import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import type { DismissGestureState } from './dismissGestureState';
import { dismissibleStyles } from './DismissibleView';
import { usePanRecognizer } from './panRecognizer';
import { SCROLL_HORIZONTAL_RULE, SCROLL_VERTICAL_RULE } from './panRules';
import { useScrollTracking, type DismissibleScrollHandle, type ScrollCallbacks } from './scrollTracking';
import type { StyleControl } from './DismissibleView';

export interface DismissibleScrollViewProps
  extends Omit<ScrollViewProps, 'onScroll' | 'style' | 'children' | 'id'>,
    ScrollCallbacks<DismissibleScrollHandle> {
  dismissGestureState: DismissGestureState;
  scrollViewStyle?: StyleProp<ViewStyle>;
  setBGView?: boolean;
  enableHorizontal?: boolean;
  /** Accepted for the callers that pass them; this container does not use them. */
  style?: StyleProp<ViewStyle>;
  styleControl?: StyleControl;
  children?: ReactNode;
  ref?: Ref<DismissibleScrollHandle>;
}

/**
 * Scrolling content that a drag pulls away: down only while the content is at the top, so the
 * same finger scrolls the content or moves the sheet; to the right when `enableHorizontal`.
 */
export function DismissibleScrollView({
  id,
  dismissGestureState,
  scrollViewStyle,
  setBGView = false,
  enableHorizontal = true,
  onScroll,
  onStartScroll,
  onEndScroll,
  style: _style,
  styleControl: _styleControl,
  children,
  ref,
  ...scrollProps
}: DismissibleScrollViewProps) {
  const scrollView = useRef<ScrollViewInstance>(null);
  const { handle, flags, ...tracking } = useScrollTracking(
    { id, onScroll, onStartScroll, onEndScroll },
    (base) => base,
    (target) => scrollView.current?.scrollTo(target),
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const latest = useRef({ dismissGestureState, enableHorizontal });
  latest.current = { dismissGestureState, enableHorizontal };
  const handler = () => latest.current.dismissGestureState.gestureHandler;
  const vertical = usePanRecognizer(SCROLL_VERTICAL_RULE, 'capture', () => flags.verticalEnabled, handler);
  const horizontal = usePanRecognizer(SCROLL_HORIZONTAL_RULE, 'capture', () => latest.current.enableHorizontal, handler);

  return (
    <View style={dismissibleStyles.fill}>
      {setBGView ? <View pointerEvents="none" style={dismissibleStyles.dim} /> : null}
      <View style={dismissibleStyles.fill} {...vertical}>
        <View style={styles.clear}>
          <View style={dismissibleStyles.fill} {...horizontal}>
            <View style={styles.clear}>
              <ScrollView
                automaticallyAdjustContentInsets={false}
                contentInsetAdjustmentBehavior="never"
                contentOffset={{ x: 0, y: 0 }}
                {...scrollProps}
                ref={scrollView}
                style={[styles.scroll, scrollViewStyle]}
                scrollEventThrottle={8}
                onScroll={tracking.onScroll}
                onTouchStart={tracking.onTouchStart}
                onTouchEnd={tracking.onTouchEnd}
                onTouchCancel={tracking.onTouchEnd}
              >
                {children}
              </ScrollView>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { flex: 1, backgroundColor: 'transparent' },
  scroll: { backgroundColor: 'transparent', width: '100%', height: '100%', borderRadius: 0 },
});
