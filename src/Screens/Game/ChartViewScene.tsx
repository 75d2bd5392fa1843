import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { useTheme } from '../../widgets/useTheme';
import type { ChartWebViewHandle } from '../../game/chartBridge';
import { ChartWebView } from '../../widgets/chart/ChartWebView';
import { setChartHeight } from '../../game/chartOption/chartOptionActions';
import { GameDataType, type StoredGame } from '../../game/rules/types';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { ChartViewTopBar } from './ChartViewTopBar';
import { createChartViewRoads, type ChartViewRoads } from './chartViewRoads';
import { YieldPanel } from './YieldPanel';

export interface ChartViewSceneProps {
  componentId: string;
  gameData: StoredGame;
  /** Whose trades are drawn: "User", "Monkey", or none for any other value. */
  type: string;
  /** Called under Android once the viewer has closed. */
  closeChartViewScene?: () => void;
}

const VIEWER_BOTTOM_BAR_HEIGHT = 52;

/** A finished game's chart, read-only: the whole period with one side's trades and both yields. */
export function ChartViewScene({ componentId, gameData, type, closeChartViewScene }: ChartViewSceneProps) {
  const store = useAppStore();
  const theme = useTheme();
  const orientation = useAppSelector((state) => state.orientation.orientation);
  const chart = useRef<ChartWebViewHandle | null>(null);
  const opener = useRef(closeChartViewScene);
  useLayoutEffect(() => {
    opener.current = closeChartViewScene;
  });
  // eslint-disable-next-line react-hooks/refs -- the roads reach the chart and the opener on their ways, never while rendering
  const [roads] = useState<ChartViewRoads>(() =>
    createChartViewRoads({
      componentId,
      gameData,
      store,
      chart: () => chart.current,
      closeChartViewScene: () => opener.current,
    }),
  );

  useEffect(() => {
    roads.mount();
    return () => roads.unmount();
  }, [roads]);

  useEffect(() => {
    store.dispatch(setChartHeight(GameDataType.VIEW, orientation));
  }, [store, orientation]);

  return (
    <SafeAreaView testID="chart-view-scene" style={[styles.container, { backgroundColor: theme.backgroundColor }]}>
      <ChartViewTopBar orientation={orientation} pressedMenuButton={roads.onMenu} />
      <View style={styles.chart}>
        <ChartWebView ref={chart} forViewer userType={type} callback={roads.onPage} />
      </View>
      <View style={styles.bottom}>
        <YieldPanel orientation={orientation} forViewer pressedChangeOrientation={roads.rotate} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  chart: { flex: 1 },
  bottom: { height: VIEWER_BOTTOM_BAR_HEIGHT },
});

export default ChartViewScene;
