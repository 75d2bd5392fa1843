import { useEffect, useRef, useState } from 'react';
import { Animated, SafeAreaView, StyleSheet, View } from 'react-native';
import { useTheme } from '../../widgets';
import type { ChartWebViewHandle } from '../../game/chartBridge';
import { ChartWebView } from '../../widgets/chart/ChartWebView';
import { GAME_BOTTOM_BAR_HEIGHT } from '../../game/chartOption/heightParam';
import { device } from '../../platform/device';
import { DealButtonBar } from '../Game/DealButtonBar';
import { GameTopPanel } from '../Game/GameTopPanel';
import { YieldPanel } from '../Game/YieldPanel';
import { MENU_COLOR_TUTORIAL } from '../Main/menuButtons';
import { createTutorialRoads, type TutorialRoads } from './tutorialRoads';
import { TutorialBubble, type TutorialBubbleHandle } from './TutorialBubble';
import { useAppStore } from '../../store/hooks';

export interface TutorialGameSceneProps {
  componentId: string;
}

const BACKGROUND_FADE_MS = 1000;

/** The scripted tutorial game: the game screen's own panels and chart, led step by step by the bubble. */
export function TutorialGameScene({ componentId }: TutorialGameSceneProps) {
  const store = useAppStore();
  const theme = useTheme();
  const chart = useRef<ChartWebViewHandle | null>(null);
  const bubble = useRef<TutorialBubbleHandle | null>(null);
  // the menu button's colour on Android, where the shared element lands on it, fading away
  const [background] = useState(() => new Animated.Value(device.isIOS ? 0 : 1));
  // eslint-disable-next-line react-hooks/refs -- the roads reach the chart and the bubble on their ways, never while rendering
  const [roads] = useState<TutorialRoads>(() =>
    createTutorialRoads({ componentId, store, chart: () => chart.current, bubble: () => bubble.current }),
  );

  useEffect(() => {
    Animated.timing(background, { toValue: 0, duration: BACKGROUND_FADE_MS, useNativeDriver: false }).start();
    roads.mount();
    return () => roads.unmount();
  }, [background, roads]);

  const backgroundColor = background.interpolate({ inputRange: [0, 1], outputRange: ['#00000000', MENU_COLOR_TUTORIAL] });
  return (
    <SafeAreaView testID="tutorial-game-scene" style={[styles.container, { backgroundColor: theme.backgroundColor }]}>
      <Animated.View nativeID="tutorial_bg" style={[StyleSheet.absoluteFill, { backgroundColor }]} />
      <GameTopPanel orientation="PORTRAIT" pressedMenuButton={roads.onMenu} />
      <View style={styles.chart}>
        <ChartWebView ref={chart} callback={roads.onPage} />
      </View>
      <View testID="game-bottom-bar" style={[styles.bottom, { backgroundColor: theme.backgroundColor }]}>
        <View style={styles.row}>
          <YieldPanel />
        </View>
        <View style={styles.row}>
          <DealButtonBar onPress={roads.onDeal} />
        </View>
      </View>
      <TutorialBubble ref={bubble} onClose={roads.close} orientation="PORTRAIT" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  chart: { flex: 1 },
  bottom: { height: GAME_BOTTOM_BAR_HEIGHT.PORTRAIT, flexDirection: 'column' },
  row: { height: GAME_BOTTOM_BAR_HEIGHT.LANDSCAPE },
});

export default TutorialGameScene;
