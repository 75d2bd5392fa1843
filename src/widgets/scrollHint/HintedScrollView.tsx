import { mdiChevronDown } from '@mdi/js';
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { MdiIcon } from '../MdiIcon';
import { hiddenBelow, type ScrollExtent } from './hiddenBelow';

export interface HintedScrollViewProps {
  children: ReactNode;
  /** The scroll area's own settings, its height among them. */
  style?: StyleProp<ViewStyle>;
  /** The colour behind the area: the hint fades the last visible line into it. */
  backgroundColor: string;
  /** The colour of the hint's arrow. */
  hintColor: string;
  testID?: string;
}

// bands of rising opacity stand in for a gradient, which the toolkit does not draw
const FADE_BANDS = [0.25, 0.5, 0.75, 0.9];

/**
 * A vertical scroll area that says when more of it lies below: while it does, the bottom edge
 * fades out under an arrow, and pressing the arrow scrolls to the end.
 */
export function HintedScrollView({ children, style, backgroundColor, hintColor, testID }: HintedScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const [extent, setExtent] = useState<ScrollExtent>({ viewport: 0, content: 0, offset: 0 });
  const update = (change: Partial<ScrollExtent>) => setExtent((before) => ({ ...before, ...change }));

  return (
    <View testID={testID} style={[styles.frame, style]}>
      <ScrollView
        ref={scroll}
        testID={testID ? `${testID}-scroll` : undefined}
        style={styles.fill}
        persistentScrollbar
        scrollEventThrottle={16}
        onLayout={(event: LayoutChangeEvent) => update({ viewport: event.nativeEvent.layout.height })}
        onContentSizeChange={(_width: number, height: number) => update({ content: height })}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => update({ offset: event.nativeEvent.contentOffset.y })}
      >
        {children}
      </ScrollView>
      {hiddenBelow(extent) ? (
        <Pressable
          testID={testID ? `${testID}-more` : undefined}
          accessibilityRole="button"
          accessibilityLabel="more below"
          style={styles.hint}
          onPress={() => scroll.current?.scrollToEnd({ animated: true })}
        >
          {FADE_BANDS.map((opacity) => (
            <View key={opacity} style={[styles.band, { backgroundColor, opacity }]} />
          ))}
          <View style={styles.arrow} pointerEvents="none">
            <MdiIcon path={mdiChevronDown} size={20} color={hintColor} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  hint: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 24 },
  band: { flex: 1 },
  arrow: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end' },
});
