import { mdiReload } from '@mdi/js';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { popupModal } from '../../shell/modalOptions';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { getScreenSize } from '../../common/format/screenSize';
import { PagedView, type PagedViewHandle } from '../../widgets/lists/PagedView';
import { POPUP_VIEW_STYLE } from '../../common/theme';
import { TEXT_FONT } from '../../widgets/fonts';
import { MdiIcon } from '../../widgets/MdiIcon';
import { useTheme } from '../../widgets/useTheme';
import { useT } from '../../widgets/useT';
import {
  resetChartOption,
  setChartOption,
  updateChartOption,
  updateDetailChartOption,
  uploadChartOption,
  withHeight,
} from '../../game/chartOption/chartOptionActions';
import type { ChartOption } from '../../game/chartOption/types';
import { backKey } from '../../platform/backkey';
import { navigation } from '../../platform/navigation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isTopScreen } from '../Result/screenStack';
import { PopupButtonBar } from './chartOption/PopupButtonBar';
import { ChartOptionList } from './chartOption/ChartOptionList';
import { CHART_SECTIONS, INDEX_SECTIONS } from './chartOption/optionRows';
import { ChartOptionDetailPopupScene, type DetailPopupHandle } from './ChartOptionDetailPopupScene';

const LISTS_DELAY_MS = 100;
const TABS = ['index', 'chart'] as const;

/** What Cancel puts back: the record as it was at opening, at the chart's current height. */
export const restoredSnapshot = (snapshot: ChartOption, current: ChartOption): ChartOption => ({
  ...snapshot,
  property: withHeight(snapshot.property, current.property.height),
});

/** The chart options: indicators, sub-charts, chart type and theme, applied at once, kept by OK and put back by Cancel. */
export function ChartOptionScene({ componentId }: { componentId?: string }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const chartOption = useAppSelector((state) => state.chartOption);
  const orientation = useAppSelector((state) => state.orientation.orientation);
  const [snapshot] = useState(chartOption);
  const [tab, setTab] = useState(0);
  const [listsShown, setListsShown] = useState(false);
  const [pagesHeight, setPagesHeight] = useState<number | undefined>(undefined);
  const closing = useRef(false);
  const detail = useRef<DetailPopupHandle | null>(null);
  const pager = useRef<PagedViewHandle | null>(null);

  const close = () => {
    if (componentId) navigation.dismissModal(componentId);
  };
  const ok = () => {
    if (closing.current) return;
    closing.current = true;
    dispatch(uploadChartOption());
    close();
  };
  const cancel = () => {
    if (closing.current) return;
    closing.current = true;
    dispatch(setChartOption(restoredSnapshot(snapshot, chartOption)));
    close();
  };
  const onBack = useEffectEvent(() => {
    if (!isTopScreen(componentId)) return false;
    if (!detail.current?.backPress()) cancel();
    return true;
  });

  useEffect(() => {
    const timer = setTimeout(() => setListsShown(true), LISTS_DELAY_MS);
    const removeBack = backKey.addListener(() => onBack());
    return () => {
      clearTimeout(timer);
      removeBack();
    };
  }, []);

  const askReset = () =>
    navigation.showModal(
      popupModal(SCREEN_NAMES.Popup, {
        title: t('chartOption.alert.reset.title'),
        desc: t('chartOption.alert.reset.message'),
        containerMargin: 64,
        onPressOK: () => dispatch(resetChartOption()),
      }),
    );

  const onClickCheckBox = (path: string, value: unknown) => dispatch(updateChartOption(path, value));
  const onUpdateDetailSet = (path: string, data: unknown) => dispatch(updateDetailChartOption(path, data));
  const background = theme.chartOption.backgroundColor;
  // each page is as wide as the screen in the orientation it is drawn in, turned across or upright
  const pageWidth = getScreenSize(orientation).width;
  // the pages' lists scroll within the height the screen leaves them, which the pager alone does not bound

  return (
    <View testID="chart-option-scene" style={[styles.screen, { backgroundColor: background }]}>
      <View style={styles.toolbar}>
        <Text style={[styles.title, { color: theme.textColor }]}>{t('chartOption.title.title')}</Text>
        <Pressable testID="chart-option-reset" accessibilityRole="button" style={styles.reset} onPress={askReset}>
          <MdiIcon path={mdiReload} size={18} color={theme.textDisableColor} />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {TABS.map((key, at) => (
          <Pressable
            key={key}
            testID={`chart-option-tab-${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === at }}
            style={styles.tab}
            onPress={() => {
              setTab(at);
              pager.current?.setPage(at);
            }}
          >
            <Text style={[tab === at ? styles.tabSelected : styles.tabText, { color: theme.textSecondaryColor }]}>
              {t(`chartOption.title.${key}`)}
            </Text>
            {tab === at ? <View style={[styles.tabBar, { backgroundColor: theme.tabBarSelectedBorderColor }]} /> : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.pages} onLayout={(event) => setPagesHeight(event.nativeEvent.layout.height)}>
        <PagedView ref={pager} style={styles.pages} pageWidth={pageWidth} onPageSelected={setTab}>
          <View style={{ width: pageWidth, height: pagesHeight }}>
            {listsShown ? (
              <ChartOptionList
                secitons={INDEX_SECTIONS}
                type="index"
                chartOption={chartOption}
                onClickCheckBox={onClickCheckBox}
                onUpdateDetailSet={onUpdateDetailSet}
                showDetailSet={(request, onOK) => detail.current?.show(request, onOK)}
              />
            ) : null}
          </View>
          <View style={{ width: pageWidth, height: pagesHeight }}>
            {listsShown ? (
              <ChartOptionList secitons={CHART_SECTIONS} type="chart" chartOption={chartOption} onClickCheckBox={onClickCheckBox} />
            ) : null}
          </View>
        </PagedView>
      </View>
      <View style={[styles.buttons, { borderColor: theme.lineColor }]}>
        <PopupButtonBar testID="chart-option" onCancel={cancel} onOK={ok} />
      </View>
      <ChartOptionDetailPopupScene ref={detail} orientation={orientation} style={POPUP_VIEW_STYLE.container} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, fontWeight: 'bold', fontSize: 24, fontFamily: TEXT_FONT },
  reset: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabs: { height: 48, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, fontFamily: TEXT_FONT },
  tabSelected: { fontSize: 16, fontWeight: 'bold', fontFamily: TEXT_FONT },
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  pages: { flex: 1 },
  buttons: { height: 60, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
});

export default ChartOptionScene;
