// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LEAST_SLACK, nextWindowStart, windowStart } from './barWindow';

/** 1,000 bars, 250 a year from 2020 on: bars 0–249 in 2020, 250–499 in 2021, 500–749 in 2022, 750–999 in 2023. */
const years = Array.from({ length: 1000 }, (_, index) => 2020 + Math.floor(index / 250));
const shown = 1000;

describe('the window of bars the series hold', () => {
  it.each([
    ['a view near the first bars', { from: 40, count: 45 }, 0],
    ['a view whose slack reaches into the first year', { from: 300, count: 45 }, 0],
    ['a view late in 2022', { from: 700, count: 45 }, 499],
    ['a view early in 2023, its slack back in 2022', { from: 760, count: 45 }, 499],
    ['a view well into 2023', { from: 900, count: 45 }, 749],
    ['a wide view, whose own width is its slack', { from: 900, count: 200 }, 499],
  ])('for %s starts on the last bar of the year before its slack', (_case, view, first) => {
    expect(windowStart(years, shown, view), `the slack is ${Math.max(LEAST_SLACK, view.count)} bars`).toBe(first);
  });

  it('never starts past the last shown bar, however far right the view is scrolled', () => {
    expect(windowStart(years, 600, { from: 5000, count: 45 })).toBe(499);
  });

  it('stays while it holds the bars the view needs', () => {
    expect(nextWindowStart(years, shown, 499, { from: 900, count: 45 }, false)).toBeNull();
  });

  it('widens by at least its own length when the view needs bars before it', () => {
    // the window 749–999 is 251 bars; the view at 800 needs 2022 only, it takes 2021 too
    expect(nextWindowStart(years, shown, 749, { from: 800, count: 45 }, false)).toBe(249);
  });

  it('narrows only where allowed, once it holds more than twice the bars needed', () => {
    const view = { from: 950, count: 45 };
    expect(nextWindowStart(years, shown, 0, view, false), 'not while the player scrolls').toBeNull();
    expect(nextWindowStart(years, shown, 0, view, true), 'at a step').toBe(749);
    expect(nextWindowStart(years, shown, 499, view, true), 'not at twice the bars').toBeNull();
  });
});
