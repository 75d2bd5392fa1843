import { describe, expect, it } from 'vitest';
import { kagiFeed } from './kagi';
import { paneHeights } from './panes';
import { renkoFeed } from './renko';
import type { PriceBar } from './types';

const bars = (closes: number[]): PriceBar[] =>
  closes.map((close, index) => ({ date: index, open: close, high: close, low: close, close, volume: 0, index }));

describe('renko, one candle per bar with a box of 1% of the first close', () => {
  it('lays whole bricks with the trend, turns only two boxes against it and leaves gaps', () => {
    // box 1: 100 → 101.5 (one brick up) → 100.2 (less than two boxes back: none) → 98.9 (turn: from 100 to 99)
    // → 96.5 (two more down) → 97.4 (none) → 99.2 (turn: from 98 to 99)
    const feed = renkoFeed();
    const shapes = bars([100, 101.5, 100.2, 98.9, 96.5, 97.4, 99.2]).map(feed);
    expect(shapes).toEqual([
      null,
      { open: 100, high: 101, low: 100, close: 101 },
      null,
      { open: 100, high: 100, low: 99, close: 99 },
      { open: 99, high: 99, low: 97, close: 97 },
      null,
      { open: 98, high: 99, low: 98, close: 99 },
    ]);
  });

  it.each([
    // box 0.1: each close a cent-exact box further lays one brick that ends on it
    ['a close on the next edge lays its brick', [10, 10.1, 10.2], [null, [10, 10.1], [10.1, 10.2]]],
    [
      'edges stay on the cents they were laid from',
      [10, 10.1, 10.2, 10.3, 10.4],
      [null, [10, 10.1], [10.1, 10.2], [10.2, 10.3], [10.3, 10.4]],
    ],
    ['three boxes at once', [10, 10.3], [null, [10, 10.3]]],
    ['falling on the edges', [10, 9.9, 9.7], [null, [10, 9.9], [9.9, 9.7]]],
    // after a rise to 10.3, 10.1 is exactly two boxes back: the turn's brick runs from the top brick's foot 10.2 down to 10.1
    ['a turn exactly two boxes back', [10, 10.3, 10.1], [null, [10, 10.3], [10.2, 10.1]]],
  ])('%s', (_name, closes, laid) => {
    const feed = renkoFeed();
    const bricks = bars(closes).map(feed);
    expect(bricks.map((brick) => (brick ? [brick.open, brick.close] : null))).toEqual(laid);
  });
});

describe('kagi, reversal 2% of the first close', () => {
  it('follows the trend, turns on a 2-point reversal and thins below the last waist', () => {
    const feed = kagiFeed();
    const points = bars([100, 103, 105, 104, 102.5, 101, 104, 106, 100, 98]).map(feed);
    expect(points.map((point) => point.value)).toEqual([100, 103, 105, 105, 102.5, 101, 104, 106, 100, 98]);
    expect(points.map((point) => point.yang)).toEqual([true, true, true, true, true, true, true, true, false, false]);
  });

  it.each([
    // reversal 0.2 of the first close 10
    ['the first stroke starts exactly one reversal up', [10, 10.2], [10, 10.2]],
    ['the first stroke starts exactly one reversal down', [10, 9.8], [10, 9.8]],
    ['a cent short of the reversal does not start it', [10, 10.19], [10, 10]],
    ['a fall of exactly the reversal turns an up stroke', [10, 10.4, 10.2], [10, 10.4, 10.2]],
    ['a rise of exactly the reversal turns a down stroke', [10, 10.4, 10, 10.2], [10, 10.4, 10, 10.2]],
  ])('%s', (_name, closes, line) => {
    const feed = kagiFeed();
    expect(bars(closes).map((bar) => feed(bar).value)).toEqual(line);
  });
});

describe('pane heights', () => {
  it.each([
    ['volume only', 592, 296, 100, [], [492, 100]],
    ['no volume, no sub-charts', 592, 296, null, [], [592]],
    ['one sub-chart takes at most 100', 592, 296, 100, [1], [392, 100, 100]],
    ['ratios share the room', 592, 296, 100, [1, 2, 1], [296, 100, 49, 98, 49]],
    ['little room: the main chart keeps its least height, each unit at least 24', 300, 150, 100, [1, 1], [150, 100, 25, 25]],
    [
      'too little room: the lower panes shrink together, the main chart keeps its least height',
      196,
      98,
      100,
      [2, 1, 1],
      [98, 50, 24, 12, 12],
    ],
    ['a least height above half the chart counts as half', 264, 350, 100, [], [164, 100]],
  ])('%s', (_name, total, minMain, volume, ratios, heights) => {
    expect(paneHeights(total, minMain, volume, ratios)).toEqual(heights);
  });
});
