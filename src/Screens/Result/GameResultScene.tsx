import { useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, FlatList, SafeAreaView, StyleSheet, View } from 'react-native';
import {
  createDataProvider,
  createLayoutProvider,
  DismissibleListView,
  LoadingOverlay,
  useDismissGesture,
  useTheme,
  type DismissibleListHandle,
  type LoadingOverlayHandle,
  useT,
} from '../../widgets';
import type { ResultRowType } from '../../game/result';
import { backKey } from '../../platform/backkey';
import { device } from '../../platform/device';
import { toast } from '../../platform/toast';
import { _setCallback } from '../../store/ads';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { openCompanySheet } from './companySheet';
import { createResultExit, type ResultExit } from './resultExit';
import { rowHeights, rowOffsetsOf, rowWidth } from './resultRowLayout';
import { buildResultRows, type ListedRecord, type ResultRow, type RowBuilderInput } from './resultRows';
import { ResultTopBar } from './ResultTopBar';
import { renderResultRow, type RowContext } from './rows/renderResultRow';
import { isTopScreen } from './screenStack';
import { useInsuranceOffer } from './useInsuranceOffer';

export interface GameResultSceneHandle {
  /** Scrolls the list, animated, so that the first row of this type is at the top; a type no row has does nothing. */
  scrollToType(type: ResultRowType): Promise<void>;
}

export interface GameResultSceneProps {
  /** Absent when another screen embeds the result (the tutorial). */
  componentId?: string;
  /** The game screen's id; on iOS FINISH pops its stack to the root. */
  parentComponentId?: string;
  /** The caller's orientation; the list follows the orientation slice instead. */
  orientation?: string;
  /** A past game shown instead of the store's. */
  gameDataFromHistory?: ListedRecord;
  fromHistory?: boolean;
  /**
   * Embedded in the tutorial: the game is the tutorial's, so nothing is uploaded, no advert shows,
   * and the back key and the buttons are the tutorial's, not the screen's.
   */
  fromTutorial?: boolean;
  ref?: Ref<GameResultSceneHandle>;
}

/**
 * One finished game in detail: the company, the period, both results and the trades, with the
 * insurance offers after a loss. FINISH or NEXT uploads the game once and leaves; a past game
 * (the history variant) is only shown and closed.
 */
export function GameResultScene({
  componentId,
  parentComponentId,
  gameDataFromHistory,
  fromHistory = false,
  fromTutorial = false,
  ref,
}: GameResultSceneProps) {
  const t = useT();
  const store = useAppStore();
  const theme = useTheme();
  const storeRecord = useAppSelector((state) => state.gameData);
  const currency = useAppSelector((state) => state.generalOption.myOption.currency);
  const config = useAppSelector((state) => state.config);
  const items = useAppSelector((state) => state.userData.items);
  const insuranceStatus = useAppSelector((state) => state.ads.insurance.status);
  const gameOrientation = useAppSelector((state) => state.orientation.orientation);
  const record: ListedRecord = gameDataFromHistory ?? storeRecord;
  const [rows, setRows] = useState<readonly ResultRow[]>([]);
  const overlay = useRef<LoadingOverlayHandle>(null);
  const list = useRef<FlatList<ResultRow>>(null);
  const historyList = useRef<DismissibleListHandle>(null);

  const tell = (text: string) => toast.show(text);
  // eslint-disable-next-line react-hooks/refs -- the exit shows and hides the cover on its roads, never while rendering
  const [exit] = useState<ResultExit>(() =>
    createResultExit({
      dispatch: store.dispatch,
      getState: store.getState,
      subscribe: store.subscribe,
      componentId,
      parentComponentId,
      fromHistory,
      overlay: { show: () => overlay.current?.show(), hide: () => overlay.current?.hide() },
      tell,
    }),
  );
  const finish = () => (fromTutorial ? undefined : exit.finish());
  const next = () => (fromTutorial ? undefined : exit.next());

  const builderInput = useMemo<RowBuilderInput>(
    () => ({ t, record, theme, currency, config, items, insuranceStatus, fromHistory }),
    [t, record, theme, currency, config, items, insuranceStatus, fromHistory],
  );
  useEffect(() => {
    let current = true;
    buildResultRows(builderInput).then(
      (built) => {
        if (current) setRows(built);
      },
      // the rows shown before stay
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [builderInput]);

  const insurance = useInsuranceOffer(theme, tell);

  const onBack = useEffectEvent(() => {
    if (!isTopScreen(componentId)) return false;
    finish();
    return true;
  });
  useEffect(() => {
    if (fromTutorial) return undefined;
    store.dispatch(_setCallback('interstitial', (type) => exit.onInterstitialEvent(type)));
    const removeBack = backKey.addListener(() => onBack());
    return () => {
      store.dispatch(_setCallback('interstitial', undefined));
      removeBack();
    };
  }, [exit, fromTutorial, store]);

  const dismissGesture = useDismissGesture(finish, theme.backgroundColor);

  const notched = device.isNotchedIPhone();
  const width = rowWidth(device.OS, gameOrientation, device.windowSize());
  const heights = useMemo(() => rowHeights(rows, notched), [rows, notched]);
  const offsets = useMemo(() => rowOffsetsOf(heights), [heights]);

  useImperativeHandle(
    ref,
    () => ({
      async scrollToType(type) {
        const fresh = await buildResultRows(builderInput);
        const index = fresh.findIndex((row) => row.type === type);
        if (index < 0) return;
        const offset = rowOffsetsOf(rowHeights(fresh, notched))[index] ?? 0;
        if (fromHistory) historyList.current?.scrollTo({ y: offset, animated: true });
        else list.current?.scrollToOffset({ offset, animated: true });
      },
    }),
    [builderInput, fromHistory, notched],
  );

  const context: RowContext = {
    theme,
    insuranceStatus,
    onCompanyInfo: () =>
      void openCompanySheet(record.companyInfo, {
        overlay: { show: () => overlay.current?.show(), hide: () => overlay.current?.hide() },
        tell,
        stillHere: () => !exit.isLeaving(),
      }),
    onUseItem: (row) => insurance.pressItem(row),
  };

  const drawRow = (row: ResultRow, index: number) => (
    <View style={{ width, height: heights[index] ?? 0 }}>{renderResultRow(row, context)}</View>
  );

  const layoutProvider = useMemo(
    () =>
      createLayoutProvider(
        (index) => rows[index]?.type ?? '',
        (_type, dimension, index) => {
          dimension.width = width;
          dimension.height = heights[index] ?? 0;
        },
      ),
    [rows, heights, width],
  );
  const dataProvider = useMemo(() => createDataProvider(rows), [rows]);

  const topBar = fromHistory ? (
    <ResultTopBar
      title={t('result.title')}
      theme={theme}
      right={{ label: t('close'), color: theme.negativeColor, onPress: finish, testID: 'result-close' }}
    />
  ) : (
    <ResultTopBar
      title={t('result.title')}
      theme={theme}
      left={{ label: t('finish'), color: theme.negativeColor, onPress: finish, testID: 'result-finish' }}
      right={{ label: 'NEXT', color: theme.positiveColor, onPress: next, testID: 'result-next' }}
    />
  );

  const sheetMotion = fromHistory
    ? { transform: [{ translateY: dismissGesture.translationY }], borderRadius: dismissGesture.borderRadius }
    : null;
  return (
    <View style={styles.backdrop}>
      <Animated.View style={[styles.sheet, { backgroundColor: theme.backgroundColor }, sheetMotion]}>
        <SafeAreaView style={styles.fill}>
          {topBar}
          <View testID="result-list" style={styles.fill}>
            {fromHistory ? (
              <DismissibleListView<ResultRow>
                ref={historyList}
                dismissGestureState={dismissGesture}
                layoutProvider={layoutProvider}
                dataProvider={dataProvider}
                rowRenderer={(_type, row) => renderResultRow(row, context)}
                enableHorizontal={false}
              />
            ) : (
              <FlatList<ResultRow>
                ref={list}
                data={rows}
                keyExtractor={(_row, index) => String(index)}
                renderItem={({ item, index }) => drawRow(item, index)}
                getItemLayout={(_data, index) => ({ length: heights[index] ?? 0, offset: offsets[index] ?? 0, index })}
              />
            )}
          </View>
        </SafeAreaView>
      </Animated.View>
      <LoadingOverlay ref={overlay} />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000022' },
  sheet: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});

export default GameResultScene;
