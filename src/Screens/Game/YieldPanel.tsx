import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { DensityImage } from '../../common/widgets/images/DensityImage';
import { NUMBER_FONT } from '../../common/widgets/fonts';
import { useTheme } from '../../common/widgets/useTheme';
import { GAME_BOTTOM_BAR_HEIGHT } from '../../game/chartOption/heightParam';
import type { Side } from '../../game/rules/types';
import { useAppSelector } from '../../store/hooks';
import { panelFigures, rotateInYieldPanel, yieldColor, yieldText } from './panelRules';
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

/** The monkey's and the user's yields, and outside the game's landscape the rotate button. */
export function YieldPanel({ orientation, pressedChangeOrientation, forViewer = false }: YieldPanelProps) {
  const theme = useTheme();
  const yields = useAppSelector((state) => panelFigures(state.gameData).yields, shallowEqual);

  return (
    <View testID="yield-panel" style={styles.panel}>
      {ITEMS.map(({ side, icon }) => (
        <View key={side} style={styles.item}>
          <DensityImage name={icon} size={25} />
          <Text testID={`yield-${side}`} style={[styles.figure, { color: yieldColor(yields[side], theme) }]}>
            {yieldText(yields[side])}
          </Text>
        </View>
      ))}
      {rotateInYieldPanel(orientation, forViewer) ? (
        <RotateButton towards="landscape" color={theme.buttonColor} onPress={pressedChangeOrientation} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: GAME_BOTTOM_BAR_HEIGHT.LANDSCAPE, flexDirection: 'row', alignItems: 'stretch' },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  figure: { marginLeft: 2, fontFamily: NUMBER_FONT, fontWeight: '500', fontSize: 18 },
});
