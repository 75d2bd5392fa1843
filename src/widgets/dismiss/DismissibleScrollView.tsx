import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { DismissibleScrollFrame, type DismissibleScrollProps } from './DismissibleScrollFrame';
import { SCROLL_HORIZONTAL_RULE } from './panRules';
import { useScrollTracking, type DismissibleScrollHandle } from './scrollTracking';

export interface DismissibleScrollViewProps
  extends Omit<ScrollViewProps, 'onScroll' | 'style' | 'children' | 'id'>, DismissibleScrollProps<DismissibleScrollHandle> {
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
  const scrollView = useRef<ScrollView>(null);
  const { handle, flags, ...tracking } = useScrollTracking(
    { id, onScroll, onStartScroll, onEndScroll },
    (base) => base,
    (target) => scrollView.current?.scrollTo(target),
  );
  useImperativeHandle(ref, () => handle, [handle]);

  return (
    <DismissibleScrollFrame
      dismissGestureState={dismissGestureState}
      flags={flags}
      horizontalRule={SCROLL_HORIZONTAL_RULE}
      enableHorizontal={enableHorizontal}
      setBGView={setBGView}
    >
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
    </DismissibleScrollFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: 'transparent', width: '100%', height: '100%', borderRadius: 0 },
});
