import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingOverlay, type LoadingOverlayHandle } from '../LoadingOverlay';
import { useTheme } from '../useTheme';
import { LocalPageWebView, type LocalPageHandle } from '../../platform/webview';
import { useAppStore } from '../../store/hooks';
import { createChartBridge, type BridgeView, type ChartBridge, type ChartWebViewHandle } from '../../game/chartBridge/chartBridge';
import { CHART_PAGE, type ChartPageReport } from '../../game/chartBridge/messageKeys';

export interface ChartWebViewProps {
  /** Told of "chart_load_complete", "update" and "finish" after the bridge's own actions; without it the bridge takes none. */
  callback?: (report: ChartPageReport) => void;
  /** Shows a past game (the chart viewer). */
  forViewer?: boolean;
  /** Whose trades the viewer shows: "User" or "Monkey". */
  userType?: string;
  ref?: Ref<ChartWebViewHandle>;
}

/**
 * The chart: the chart page in a web view, transparent until the page has drawn, under a loading
 * cover until the first "init" has gone. Screens drive it through its handle.
 */
export function ChartWebView({ callback, forViewer = false, userType, ref }: ChartWebViewProps) {
  const store = useAppStore();
  const theme = useTheme();
  const page = useRef<LocalPageHandle | null>(null);
  const cover = useRef<LoadingOverlayHandle | null>(null);
  const props = useRef({ callback, userType });
  useLayoutEffect(() => {
    props.current = { callback, userType };
  });
  const [view, setView] = useState<BridgeView>({ pageShown: false, coverShown: true });

  // eslint-disable-next-line react-hooks/refs -- the bridge reads the page and the props when the page talks, never while rendering
  const [current] = useState<ChartBridge>(() =>
    createChartBridge({
      store,
      page: () => page.current,
      forViewer,
      userType: () => props.current.userType,
      callback: () => props.current.callback,
      onViewChange: setView,
    }),
  );

  useEffect(() => {
    current.start();
    return () => current.stop();
  }, [current]);

  useEffect(() => {
    if (!view.coverShown) cover.current?.hide();
  }, [view.coverShown]);

  useImperativeHandle(ref, () => current.handle, [current]);

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundColor }]} testID="chart-web-view">
      <LocalPageWebView
        ref={page}
        page={CHART_PAGE}
        style={[styles.fill, { opacity: view.pageShown ? 1 : 0 }]}
        onLoadEnd={current.onLoadEnd}
        onMessage={current.onPageText}
        testID="chart-page"
      />
      <LoadingOverlay ref={cover} show />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
