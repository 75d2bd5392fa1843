import { useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { createEndReachGate, type EndReachedHandler } from './endReachGate';
import { offsetsOf } from './listGeometry';

export type RowType = string | number;

export interface RowSize {
  width: number;
  height: number;
}

export interface RecycledListHandle {
  scrollToOffset(offset: number, animated?: boolean): void;
}

export interface RecycledListProps<Row> {
  rows: readonly Row[];
  /** The layout type of the row at an index. */
  rowTypeOf: (row: Row, index: number) => RowType;
  /** The fixed size of a row of a type: the list never measures a row. */
  sizeOf: (type: RowType) => RowSize;
  renderRow: (type: RowType, row: Row, index: number) => ReactNode;
  horizontal?: boolean;
  /**
   * Called when the end of the content comes within `endReachedDistance` of the shown part. When it
   * answers a promise, an answer that brought no rows lets the next reach of the end ask again.
   */
  onEndReached?: EndReachedHandler;
  endReachedDistance?: number;
  /** A new record redraws every shown row. */
  extendedState?: unknown;
  keyOf?: (row: Row, index: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<RecycledListHandle>;
}

const END_REACHED_DISTANCE = 100;

/** A virtualised list of fixed-size rows along one axis; only the rows in view are drawn. */
export function RecycledList<Row>({
  rows,
  rowTypeOf,
  sizeOf,
  renderRow,
  horizontal = false,
  onEndReached,
  endReachedDistance = END_REACHED_DISTANCE,
  extendedState,
  keyOf,
  style,
  testID,
  ref,
}: RecycledListProps<Row>) {
  const list = useRef<FlatList<Row>>(null);
  const sizes = useMemo(() => rows.map((row, index) => sizeOf(rowTypeOf(row, index))), [rows, rowTypeOf, sizeOf]);
  const offsets = useMemo(() => offsetsOf(sizes.map((size) => (horizontal ? size.width : size.height))), [sizes, horizontal]);

  useImperativeHandle(
    ref,
    () => ({ scrollToOffset: (offset, animated = false) => list.current?.scrollToOffset({ offset, animated }) }),
    [],
  );

  const latest = useRef({ onEndReached, rowCount: rows.length });
  latest.current = { onEndReached, rowCount: rows.length };
  const metrics = useRef({ offset: 0, viewLength: 0, contentLength: 0 }).current;
  const [gate] = useState(() => createEndReachGate(endReachedDistance));
  const checkEnd = () => gate.check(metrics, latest.current.rowCount > 0, latest.current.onEndReached);

  return (
    <FlatList<Row>
      ref={list}
      testID={testID}
      data={rows}
      horizontal={horizontal}
      extraData={extendedState}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      keyExtractor={keyOf ?? ((_row, index) => String(index))}
      getItemLayout={(_data, index) => ({ length: (offsets[index + 1] ?? 0) - (offsets[index] ?? 0), offset: offsets[index] ?? 0, index })}
      renderItem={({ item, index }) => {
        const type = rowTypeOf(item, index);
        const size = sizes[index] ?? sizeOf(type);
        return <View style={[styles.row, { width: size.width, height: size.height }]}>{renderRow(type, item, index)}</View>;
      }}
      style={style}
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        metrics.offset = horizontal ? contentOffset.x : contentOffset.y;
        metrics.viewLength = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
        metrics.contentLength = horizontal ? contentSize.width : contentSize.height;
        checkEnd();
      }}
      onLayout={(event: LayoutChangeEvent) => {
        metrics.viewLength = horizontal ? event.nativeEvent.layout.width : event.nativeEvent.layout.height;
        checkEnd();
      }}
      onContentSizeChange={(width: number, height: number) => {
        metrics.contentLength = horizontal ? width : height;
        checkEnd();
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
});
