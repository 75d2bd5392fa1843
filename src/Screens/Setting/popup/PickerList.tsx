import { Pressable, ScrollView, StyleSheet, View, Animated, type LayoutChangeEvent } from 'react-native';
import type { Theme } from '../../../common/theme';
import { FitText, TEXT_FONT } from '../../../widgets';
import { device } from '../../../platform/device';
import { PICKER_ROW_HEIGHT, pickerListSize, type ChoiceRow } from './pickerRules';

export interface PickerListProps {
  rows: ChoiceRow[];
  multiSelect: boolean;
  theme: Theme;
  /** The list's vertical offset: the window height below the screen, 0 in place. */
  offset: Animated.Value;
  onPressRow(index: number): void;
  onPressOutside(): void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The sliding list of cards both pickers draw; the area around it closes the picker. */
export function PickerList({ rows, multiSelect, theme, offset, onPressRow, onPressOutside, onLayout }: PickerListProps) {
  const size = pickerListSize(device.windowSize(), rows.length);
  return (
    <View style={styles.fill}>
      <Pressable testID="picker-outside" accessibilityLabel="close" style={StyleSheet.absoluteFill} onPress={onPressOutside} />
      <Animated.View onLayout={onLayout} style={[size, { transform: [{ translateY: offset }] }]}>
        <ScrollView scrollEnabled={PICKER_ROW_HEIGHT * rows.length > size.height}>
          {rows.map((row, index) => (
            <Pressable
              key={row.value}
              testID={`picker-row-${row.value}`}
              accessibilityRole={multiSelect ? 'checkbox' : 'button'}
              accessibilityState={multiSelect ? { checked: row.selected === true } : undefined}
              style={styles.row}
              onPress={() => onPressRow(index)}
            >
              <View style={[styles.card, { backgroundColor: theme.cardBgColor, borderColor: theme.cardBorderColor }]}>
                {multiSelect ? <CheckBox checked={row.selected === true} theme={theme} /> : null}
                <FitText boxStyle={styles.labelBox} style={[styles.label, { color: theme.textColor }]}>
                  {row.label}
                </FitText>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

function CheckBox({ checked, theme }: { checked: boolean; theme: Theme }) {
  const disc = (diameter: number, color: string) => ({
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: color,
  });
  return (
    <View style={[styles.checkBox, disc(20, theme.positiveColor)]}>
      <View style={[styles.centre, disc(17, theme.chartOption.backgroundColor)]}>
        {checked ? <View testID="check-dot" style={disc(13, theme.positiveColor)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  row: { height: PICKER_ROW_HEIGHT, paddingVertical: 4, userSelect: 'none' },
  card: { flex: 1, borderWidth: 0.5, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  // the check box sits in the margin
  labelBox: { marginHorizontal: 44 },
  label: { fontFamily: TEXT_FONT, fontSize: 16 },
  checkBox: { position: 'absolute', left: 16, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
