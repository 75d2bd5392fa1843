import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type { DismissGestureState } from './dismissGestureState';
import { dismissibleStyles, type StyleControl } from './DismissibleView';
import { usePanRecognizer } from './panRecognizer';
import { LIST_HORIZONTAL_RULE, SCROLL_VERTICAL_RULE } from './panRules';
import { isNearEnd, rowOffsets, type ListDataProvider, type ListLayoutProvider, type RowRenderer } from './recycledList';
import { useScrollTracking, type DismissibleScrollHandle, type ScrollCallbacks, type ScrollEvent } from './scrollTracking';

export interface DismissibleListHandle extends DismissibleScrollHandle {
  /** Always animated. */
  scrollToIndex(index: number): void;
}

const END_REACHED_THRESHOLD = 100;

type PassedListProps<Row> = Omit<
  FlatListProps<Row>,
  'data' | 'renderItem' | 'onScroll' | 'onEndReached' | 'onEndReachedThreshold' | 'style' | 'getItemLayout' | 'keyExtractor' | 'id'
>;

export interface DismissibleListViewProps<Row> extends PassedListProps<Row>, ScrollCallbacks<DismissibleListHandle> {
  dismissGestureState: DismissGestureState;
  layoutProvider: ListLayoutProvider;
  dataProvider: ListDataProvider<Row>;
  rowRenderer: RowRenderer<Row>;
  /** Called when the end of the content comes within 100 points. */
  onEndReached?: () => void;
  /** Accepted for the callers that pass one; the list always asks 100 points before the end. */
  onEndReachedThreshold?: number;
  scrollViewStyle?: StyleProp<ViewStyle>;
  setBGView?: boolean;
  enableHorizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  styleControl?: StyleControl;
  ref?: Ref<DismissibleListHandle>;
}

/** A recycled list of rows inside the swipe-to-dismiss recognisers of the scrolling container. */
export function DismissibleListView<Row>({
  id,
  dismissGestureState,
  layoutProvider,
  dataProvider,
  rowRenderer,
  onEndReached,
  onEndReachedThreshold: _threshold,
  scrollViewStyle,
  setBGView = false,
  enableHorizontal = true,
  onScroll,
  onStartScroll,
  onEndScroll,
  style: _style,
  styleControl: _styleControl,
  ref,
  ...listProps
}: DismissibleListViewProps<Row>) {
  const list = useRef<FlatList<Row>>(null);
  const rows = dataProvider.getAllData();
  const offsets = useMemo(() => rowOffsets(layoutProvider, rows.length), [layoutProvider, rows]);
  const latest = useRef({ offsets, dismissGestureState, enableHorizontal, onEndReached });
  latest.current = { offsets, dismissGestureState, enableHorizontal, onEndReached };

  const { handle, flags, ...tracking } = useScrollTracking<DismissibleListHandle>(
    { id, onScroll, onStartScroll, onEndScroll },
    (base) => ({
      ...base,
      scrollToIndex: (index) => list.current?.scrollToOffset({ offset: latest.current.offsets[index] ?? 0, animated: true }),
    }),
    (target) => list.current?.scrollToOffset({ offset: target.y ?? 0, animated: target.animated ?? true }),
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const handler = () => latest.current.dismissGestureState.gestureHandler;
  const vertical = usePanRecognizer(SCROLL_VERTICAL_RULE, 'capture', () => flags.verticalEnabled, handler);
  const horizontal = usePanRecognizer(LIST_HORIZONTAL_RULE, 'capture', () => latest.current.enableHorizontal, handler);

  // asked once per content height, so a page is requested once until more rows arrive
  const metrics = useRef({ viewHeight: 0, contentHeight: 0, askedAt: -1 }).current;
  const checkEnd = () => {
    if (metrics.viewHeight <= 0 || metrics.askedAt === metrics.contentHeight) return;
    if (!isNearEnd(flags.offset.y, metrics.viewHeight, metrics.contentHeight, END_REACHED_THRESHOLD)) return;
    metrics.askedAt = metrics.contentHeight;
    latest.current.onEndReached?.();
  };

  return (
    <View style={dismissibleStyles.fill}>
      {setBGView ? <View pointerEvents="none" style={dismissibleStyles.dim} /> : null}
      <View style={dismissibleStyles.fill} {...vertical}>
        <View style={styles.clear}>
          <View style={dismissibleStyles.fill} {...horizontal}>
            <View style={styles.clear}>
              <FlatList<Row>
                automaticallyAdjustContentInsets={false}
                contentInsetAdjustmentBehavior="never"
                {...listProps}
                ref={list}
                data={rows}
                keyExtractor={(_row, index) => String(index)}
                renderItem={({ item, index }) => {
                  const size = layoutProvider.getLayoutForIndex(index);
                  return (
                    <View style={[styles.row, { height: size.height }, size.width > 0 ? { width: size.width } : null]}>
                      {rowRenderer(layoutProvider.getLayoutTypeForIndex(index), item, index)}
                    </View>
                  );
                }}
                getItemLayout={(_data, index) => ({ length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0), offset: offsets[index] ?? 0, index })}
                style={[styles.list, scrollViewStyle]}
                scrollEventThrottle={16}
                onScroll={(event: ScrollEvent) => {
                  tracking.onScroll(event);
                  metrics.viewHeight = event.nativeEvent.layoutMeasurement.height;
                  metrics.contentHeight = event.nativeEvent.contentSize.height;
                  checkEnd();
                }}
                onLayout={(event: LayoutChangeEvent) => {
                  metrics.viewHeight = event.nativeEvent.layout.height;
                  checkEnd();
                }}
                onContentSizeChange={(_width: number, height: number) => {
                  metrics.contentHeight = height;
                  checkEnd();
                }}
                onTouchStart={tracking.onTouchStart}
                onTouchEnd={tracking.onTouchEnd}
                onTouchCancel={tracking.onTouchEnd}
              />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { flex: 1, backgroundColor: 'transparent' },
  list: { backgroundColor: 'transparent' },
  row: { overflow: 'hidden' },
});
