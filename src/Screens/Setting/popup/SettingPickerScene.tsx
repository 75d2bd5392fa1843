import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme } from '../../../common/theme';
import { clkCheckBox, type ChangeSetting, type ChoiceRow, type PickerType } from './pickerRules';
import { PickerList } from './PickerList';
import { offscreenOffset, slideList, slideListAway } from './pickerSlide';

export { showPickerScene } from './showPickerScene';

export interface SettingPickerHandle {
  showPicker(list: ChoiceRow[], type: PickerType): void;
  closePicker(): void;
}

export interface SettingPickerSceneProps {
  style?: StyleProp<ViewStyle>;
  theme?: Theme;
  changeSetting?: ChangeSetting;
  ref?: Ref<SettingPickerHandle>;
}

interface Shown {
  list: ChoiceRow[];
  type: PickerType;
}

/**
 * The choice list the settings popup lays over itself. It draws nothing until the popup hands it
 * a list, so opened by its registered name it stays empty.
 */
export function SettingPickerScene({ style, theme, changeSetting, ref }: SettingPickerSceneProps) {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [offset] = useState(() => new Animated.Value(offscreenOffset()));
  const closing = useRef(false);

  const closePicker = () => {
    if (closing.current) return;
    closing.current = true;
    slideListAway(offset, () => {
      closing.current = false;
      setShown(undefined);
    });
  };

  useImperativeHandle(ref, () => ({
    showPicker(list, type) {
      closing.current = false;
      setShown({ list, type });
    },
    closePicker,
  }));

  // every redraw with a list brings it to its place; later ones find it there already
  useEffect(() => {
    if (shown && !closing.current) slideList(offset, 0);
  });

  if (!shown || !theme) return null;
  const pressRow = (index: number) => {
    // a list on its way out takes no second choice
    if (closing.current) return;
    if (shown.type === 'nation') {
      const step = clkCheckBox(shown.list, index);
      if (step.report !== undefined) changeSetting?.('nation', step.report);
      if (step.rows !== shown.list) setShown({ ...shown, list: step.rows });
      return;
    }
    const row = shown.list[index];
    if (row) changeSetting?.(shown.type, row.value);
    closePicker();
  };
  return (
    <View testID="setting-picker" style={[styles.cover, style]}>
      <PickerList
        rows={shown.list}
        multiSelect={shown.type === 'nation'}
        theme={theme}
        offset={offset}
        onPressRow={pressRow}
        onPressOutside={closePicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({ cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 } });

export default SettingPickerScene;
