import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Theme } from '../../common/theme';
import { TEXT_FONT } from '../../widgets';

export interface TopBarButton {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}

function BarButton({ button, side }: { button: TopBarButton; side: 'left' | 'right' }) {
  return (
    <Pressable
      testID={button.testID}
      accessibilityRole="button"
      onPress={button.onPress}
      style={[styles.button, side === 'left' ? styles.left : styles.right]}
    >
      <Text style={[styles.label, { color: button.color }]}>{button.label}</Text>
    </Pressable>
  );
}

/** The result screen's bar: its title in the middle, a button over each end. */
export function ResultTopBar({ title, theme, left, right }: { title: string; theme: Theme; left?: TopBarButton; right: TopBarButton }) {
  return (
    <View style={styles.bar}>
      <Text style={[styles.title, { color: theme.textColor }]}>{title}</Text>
      {left ? <BarButton button={left} side="left" /> : null}
      <BarButton button={right} side="right" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 64, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', fontFamily: TEXT_FONT },
  button: { position: 'absolute', top: 10, height: 44, minWidth: 52, justifyContent: 'center', paddingHorizontal: 16 },
  left: { left: 0, alignItems: 'flex-start' },
  right: { right: 0, alignItems: 'flex-end' },
  label: { fontSize: 14, fontWeight: 'bold', fontFamily: TEXT_FONT },
});
