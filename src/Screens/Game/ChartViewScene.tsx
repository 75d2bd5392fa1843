import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SCREEN_NAMES } from '../../app/screenNames';
import { t } from '../../i18n/translator';
import { navigation, type ScreenComponent } from '../../platform/navigation';
import { makePlaceholderScene } from '../PlaceholderScene';

const Placeholder = makePlaceholderScene(SCREEN_NAMES.ChartViewScene);

/** Stands in for the chart viewer until it is built; it opens from a history card and closes again. */
function ChartViewScene({ componentId, closeChartViewScene }: { componentId: string; closeChartViewScene?: () => void }) {
  const close = () => {
    navigation.dismissModal(componentId);
    closeChartViewScene?.();
  };
  return (
    <View style={styles.fill}>
      <Placeholder />
      <Pressable testID="chart-view-close" accessibilityRole="button" onPress={close} style={styles.close}>
        <Text style={styles.text}>{t('close')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#FFFFFF33',
  },
  text: { color: '#ffffff', fontWeight: 'bold' },
});

const ChartViewScreen: ScreenComponent = ChartViewScene;
export default ChartViewScreen;
