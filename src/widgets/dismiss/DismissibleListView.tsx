import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps, type LayoutChangeEvent } from 'react-native';
import { DismissibleScrollFrame, type DismissibleScrollProps } from './DismissibleScrollFrame';
import { LIST_HORIZONTAL_RULE } from './panRules';
import { createEndReachGate, type EndReachedHandler } from '../lists/endReachGate';
import { rowOffsets, type ListDataProvider, type ListLayoutProvider, type RowRenderer } from './recycledList';
import { useScrollTracking, type DismissibleScrollHandle, type ScrollEvent } from './scrollTracking';

export interface DismissibleListHandle extends DismissibleScrollHandle {
  /** Always animated. */
  scrollToIndex(index: number): void;
}

const END_REACHED_THRESHOLD = 100;

type PassedListProps<Row> = Omit<
  FlatListProps<Row>,
  'data' | 'renderItem' | 'onScroll' | 'onEndReached' | 'onEndReachedThreshold' | 'style' | 'getItemLayout' | 'keyExtractor' | 'id'
>;

export interface DismissibleListViewProps<Row> extends PassedListProps<Row>, DismissibleScrollProps<DismissibleListHandle> {
  layoutProvider: ListLayoutProvider;
  dataProvider: ListDataProvider<Row>;
  rowRenderer: RowRenderer<Row>;
  /**
   * Called when the end of the content comes within 100 points. When it answers a promise, an
   * answer that brought no rows lets the next reach of the end ask again.
   */
  onEndReached?: EndReachedHandler;
  /** Accepted for the callers that pass one; the list always asks 100 points before the end. */
  onEndReachedThreshold?: number;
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
  const latest = useRef({ offsets, onEndReached });
  useLayoutEffect(() => {
    latest.current = { offsets, onEndReached };
  });

  const { handle, flags, ...tracking } = useScrollTracking<DismissibleListHandle>(
    { id, onScroll, onStartScroll, onEndScroll },
    (base) => ({
      ...base,
      scrollToIndex: (index) => list.current?.scrollToOffset({ offset: latest.current.offsets[index] ?? 0, animated: true }),
    }),
    (target) => list.current?.scrollToOffset({ offset: target.y ?? 0, animated: target.animated ?? true }),
  );
  useImperativeHandle(ref, () => handle, [handle]);

  const metrics = useRef({ viewHeight: 0, contentHeight: 0 });
  const [gate] = useState(() => createEndReachGate(END_REACHED_THRESHOLD));
  const checkEnd = () =>
    gate.check(
      { offset: flags.offset.y, viewLength: metrics.current.viewHeight, contentLength: metrics.current.contentHeight },
      true,
      latest.current.onEndReached,
    );

  return (
    <DismissibleScrollFrame
      dismissGestureState={dismissGestureState}
      flags={flags}
      horizontalRule={LIST_HORIZONTAL_RULE}
      enableHorizontal={enableHorizontal}
      setBGView={setBGView}
    >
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
        getItemLayout={(_data, index) => ({
          length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0),
          offset: offsets[index] ?? 0,
          index,
        })}
        style={[styles.list, scrollViewStyle]}
        scrollEventThrottle={16}
        onScroll={(event: ScrollEvent) => {
          tracking.onScroll(event);
          metrics.current.viewHeight = event.nativeEvent.layoutMeasurement.height;
          metrics.current.contentHeight = event.nativeEvent.contentSize.height;
          checkEnd();
        }}
        onLayout={(event: LayoutChangeEvent) => {
          metrics.current.viewHeight = event.nativeEvent.layout.height;
          checkEnd();
        }}
        onContentSizeChange={(_width: number, height: number) => {
          metrics.current.contentHeight = height;
          checkEnd();
        }}
        onTouchStart={tracking.onTouchStart}
        onTouchEnd={tracking.onTouchEnd}
        onTouchCancel={tracking.onTouchEnd}
      />
    </DismissibleScrollFrame>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: 'transparent' },
  row: { overflow: 'hidden' },
});
