import { mdiCloseBox, mdiSortVariant } from '@mdi/js';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { showCompanyFilterScene } from '../../shell/navigationHelpers';
import {
  createDataProvider,
  createLayoutProvider,
  DismissibleListView,
  LoadingOverlay,
  MdiIcon,
  TEXT_FONT,
  useDismissGesture,
  type DismissibleListHandle,
  type LoadingOverlayHandle,
  useT,
} from '../../widgets';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import { toast } from '../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { MENU_COLOR_INFO } from '../Main/menuButtons';
import { closeOnce } from '../Shop/closeOnce';
import {
  changeCompanyFilter,
  closeCompanyList,
  companyListFailed,
  companyListRows,
  loadNextCompanyPage,
  subscribeCompanyListRows,
} from './companyListFeed';
import type { CompanyListParam, CompanyListRow } from '../../store/companyListTypes';
import { COMPANY_ROW_HEIGHT, CompanyListRowView } from './CompanyListRowView';
import { FIGURE_LOOK } from './companyRowFigures';
import { openRowSheet } from './companyRowSheet';

const TRANSPARENT = '#00000000';
const BACKGROUND_FADE_MS = 1000;
const NO_EFFECT = { scale: false, x: false, y: false, r: false } as const;

/** Whether the screen's layer is still up and not on its way out. */
const isShown = (componentId: string) => navigation.layers().some((layer) => layer.componentId === componentId && !layer.closing);

/** The company ranking: 30 rows at a time, sorted and narrowed by the filter screen. */
export function CompanyListScene({ componentId }: { componentId: string }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const { theme, currency } = useAppSelector((state) => state.generalOption.myOption);
  const sortKey = useAppSelector((state) => state.companyRank.param.key);
  const rows = useSyncExternalStore(subscribeCompanyListRows, companyListRows);
  const failed = useSyncExternalStore(subscribeCompanyListRows, companyListFailed);
  const overlay = useRef<LoadingOverlayHandle>(null);
  const closing = useRef(false);
  // eslint-disable-next-line react-hooks/refs -- the close marks the list as closing when it is called, never while rendering
  const [close] = useState(() =>
    closeOnce(() => {
      closing.current = true;
      closeCompanyList(dispatch);
      navigation.dismissModal(componentId);
    }),
  );
  const gesture = useDismissGesture(close, theme.backgroundColor);
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: BACKGROUND_FADE_MS, useNativeDriver: false }).start();
  }, [fade]);

  const dataProvider = useMemo(() => createDataProvider(rows), [rows]);
  const layoutProvider = useMemo(
    () =>
      createLayoutProvider(
        (index) => rows[index]?.type ?? 'market_cap',
        (_type, dimension) => {
          dimension.width = device.windowSize().width;
          dimension.height = COMPANY_ROW_HEIGHT;
        },
      ),
    [rows],
  );

  const loadPage = () => {
    if (!closing.current) void loadNextCompanyPage(dispatch);
  };
  const list = useRef<DismissibleListHandle>(null);
  // a new ranking starts at its top: an offset kept from the old one would hide rank 1 and sit at the end
  const toTop = () => list.current?.scrollTo({ y: 0, animated: false });
  const changeFilter = (param: CompanyListParam) => {
    toTop();
    void changeCompanyFilter(dispatch, param).then(toTop);
  };
  const openRow = (row: CompanyListRow) =>
    void openRowSheet(row, {
      overlay: { show: () => overlay.current?.show(), hide: () => overlay.current?.hide() },
      tell: (text) => toast.show(text),
      // the back key dismisses the list without its close handler: the list's own layer tells
      stillHere: () => !closing.current && isShown(componentId),
    });

  const background = fade.interpolate({ inputRange: [0, 1], outputRange: [device.isIOS ? TRANSPARENT : MENU_COLOR_INFO, TRANSPARENT] });
  const notched = device.isNotchedIPhone();

  return (
    <View testID="company-list-scene" style={styles.backdrop}>
      <Animated.View
        style={[
          styles.sheet,
          { backgroundColor: theme.backgroundColor, borderRadius: gesture.borderRadius, transform: [{ translateY: gesture.translationY }] },
        ]}
      >
        <Animated.View nativeID="compnayList_bg" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: background }]} />
        <View style={[styles.bar, { height: notched ? 88 : 64 }]}>
          <Pressable
            testID="company-list-filter"
            accessibilityRole="button"
            style={[styles.barButton, styles.left, { top: notched ? 44 : 10 }]}
            onPress={() => showCompanyFilterScene((param) => changeFilter(param))}
          >
            <MdiIcon path={mdiSortVariant} size={24} color={theme.textColor} />
          </Pressable>
          <Text
            testID="company-list-title"
            nativeID="compnayList_title"
            style={[styles.title, { color: theme.textColor, marginTop: notched ? 34 : 0 }]}
          >
            {t('companyList.title', { order: t(FIGURE_LOOK[sortKey]?.label ?? FIGURE_LOOK.market_cap.label) })}
          </Text>
          <Pressable
            testID="company-list-close"
            accessibilityRole="button"
            style={[styles.barButton, styles.right, { top: notched ? 44 : 10 }]}
            onPress={close}
          >
            <MdiIcon path={mdiCloseBox} size={32} color={theme.negativeColor} />
          </Pressable>
        </View>
        <DismissibleListView<CompanyListRow>
          ref={list}
          id="company-list"
          testID="company-list"
          dismissGestureState={gesture}
          styleControl={NO_EFFECT}
          enableHorizontal={device.isIOS}
          dataProvider={dataProvider}
          layoutProvider={layoutProvider}
          onEndReached={loadPage}
          onEndReachedThreshold={100}
          rowRenderer={(_type, row) => (
            <Pressable testID={`company-row-${row.rank}`} style={styles.touch} onPress={() => openRow(row)}>
              <CompanyListRowView row={row} theme={theme} currency={currency} />
            </Pressable>
          )}
        />
        {failed ? (
          // a page that could not be had is told, with a way to ask again: an empty list never
          // reaches its end again by scrolling
          <View
            testID="company-list-failed"
            style={[styles.failed, { backgroundColor: theme.cardBgColor, borderColor: theme.cardBorderColor }]}
          >
            <Text style={[styles.failedText, { color: theme.textColor }]}>{t('error.network_msg.message')}</Text>
            <Pressable
              testID="company-list-retry"
              accessibilityRole="button"
              style={[styles.retry, { backgroundColor: theme.positiveColor }]}
              onPress={loadPage}
            >
              <Text style={styles.retryText}>{t('error.network_msg.retry')}</Text>
            </Pressable>
          </View>
        ) : null}
        <LoadingOverlay ref={overlay} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000027' },
  sheet: { flex: 1, overflow: 'hidden' },
  bar: { justifyContent: 'center', alignItems: 'center' },
  barButton: { position: 'absolute', height: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  left: { left: 8 },
  right: { right: 8 },
  title: { textAlign: 'center', fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 18 },
  touch: { flex: 1 },
  failed: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    padding: 16,
    borderRadius: 8,
    borderWidth: 0.5,
    alignItems: 'center',
  },
  failedText: { fontFamily: TEXT_FONT, fontSize: 15, textAlign: 'center' },
  retry: {
    marginTop: 12,
    minWidth: 96,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: '#FFFFFF', fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 15 },
});

export default CompanyListScene;
