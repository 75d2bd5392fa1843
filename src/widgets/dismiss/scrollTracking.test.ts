import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScrollTracking, type ScrollEvent } from './scrollTracking';

const scrollEvent = (y: number, x = 0) => ({ nativeEvent: { contentOffset: { x, y } } }) as unknown as ScrollEvent;

function tracked() {
  const calls: string[] = [];
  const scrollTo = vi.fn();
  const { result } = renderHook(() =>
    useScrollTracking(
      {
        id: 'body',
        onScroll: (event) => calls.push(`scroll ${event.nativeEvent.contentOffset.y}`),
        onStartScroll: () => calls.push('start'),
        onEndScroll: () => calls.push('end'),
      },
      (base) => base,
      scrollTo,
    ),
  );
  return { calls, scrollTo, tracking: () => result.current };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('scroll container bookkeeping', () => {
  it('after a fling ends the scroll 100 ms after the last scroll event, once', () => {
    const { calls, tracking } = tracked();
    act(() => {
      tracking().onTouchStart();
      tracking().onScroll(scrollEvent(10));
      tracking().onTouchEnd();
      tracking().onScroll(scrollEvent(30));
    });
    vi.advanceTimersByTime(99);
    expect(calls).toEqual(['start', 'scroll 10', 'scroll 30']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['start', 'scroll 10', 'scroll 30', 'end']);
    expect(tracking().handle.isDoingScroll()).toBe(false);
  });

  it('waits for the touch end when scrolling stops under a resting finger', () => {
    const { calls, tracking } = tracked();
    tracking().onTouchStart();
    tracking().onScroll(scrollEvent(10));
    vi.advanceTimersByTime(500);
    expect(calls).not.toContain('end');
    expect(tracking().handle.isActive(), 'a touching finger keeps it active').toBe(true);
    tracking().onTouchEnd();
    expect(calls.filter((call) => call === 'end')).toHaveLength(1);
    expect(tracking().handle.isActive()).toBe(false);
  });

  it('ends at the touch end when nothing scrolled', () => {
    const { calls, tracking } = tracked();
    tracking().onTouchStart();
    tracking().onTouchEnd();
    expect(calls).toEqual(['start', 'end']);
  });

  it('enables the pull-down only while the content is at the top, and keeps the last offset', () => {
    const { tracking } = tracked();
    expect(tracking().flags.verticalEnabled).toBe(true);
    expect(tracking().handle.getContentsOffset()).toEqual({ x: 0, y: 0 });
    tracking().onScroll(scrollEvent(40, 3));
    expect(tracking().flags.verticalEnabled).toBe(false);
    expect(tracking().handle.getContentsOffset()).toEqual({ x: 3, y: 40 });
    tracking().onScroll(scrollEvent(-2));
    expect(tracking().flags.verticalEnabled).toBe(true);
  });

  it('answers its id and passes scrollTo on', () => {
    const { tracking, scrollTo } = tracked();
    tracking().handle.scrollTo({ y: 120, animated: false });
    expect(tracking().handle.getID()).toBe('body');
    expect(scrollTo).toHaveBeenCalledWith({ y: 120, animated: false });
  });
});
