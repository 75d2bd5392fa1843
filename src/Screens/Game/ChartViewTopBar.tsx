import { StyleSheet, View } from 'react-native';
import { IconTitleButton } from '../../widgets/IconTitleButton';
import { useTheme } from '../../widgets/useTheme';
import { useT } from '../../widgets/useT';

export const VIEWER_TOP_BAR_HEIGHT = 44;

/** BACK at the left; DETAIL and OPTION at the right. */
export function ChartViewTopBar({ orientation, pressedMenuButton }: { orientation: string; pressedMenuButton: (key: string) => void }) {
  const t = useT();
  const theme = useTheme();
  const landscape = orientation === 'LANDSCAPE';
  const button = (key: string, title: string, color: string, align: 'flex-start' | 'flex-end') => (
    <IconTitleButton
      testID={`viewer-${key}`}
      title={title}
      style={[styles.button, landscape ? null : { height: VIEWER_TOP_BAR_HEIGHT, alignItems: align }]}
      textStyle={[styles.title, { color }]}
      onPress={() => pressedMenuButton(key)}
    />
  );
  return (
    <View style={[styles.bar, landscape ? styles.centred : null]}>
      {button('back', t('back'), theme.negativeColor, 'flex-start')}
      <View style={styles.space} />
      {button('detail', t('detail'), theme.positiveColor, 'flex-end')}
      {button('chartOption', t('chart.chartOption'), theme.positiveColor, 'flex-end')}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: VIEWER_TOP_BAR_HEIGHT, flexDirection: 'row' },
  centred: { alignItems: 'center' },
  space: { flex: 1 },
  button: { minWidth: 60 },
  title: { marginHorizontal: 16 },
});
