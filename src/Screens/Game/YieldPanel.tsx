import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DensityImage } from '../../widgets/images/DensityImage';
import { NUMBER_FONT } from '../../widgets/fonts';
import { useTheme } from '../../widgets/useTheme';
import { GAME_BOTTOM_BAR_HEIGHT } from '../../game/chartOption/heightParam';
import type { Side } from '../../game/rules/types';
import { useAppSelector } from '../../store/hooks';
import { panelYield, rotateInYieldPanel, yieldColor, yieldText } from './panelRules';
import { RotateButton } from './RotateButton';

export interface YieldPanelProps {
  orientation?: string;
  pressedChangeOrientation?: () => void;
  /** The panel sits in the chart viewer, which keeps its rotate button in every orientation. */
  forViewer?: boolean;
}

const ITEMS: ReadonlyArray<{ side: Side; icon: string }> = [
  { side: 'Monkey', icon: 'monkey' },
  { side: 'User', icon: 'avatar' },
];

const YieldIcon = memo(function YieldIcon({ name }: { name: string }) {
  return <DensityImage name={name} size={25} />;
});

/** One side's yield as a percent text: a yield is written the same in every language. */
function YieldFigure({ side }: { side: Side }) {
  const theme = useTheme();
  const value = useAppSelector((state) => panelYield(state.gameData, side));
  return (
    <Text testID={`yield-${side}`} style={[styles.figure, { color: yieldColor(value, theme) }]}>
      {yieldText(value)}
    </Text>
  );
}

/** One side's icon and yield; the yield reads its own figure from the store, so a reported day draws only the yields it changed. */
const YieldItem = memo(function YieldItem({ side, icon }: { side: Side; icon: string }) {
  return (
    <View style={styles.item}>
      <YieldIcon name={icon} />
      <YieldFigure side={side} />
    </View>
  );
});

/** The monkey's and the user's yields, and outside the game's landscape the rotate button. */
export function YieldPanel({ orientation, pressedChangeOrientation, forViewer = false }: YieldPanelProps) {
  const theme = useTheme();

  const rotate = useMemo(
    () =>
      rotateInYieldPanel(orientation, forViewer) ? (
        <RotateButton towards="landscape" color={theme.buttonColor} onPress={pressedChangeOrientation} />
      ) : null,
    [orientation, forViewer, theme.buttonColor, pressedChangeOrientation],
  );

  return (
    <View testID="yield-panel" style={styles.panel}>
      {ITEMS.map(({ side, icon }) => (
        <YieldItem key={side} side={side} icon={icon} />
      ))}
      {rotate}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: GAME_BOTTOM_BAR_HEIGHT.LANDSCAPE, flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  figure: { marginLeft: 2, fontFamily: NUMBER_FONT, fontWeight: '500', fontSize: 18 },
});
