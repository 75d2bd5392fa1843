import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export interface HslSliderProps {
  /** 0 to 1 along the track. */
  value: number;
  /** The track's colour at each of its steps, left to right. */
  steps: readonly string[];
  onChange: (value: number) => void;
  testID?: string;
}

const HEIGHT = 50;
const TRACK = 20;
const THUMB = 24;

/** A track of colour steps with a thumb; a press or a drag along it sets the value. */
export function HslSlider({ value, steps, onChange, testID }: HslSliderProps) {
  const width = useRef(0);
  const report = (event: GestureResponderEvent) => {
    if (width.current <= 0) return;
    onChange(Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current)));
  };
  return (
    <View style={styles.box}>
      <View
        testID={testID}
        style={styles.touch}
        onLayout={(event: LayoutChangeEvent) => (width.current = event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={report}
        onResponderMove={report}
      >
        <View pointerEvents="none" style={styles.track}>
          {steps.map((colour, at) => (
            <View key={at} style={[styles.step, { backgroundColor: colour }]} />
          ))}
        </View>
        <View testID={testID ? `${testID}-thumb` : undefined} pointerEvents="none" style={[styles.thumb, { left: `${value * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, justifyContent: 'center', paddingHorizontal: THUMB / 2 },
  touch: { height: HEIGHT, justifyContent: 'center' },
  track: { height: TRACK, flexDirection: 'row', borderRadius: 3, overflow: 'hidden' },
  step: { flex: 1 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#00000045',
  },
});
