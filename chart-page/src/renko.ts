/**
 * Renko, one candle per bar so that the bricks keep the bars' time axis. The box is 1% of the first
 * close, to the cent (at least one cent). A close one box or more beyond the last brick in the
 * trend's direction lays as many whole bricks that way; a close two boxes or more against it turns
 * the trend, the first brick of the turn starting at the far side of the last brick. A bar's candle
 * spans the bricks it laid (open where they start, close where they end); a bar that laid none is a
 * gap (null).
 *
 * Prices are counted in whole cents, so that a close that lands on a brick's edge lays that brick
 * and the edges stay on the cents the bricks were laid from.
 */
import { CENTS, cents } from './cents';
import type { PriceBar } from './types';

export interface Brick {
  open: number;
  high: number;
  low: number;
  close: number;
}

export const RENKO_BOX_SHARE = 0.01;

const span = (open: number, close: number): Brick => ({
  open: open / CENTS,
  high: Math.max(open, close) / CENTS,
  low: Math.min(open, close) / CENTS,
  close: close / CENTS,
});

export function renkoFeed(): (bar: PriceBar) => Brick | null {
  let box = 0;
  let level = 0;
  let trend: -1 | 0 | 1 = 0;
  return (bar) => {
    const close = cents(bar.close);
    if (box === 0) {
      box = Math.max(Math.round(close * RENKO_BOX_SHARE), 1);
      level = close;
      return null;
    }
    const up = close - level;
    if (trend >= 0 && up >= box) {
      const start = level;
      level += Math.floor(up / box) * box;
      trend = 1;
      return span(start, level);
    }
    if (trend <= 0 && -up >= box) {
      const start = level;
      level -= Math.floor(-up / box) * box;
      trend = -1;
      return span(start, level);
    }
    if (trend === 1 && -up >= 2 * box) {
      const start = level - box;
      level = start - Math.floor((start - close) / box) * box;
      trend = -1;
      return span(start, level);
    }
    if (trend === -1 && up >= 2 * box) {
      const start = level + box;
      level = start + Math.floor((close - start) / box) * box;
      trend = 1;
      return span(start, level);
    }
    return null;
  };
}
