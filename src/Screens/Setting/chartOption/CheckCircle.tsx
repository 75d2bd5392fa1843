import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../widgets/useTheme';

/** The round check box: an outer circle, a ring of the background and, when ticked, the dot. */
export function CheckCircle({ checked }: { checked: boolean }) {
  const theme = useTheme();
  return (
    <View style={[styles.outer, { backgroundColor: theme.positiveColor }]}>
      <View style={[styles.ring, { backgroundColor: theme.chartOption.backgroundColor }]}>
        {checked ? <View style={[styles.dot, { backgroundColor: theme.positiveColor }]} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 17, height: 17, borderRadius: 8.5, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 13, height: 13, borderRadius: 6.5 },
});
