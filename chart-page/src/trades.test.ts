// @vitest-environment node
import type { UTCTimestamp } from 'lightweight-charts';
import { describe, expect, it } from 'vitest';
import { tradeLines, tradeMarkers } from './trades';
import type { Trade } from './types';

const colours = { rise: 'rise', fall: 'fall', profit: 'profit', loss: 'loss' };
const times = [100, 200, 300, 400] as UTCTimestamp[];
const step = (type: Trade['info'][number]['type'], index: number, close: number) => ({
  type,
  date: times[index] ?? 0,
  position: [index, close] as [number, number],
});

const longWin: Trade = { type: 'buy', info: [step('buy', 0, 10), step('sell', 2, 12)] };
const shortLoss: Trade = { type: 'short', info: [step('short', 1, 10), step('exit', 3, 11)] };

describe('trade markers', () => {
  it('point up under buys and covers, down over shorts and sales, in time order, in the page language', () => {
    const markers = tradeMarkers([shortLoss, longWin], times, 4, 'ko', colours);
    expect(markers.map((marker) => [marker.time, marker.up, marker.colour, marker.text])).toEqual([
      [100, true, 'rise', '매수'],
      [200, false, 'fall', '공매도'],
      [300, false, 'fall', '매도'],
      [400, true, 'rise', '청산'],
    ]);
  });

  it('leave out the steps on bars not shown yet, and speak English for a language without labels', () => {
    const markers = tradeMarkers([longWin], times, 2, 'fr', colours);
    expect(markers.map((marker) => marker.text)).toEqual(['BUY']);
  });
});

describe('trade lines', () => {
  it('join the opening and closing step of each closed trade, coloured by its gain (turned round for a short)', () => {
    expect(tradeLines([longWin, shortLoss], times, 4, colours)).toEqual([
      { from: { index: 0, time: 100, value: 10 }, to: { index: 2, time: 300, value: 12 }, colour: 'profit' },
      { from: { index: 1, time: 200, value: 10 }, to: { index: 3, time: 400, value: 11 }, colour: 'loss' },
    ]);
  });

  it('skip an open trade and a trade whose close is not shown yet', () => {
    const open: Trade = { type: 'buy', info: [step('buy', 0, 10)] };
    expect(tradeLines([open, longWin], times, 2, colours)).toEqual([]);
  });
});
