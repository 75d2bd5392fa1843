// @vitest-environment node
import type { UTCTimestamp } from 'lightweight-charts';
import { describe, expect, it } from 'vitest';
import { arrowHeight, arrowMargin, barRange, placeArrows, type TradeMarker } from './tradeMarks';

const marker = (time: number, up: boolean, text = up ? 'BUY' : 'SELL'): TradeMarker => ({
  time: time as UTCTimestamp,
  up,
  colour: up ? 'rise' : 'fall',
  text,
});

/** Every bar at x = its time, its high at 100 and its low at 200 on the pane; bar 9 is not drawn. */
const bars = (time: UTCTimestamp) => (time === 9 ? null : { x: time, high: 100, low: 200 });

describe('trade arrows', () => {
  // the chart library's own sizes: the bar width held to 12..30, made odd, then even
  it.each([
    [1, 10, 3],
    [8, 10, 3],
    [20, 18, 3],
    [40, 28, 3],
  ])('at a bar spacing of %d are %d high, %d from the bar', (spacing, height, margin) => {
    expect(arrowHeight(spacing), 'the bar width held to 12..30, odd then even').toBe(height);
    expect(arrowMargin(spacing), 'a tenth of the arrow, at least 3').toBe(margin);
  });

  it('stand under the low pointing up and over the high pointing down, their labels beyond them', () => {
    const [up, down] = placeArrows([marker(1, true), marker(2, false)], 8, 12, bars);
    // 10 high, 3 from the bar: the middle half an arrow further; the label a margin and 0.6 of a line past the arrow
    expect(up).toMatchObject({ x: 1, y: 200 + 5 + 3, textY: 200 + 5 + 3 + 5 + 3 + 7.2, up: true, colour: 'rise', text: 'BUY' });
    expect(down).toMatchObject({ x: 2, y: 100 - 5 - 3, textY: 100 - 5 - 3 - 5 - 7.2, up: false, colour: 'fall', text: 'SELL' });
  });

  it('stack away from the bar where one bar holds several, each side on its own, and start afresh at the next bar', () => {
    const placed = placeArrows([marker(1, true), marker(1, true), marker(1, false), marker(2, true)], 8, 12, bars);
    const step = 12 * 1.2 + 10 + 3;
    expect(placed.map((arrow) => arrow.y)).toEqual([208, 208 + step, 92, 208]);
  });

  it('leave out the markers of bars that are not drawn', () => {
    expect(placeArrows([marker(9, true), marker(10, false)], 8, 12, bars).map((arrow) => arrow.x)).toEqual([10]);
  });
});

describe('a bar range', () => {
  it.each([
    ['a candle', { time: 1, open: 2, high: 5, low: 1, close: 3 }, { high: 5, low: 1 }],
    ['a line point', { time: 1, value: 4 }, { high: 4, low: 4 }],
    ['whitespace', { time: 1 }, null],
    ['no bar', null, null],
  ])('of %s', (_name, data, range) => {
    expect(barRange(data)).toEqual(range);
  });
});
