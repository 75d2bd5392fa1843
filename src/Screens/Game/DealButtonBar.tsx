import { StyleSheet, View } from 'react-native';
import { IconTitleButton } from '../../widgets/IconTitleButton';
import { useTheme } from '../../widgets/useTheme';
import { useT } from '../../widgets/useT';
import { GAME_BOTTOM_BAR_HEIGHT } from '../../game/chartOption/heightParam';
import { useAppSelector } from '../../store/hooks';
import type { DealButtonType } from './dealButtonType';
import { dealSlots, rotateInDealBar } from './panelRules';
import { RotateButton } from './RotateButton';

export interface DealButtonBarProps {
  onPress?: (key: DealButtonType) => void;
  orientation?: string;
  pressedChangeOrientation?: () => void;
}

/** The trade buttons, the one-day step, fast and pause, and in landscape the rotate button. */
export function DealButtonBar({ onPress, orientation, pressedChangeOrientation }: DealButtonBarProps) {
  const t = useT();
  const theme = useTheme();
  const tradings = useAppSelector((state) => state.gameData.tradingsUser);
  const isFast = useAppSelector((state) => state.gameData.isFast === true);
  const dayKnown = useAppSelector((state) => typeof state.gameData.currentIndex === 'number');
  const slots = dealSlots(tradings, isFast, dayKnown, theme.name);

  return (
    <View testID="deal-button-bar" style={styles.bar}>
      {slots.map((slot) => (
        <IconTitleButton
          key={slot.key}
          testID={`deal-${slot.key}`}
          style={{ flex: slot.span }}
          name={slot.icon}
          title={t(slot.titleKey)}
          textStyle={{ color: theme.textColor }}
          enable={slot.enabled}
          onPress={() => onPress?.(slot.key)}
        />
      ))}
      {rotateInDealBar(orientation) ? (
        <RotateButton towards="portrait" color={theme.buttonColor} onPress={pressedChangeOrientation} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: GAME_BOTTOM_BAR_HEIGHT.LANDSCAPE, flexDirection: 'row', alignItems: 'stretch' },
});
