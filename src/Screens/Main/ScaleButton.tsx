import { type ReactNode, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

const PRESSED_SCALE = 1.2;
const PRESS_IN_MS = 250;
const PRESS_OUT_MS = 100;

/** Its one child grows while pressed and settles back on release; a completed press calls `onPress`. */
export function ScaleButton({
  onPress,
  onPressIn,
  children,
  testID,
}: {
  onPress: () => void;
  onPressIn?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number, duration: number) =>
    Animated.timing(scale, { toValue, duration, easing: Easing.linear, useNativeDriver: true }).start();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPressIn={() => {
        onPressIn?.();
        animateTo(PRESSED_SCALE, PRESS_IN_MS);
      }}
      onPressOut={() => animateTo(1, PRESS_OUT_MS)}
      onPress={onPress}
      style={styles.press}
    >
      <Animated.View style={[styles.centre, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
