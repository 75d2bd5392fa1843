import { fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fakeLayout } from '../../platform/layout/fake';
import { RecycledList } from './RecycledList';

const ROW_HEIGHT = 72;
const rowsOf = (count: number) => Array.from({ length: count }, (_unused, index) => `row ${index}`);

function drawList(rows: readonly string[], onEndReached?: () => void) {
  return render(
    <RecycledList<string>
      testID="list"
      rows={rows}
      rowTypeOf={() => 'row'}
      sizeOf={() => ({ width: 390, height: ROW_HEIGHT })}
      renderRow={(_type, row) => <Text testID={row}>{row}</Text>}
      onEndReached={onEndReached}
    />,
  );
}

const drawn = () => screen.queryAllByTestId(/^row /).map((node) => node.textContent);
/** Where a row stands in its list: its slot's offset from the top of the content. */
const topOf = (row: string) => screen.getByTestId(row).parentElement?.style.top;

function scrollTo(offset: number, view: number) {
  const list = screen.getByTestId('list');
  for (const [name, value] of Object.entries({ scrollTop: offset, offsetHeight: view, offsetWidth: 390 })) {
    Object.defineProperty(list, name, { configurable: true, value });
  }
  fireEvent.scroll(list);
}

describe('RecycledList', () => {
  it('places rows by their fixed sizes and draws only those around the shown part', () => {
    drawList(rowsOf(200));
    // the 844-high window stands in for the view until the list hears its size: 844 below it, none above
    expect(drawn(), 'two window heights of rows at the start').toEqual(rowsOf(24));
    expect(topOf('row 23')).toBe(`${23 * ROW_HEIGHT}px`);
    act(() => scrollTo(100 * ROW_HEIGHT, 600));
    const shown = drawn();
    expect(shown, 'the rows of the shown part').toContain('row 105');
    expect(shown, 'rows far above are let go').not.toContain('row 0');
    expect(shown, 'rows far below are not drawn yet').not.toContain('row 199');
    expect(topOf('row 105')).toBe(`${105 * ROW_HEIGHT}px`);
  });

  it('asks for more rows once its size is known when the rows do not fill it, and not on a guess before', () => {
    const onEndReached = vi.fn();
    drawList(rowsOf(5), onEndReached);
    expect(onEndReached, 'the shown part has no known length yet').not.toHaveBeenCalled();
    act(() => fakeLayout.resize('list', { width: 390, height: 600 }));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
