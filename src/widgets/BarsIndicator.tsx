import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const BAR_COUNT = 5;
const STEP_MS = 120;

/** The loading overlay's activity indicator: bars that rise and fall one after the other. */
export function BarsIndicator({ size = 50, color = '#FFFFFF' }: { size?: number; color?: string }) {
  const [values] = useState(() => Array.from({ length: BAR_COUNT }, () => new Animated.Value(0.3)));

  useEffect(() => {
    const pulse = (value: Animated.Value, index: number) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * STEP_MS),
          Animated.timing(value, { toValue: 1, duration: 2 * STEP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
          Animated.timing(value, { toValue: 0.3, duration: 2 * STEP_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
          Animated.delay((BAR_COUNT - 1 - index) * STEP_MS),
        ]),
      );
    const animation = Animated.parallel(values.map(pulse));
    animation.start();
    return () => animation.stop();
  }, [values]);

  const barWidth = size / (2 * BAR_COUNT - 1);
  return (
    <View testID="bars-indicator" style={[styles.row, { width: size, height: size }]}>
      {values.map((value, index) => (
        <Animated.View
          key={index}
          style={{ width: barWidth, height: size, backgroundColor: color, borderRadius: barWidth / 2, transform: [{ scaleY: value }] }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
