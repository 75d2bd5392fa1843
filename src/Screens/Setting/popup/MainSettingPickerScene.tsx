import { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { Theme } from '../../../common/theme';
import { navigation } from '../../../platform/navigation';
import { clkCheckBox, type ChangeSetting, type ChoiceRow, type PickerType } from './pickerRules';
import { PickerList } from './PickerList';
import { offscreenOffset, slideList, slideListAway } from './pickerSlide';

export { showPickerScene } from './showPickerScene';

export interface MainSettingPickerProps {
  componentId: string;
  /** At least one row. */
  data: ChoiceRow[];
  type: PickerType;
  theme: Theme;
  changeSetting: ChangeSetting;
}

/** The picker as a screen of its own: it slides in once laid out and dismisses itself after a choice. */
export function MainSettingPickerScene({ componentId, data, type, theme, changeSetting }: MainSettingPickerProps) {
  const [rows, setRows] = useState(data);
  const [offset] = useState(() => new Animated.Value(offscreenOffset()));
  const laidOut = useRef(false);
  const closing = useRef(false);

  const closePicker = () => {
    if (closing.current) return;
    closing.current = true;
    slideListAway(offset, () => navigation.dismissModal(componentId));
  };

  const pressRow = (index: number) => {
    if (closing.current) return;
    if (type === 'nation') {
      const step = clkCheckBox(rows, index);
      if (step.report !== undefined) changeSetting('nation', step.report);
      setRows(step.rows);
      return;
    }
    const row = rows[index];
    if (row) changeSetting(type, row.value);
    closePicker();
  };

  return (
    <View testID="main-setting-picker" style={styles.backdrop}>
      <PickerList
        rows={rows}
        multiSelect={type === 'nation'}
        theme={theme}
        offset={offset}
        onPressRow={pressRow}
        onPressOutside={closePicker}
        onLayout={() => {
          if (laidOut.current) return;
          laidOut.current = true;
          slideList(offset, 0);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: '#0000008a' } });

export default MainSettingPickerScene;
