import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { DensityImage } from '../../widgets/images/DensityImage';
import { NUMBER_FONT } from '../../widgets/fonts';
import { useTheme } from '../../widgets/useTheme';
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

const YieldIcon = memo(function YieldIcon({ name }: { name: string }) {
  return <DensityImage name={name} size={25} />;
});

/** One side's yield, drawn again only when its text or colour changes. */
const YieldItem = memo(function YieldItem({ side, icon, text, color }: { side: Side; icon: string; text: string; color: string }) {
  return (
    <View style={styles.item}>
      <YieldIcon name={icon} />
      <Text testID={`yield-${side}`} style={[styles.figure, { color }]}>
        {text}
      </Text>
    </View>
  );
});

/** The monkey's and the user's yields, and outside the game's landscape the rotate button. */
export function YieldPanel({ orientation, pressedChangeOrientation, forViewer = false }: YieldPanelProps) {
  const theme = useTheme();
  const yields = useAppSelector((state) => panelFigures(state.gameData).yields, shallowEqual);
  // a yield is written the same in every language
  const monkeyText = useMemo(() => yieldText(yields.Monkey), [yields.Monkey]);
  const userText = useMemo(() => yieldText(yields.User), [yields.User]);
  const texts: Record<Side, string> = { Monkey: monkeyText, User: userText };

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
        <YieldItem key={side} side={side} icon={icon} text={texts[side]} color={yieldColor(yields[side], theme)} />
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
