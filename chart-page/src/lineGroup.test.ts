// @vitest-environment node
import type { UTCTimestamp } from 'lightweight-charts';
import { describe, expect, it } from 'vitest';
import { linesRow, type LineValue } from './lineGroup';
import { LinesView, type LinesRow } from './linesSeries';

const time = 1_000 as UTCTimestamp;
const constant =
  (value: number | null): LineValue =>
  () =>
    value;

describe('the rows of a pane’s indicator lines', () => {
  it.each<[string, Array<number | null>, number[] | null, number[]]>([
    ['every line has a value', [3, 1, 2], [3, 1, 2], [3, 1, 2]],
    ['a line still warming up', [null, 5, 4], [NaN, 5, 4], [5, 4]],
    ['a line whose value is not a number', [7, NaN], [7, NaN], [7]],
    ['no line has a value yet', [null, null], null, []],
  ])('%s', (_, values, row, prices) => {
    const made = linesRow(time, values.map(constant), 0);
    const view = new LinesView();
    if (row === null) {
      expect(made, 'a bar without any value is whitespace, so that the scale ignores it').toEqual({ time });
      expect(view.isWhitespace(made)).toBe(true);
      return;
    }
    expect(made, 'each line keeps its place in the row').toEqual({ time, values: row });
    expect(view.isWhitespace(made)).toBe(false);
    expect(view.priceValueBuilder(made as LinesRow), 'the scale keeps every value there is in view, and nothing else').toEqual(prices);
  });
});
