import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getCurrencyString } from '../../common/format';
import { IconTitleButton } from '../../widgets/IconTitleButton';
import { NUMBER_FONT } from '../../widgets/fonts';
import { useTheme } from '../../widgets/useTheme';
import { GAME_TOP_PANEL_HEIGHT } from '../../game/chartOption/heightParam';
import { useT } from '../../widgets/useT';
import { useAppSelector } from '../../store/hooks';
import { MENU_BUTTON_TYPE, type MenuButtonType } from './dealButtonType';
import { panelBank, panelRemain, panelStock, panelYield, stockTextColor, yieldText } from './panelRules';

export interface GameTopPanelProps {
  pressedMenuButton?: (key: MenuButtonType) => void;
  orientation?: string;
}

/** One figure of the panel. */
function FigureText({ testID, text, color }: { testID: string; text: string; color: string }) {
  return (
    <Text testID={testID} numberOfLines={1} style={[styles.figure, { color }]}>
      {text}
    </Text>
  );
}

const useCurrency = () => useAppSelector((state) => state.generalOption.myOption.currency);

// Each figure reads its own numbers from the store: a reported day draws only the figures it changed, never the panel.

function BankFigure() {
  const theme = useTheme();
  const t = useT();
  const currency = useCurrency();
  const bank = useAppSelector((state) => panelBank(state.gameData));
  return <FigureText testID="top-bank" text={`${t('bank')} : ${getCurrencyString(bank, currency)}`} color={theme.textColor} />;
}

function StockFigure() {
  const theme = useTheme();
  const t = useT();
  const currency = useCurrency();
  const country = useAppSelector((state) => state.generalOption.myOption.country);
  const stock = useAppSelector((state) => panelStock(state.gameData));
  const userYield = useAppSelector((state) => panelYield(state.gameData, 'User'));
  const text = `${t('stock')} : ${getCurrencyString(stock, currency)}${userYield !== 0 ? `(${yieldText(userYield)})` : ''}`;
  return <FigureText testID="top-stock" text={text} color={stockTextColor(userYield, country, theme)} />;
}

function RemainFigure() {
  const theme = useTheme();
  const t = useT();
  const remain = useAppSelector((state) => panelRemain(state.gameData));
  return <FigureText testID="top-remain" text={t('chart.remain', { remain })} color={theme.textColor} />;
}

/** The user's bank and stock account, the bars left, and the stop and chart-option buttons. */
export function GameTopPanel({ pressedMenuButton, orientation }: GameTopPanelProps) {
  const theme = useTheme();
  const t = useT();
  const bank = <BankFigure />;
  const stock = <StockFigure />;
  const remain = <RemainFigure />;
  const stop = useMemo(
    () => (
      <IconTitleButton
        testID="menu-stop"
        style={[styles.button, styles.stop]}
        title={t('chart.stop')}
        textStyle={{ color: theme.negativeColor }}
        onPress={() => pressedMenuButton?.(MENU_BUTTON_TYPE.STOP)}
      />
    ),
    [t, theme.negativeColor, pressedMenuButton],
  );
  const option = useMemo(
    () => (
      <IconTitleButton
        testID="menu-chart-option"
        style={[styles.button, styles.option]}
        title={t('chart.chartOption')}
        textStyle={{ color: theme.positiveColor }}
        onPress={() => pressedMenuButton?.(MENU_BUTTON_TYPE.CHART_OPTION)}
      />
    ),
    [t, theme.positiveColor, pressedMenuButton],
  );

  if (orientation === 'LANDSCAPE') {
    return (
      <View testID="game-top-panel" style={styles.landscape}>
        {stop}
        <View style={styles.slot}>{bank}</View>
        <View style={styles.slot}>{remain}</View>
        <View style={styles.slot}>{stock}</View>
        {option}
      </View>
    );
  }
  return (
    <View testID="game-top-panel" style={styles.portrait}>
      <View style={styles.figures}>
        <View style={styles.slot}>{bank}</View>
        <View style={styles.slot}>{stock}</View>
      </View>
      <View style={styles.menu} pointerEvents="box-none">
        {stop}
        <View style={styles.slot} pointerEvents="none">
          {remain}
        </View>
        {option}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  portrait: { height: GAME_TOP_PANEL_HEIGHT.PORTRAIT },
  figures: { position: 'absolute', top: 30, left: 0, right: 0, height: 34, flexDirection: 'row', alignItems: 'center' },
  menu: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-start' },
  landscape: { height: GAME_TOP_PANEL_HEIGHT.LANDSCAPE, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 },
  figure: { fontFamily: NUMBER_FONT, textAlign: 'center' },
  button: { minWidth: 60, height: 44 },
  stop: { marginHorizontal: 16 },
  // as far from the edge as STOP is, so that a long label never meets the edge of the screen
  option: { marginHorizontal: 16 },
});
