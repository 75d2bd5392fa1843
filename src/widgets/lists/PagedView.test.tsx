import { fireEvent, render, screen } from '@testing-library/react';
import { act, createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedView, type PagedViewHandle } from './PagedView';

const WIDTH = 390;

/** The pager's element, with its scrolls recorded and its offset set as a browser would set it. */
function drawPager() {
  const pager = createRef<PagedViewHandle>();
  render(
    <PagedView ref={pager} testID="pager" pageWidth={WIDTH}>
      <Text>first</Text>
      <Text>second</Text>
    </PagedView>,
  );
  const node = screen.getByTestId('pager');
  const scrolls: ScrollToOptions[] = [];
  node.scroll = ((options: ScrollToOptions) => scrolls.push(options)) as typeof node.scroll;
  const scrolledTo = (left: number) =>
    act(() => {
      Object.defineProperty(node, 'scrollLeft', { configurable: true, value: left });
      fireEvent.scroll(node);
    });
  return { pager, scrolls, scrolledTo };
}

describe('PagedView', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends a turn that was cut short on the page it was set to', () => {
    const { pager, scrolls, scrolledTo } = drawPager();
    act(() => pager.current?.setPage(1));
    expect(scrolls).toEqual([{ left: WIDTH, top: 0, behavior: 'smooth' }]);
    // the animation moves a little, then stops short of the page
    scrolledTo(40);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(scrolls.at(-1), 'put on the page at once').toEqual({ left: WIDTH, top: 0, behavior: 'auto' });
  });

  it('leaves a turn that arrives alone', () => {
    const { pager, scrolls, scrolledTo } = drawPager();
    act(() => pager.current?.setPage(1));
    scrolledTo(200);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    scrolledTo(WIDTH);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(scrolls).toHaveLength(1);
    expect(pager.current?.currentPage()).toBe(1);
  });
});
