import { useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { device } from '../../platform/device';
import { watchSize } from '../../platform/layout';
import { createEndReachGate, type EndReachedHandler } from './endReachGate';
import { offsetsOf, rowsAcross } from './listGeometry';

export type RowType = string | number;

export interface RowSize {
  width: number;
  height: number;
}

/**
 * How far the list draws its rows: none at all, only those in the shown part, or (the usual) the
 * shown part and a window's length either side, so that a scroll shows rows already there.
 */
export type ListReach = 'none' | 'view' | 'ahead';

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
  /** 'ahead' unless told: a view that must draw fast (one sliding in) draws less and widens later. */
  reach?: ListReach;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<RecycledListHandle>;
}

const END_REACHED_DISTANCE = 100;

interface Span {
  first: number;
  last: number;
}

/** The rows to draw for a scroll `offset` and a shown part `viewLength` long (0: not known yet, the window's length then). */
function spanAround(offsets: readonly number[], reach: ListReach, horizontal: boolean, offset: number, viewLength: number): Span {
  if (reach === 'none') return { first: 0, last: -1 };
  const window = device.windowSize();
  const windowLength = horizontal ? window.width : window.height;
  const shownLength = viewLength > 0 ? viewLength : windowLength;
  // at least a window's length drawn on either side, so that a scroll shows rows already there
  const margin = reach === 'view' ? 0 : Math.max(shownLength, windowLength);
  return rowsAcross(offsets, offset - margin, offset + shownLength + margin);
}

/**
 * A virtualised list of fixed-size rows along one axis: every row's place is worked out from the
 * sizes, and only the rows in and around the shown part are drawn, so neither the rows nor their
 * content are ever measured. The shown part's length comes from the scroll events and the size
 * the browser reports after its own layout; until then the window's length stands in for it.
 */
export function RecycledList<Row>({
  rows,
  rowTypeOf,
  sizeOf,
  renderRow,
  horizontal = false,
  onEndReached,
  endReachedDistance = END_REACHED_DISTANCE,
  extendedState: _extendedState,
  keyOf,
  reach = 'ahead',
  style,
  testID,
  ref,
}: RecycledListProps<Row>) {
  const scroll = useRef<ScrollView>(null);
  const types = useMemo(() => rows.map((row, index) => rowTypeOf(row, index)), [rows, rowTypeOf]);
  const sizes = useMemo(() => types.map(sizeOf), [types, sizeOf]);
  const offsets = useMemo(() => offsetsOf(sizes.map((size) => (horizontal ? size.width : size.height))), [sizes, horizontal]);
  const contentLength = offsets.at(-1) ?? 0;

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: (offset, animated = false) =>
        scroll.current?.scrollTo(horizontal ? { x: offset, y: 0, animated } : { x: 0, y: offset, animated }),
    }),
    [horizontal],
  );

  // viewLength 0: the shown part's length is not known yet, and no end is reported on a guess
  const metrics = useRef({ offset: 0, viewLength: 0 });
  const [gate] = useState(() => createEndReachGate(endReachedDistance));

  const [span, setSpan] = useState<Span>(() => spanAround(offsets, reach, horizontal, 0, 0));
  const follow = () => {
    const { offset, viewLength } = metrics.current;
    const next = spanAround(offsets, reach, horizontal, offset, viewLength);
    setSpan((shown) => (shown.first === next.first && shown.last === next.last ? shown : next));
    gate.check({ offset, viewLength, contentLength }, offsets.length > 1, onEndReached);
  };
  const followLatest = useEffectEvent(follow);

  useEffect(
    () =>
      watchSize(scroll.current, (size) => {
        metrics.current.viewLength = horizontal ? size.width : size.height;
        followLatest();
      }),
    [horizontal],
  );
  // a change of the content's length or of the reach: the span and the end are looked at again
  useEffect(() => followLatest(), [contentLength, reach]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    metrics.current.offset = horizontal ? contentOffset.x : contentOffset.y;
    metrics.current.viewLength = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    follow();
  };

  const shown: ReactNode[] = [];
  for (let index = span.first; index <= Math.min(span.last, rows.length - 1); index += 1) {
    const row = rows[index] as Row;
    const type = types[index] ?? rowTypeOf(row, index);
    const size = sizes[index] ?? sizeOf(type);
    const start = offsets[index] ?? 0;
    shown.push(
      <View
        key={keyOf ? keyOf(row, index) : String(index)}
        style={[styles.row, { width: size.width, height: size.height }, horizontal ? { left: start, top: 0 } : { top: start, left: 0 }]}
      >
        {renderRow(type, row, index)}
      </View>,
    );
  }
  const crossLength = sizes.reduce((longest, size) => Math.max(longest, horizontal ? size.height : size.width), 0);

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={style}
      contentContainerStyle={horizontal ? { width: contentLength, height: crossLength } : { height: contentLength }}
    >
      {shown}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', overflow: 'hidden' },
});
