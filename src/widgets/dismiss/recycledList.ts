import type { ReactNode } from 'react';

/** The rows of a list; a row counts as changed when it is another object. */
export interface ListDataProvider<Row> {
  getSize(): number;
  getDataForIndex(index: number): Row | undefined;
  getAllData(): readonly Row[];
  /** A provider over new rows, for the list to redraw. */
  cloneWithRows(rows: readonly Row[]): ListDataProvider<Row>;
}

export function createDataProvider<Row>(rows: readonly Row[] = []): ListDataProvider<Row> {
  const held = [...rows];
  return {
    getSize: () => held.length,
    getDataForIndex: (index) => held[index],
    getAllData: () => held,
    cloneWithRows: (next) => createDataProvider(next),
  };
}

export type LayoutType = string | number;

export interface RowDimension {
  width: number;
  height: number;
}

/** Each row's kind and the size of a row of that kind. */
export interface ListLayoutProvider {
  getLayoutTypeForIndex(index: number): LayoutType;
  getLayoutForIndex(index: number): RowDimension;
}

/**
 * `setLayoutForType` fills in the size of a row of a kind, as the screen wishes; it is asked
 * anew for every row, so it may read the rows held at the time of layout.
 */
export function createLayoutProvider(
  getLayoutTypeForIndex: (index: number) => LayoutType,
  setLayoutForType: (type: LayoutType, dimension: RowDimension, index: number) => void,
): ListLayoutProvider {
  return {
    getLayoutTypeForIndex,
    getLayoutForIndex(index) {
      const dimension = { width: 0, height: 0 };
      setLayoutForType(getLayoutTypeForIndex(index), dimension, index);
      return dimension;
    },
  };
}

export type RowRenderer<Row> = (type: LayoutType, data: Row, index: number) => ReactNode;

/** offset(i) = sum of the heights of the rows before i. */
export function rowOffsets(layout: ListLayoutProvider, count: number): number[] {
  const offsets: number[] = [];
  let top = 0;
  for (let index = 0; index < count; index += 1) {
    offsets.push(top);
    top += layout.getLayoutForIndex(index).height;
  }
  offsets.push(top);
  return offsets;
}
