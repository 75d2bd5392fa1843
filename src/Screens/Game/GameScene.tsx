import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../widgets/LoadingOverlay';
import { useTheme } from '../../widgets/useTheme';
import type { ChartWebViewHandle } from '../../game/chartBridge';
import { ChartWebView } from '../../widgets/chart/ChartWebView';
import { setChartHeight } from '../../game/chartOption/chartOptionActions';
import { GAME_BOTTOM_BAR_HEIGHT } from '../../game/chartOption/heightParam';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { DealButtonBar } from './DealButtonBar';
import { createGameRoads, type GameRoads } from './gameRoads';
import { GameTopPanel } from './GameTopPanel';
import { YieldPanel } from './YieldPanel';

export interface GameSceneProps {
  componentId: string;
  /** The opener's, called on Android once the abort road has closed the screen. */
  closeGameScene?: () => void;
  /** The opener's, called when no game can be dealt; the screen then closes. */
  onError?: (error?: unknown) => void;
}

/**
 * The playing screen: it deals a game and shows it between the top panel and the bottom bar.
 * What happens off the normal play (deals, closes, leaving, the background, the end of the
 * bars) is its roads'; the screen wires them to its children and listeners.
 */
export function GameScene({ componentId, closeGameScene, onError }: GameSceneProps) {
  const store = useAppStore();
  const theme = useTheme();
  const type = useAppSelector((state) => state.gameData.type);
  const orientation = useAppSelector((state) => state.orientation.orientation);
  const chart = useRef<ChartWebViewHandle | null>(null);
  const cover = useRef<LoadingOverlayHandle | null>(null);
  const opener = useRef({ closeGameScene, onError });
  useLayoutEffect(() => {
    opener.current = { closeGameScene, onError };
  });

  // eslint-disable-next-line react-hooks/refs -- the roads reach the chart, the cover and the opener on their ways, never while rendering
  const [roads] = useState<GameRoads>(() =>
    createGameRoads({
      componentId,
      store,
      chart: () => chart.current,
      cover: () => cover.current,
      closeGameScene: () => opener.current.closeGameScene,
      onError: () => opener.current.onError,
    }),
  );

  useEffect(() => {
    roads.mount();
    return () => roads.unmount();
  }, [roads]);

  // the first call comes before the record has arrived, without a type: the chart option's own case
  useEffect(() => {
    store.dispatch(setChartHeight(type, orientation));
  }, [store, type, orientation]);

  const landscape = orientation === 'LANDSCAPE';
  return (
    <SafeAreaView testID="game-scene" style={[styles.container, { backgroundColor: theme.backgroundColor }]}>
      <GameTopPanel orientation={orientation} pressedMenuButton={roads.onMenu} />
      <View style={styles.chart}>
        <ChartWebView ref={chart} callback={roads.onPage} />
      </View>
      <View
        testID="game-bottom-bar"
        style={[landscape ? styles.bottomViewLANDSCAPE : styles.bottomViewPORTRAIT, { backgroundColor: theme.backgroundColor }]}
      >
        <View style={landscape ? styles.half : styles.row}>
          <YieldPanel orientation={orientation} pressedChangeOrientation={roads.rotate} />
        </View>
        <View style={landscape ? styles.half : styles.row}>
          <DealButtonBar orientation={orientation} onPress={roads.onDeal} pressedChangeOrientation={roads.rotate} />
        </View>
      </View>
      <LoadingOverlay ref={cover} />
    </SafeAreaView>
  );
}

/** The game screen's layout; the chart height table and the tutorial's game screen read the bottom bar's heights from it. */
export const styles = StyleSheet.create({
  container: { flex: 1 },
  chart: { flex: 1 },
  bottomViewLANDSCAPE: { height: GAME_BOTTOM_BAR_HEIGHT.LANDSCAPE, flexDirection: 'row' },
  bottomViewPORTRAIT: { height: GAME_BOTTOM_BAR_HEIGHT.PORTRAIT, flexDirection: 'column' },
  half: { flex: 1 },
  row: { height: GAME_BOTTOM_BAR_HEIGHT.LANDSCAPE },
});

export default GameScene;
