/**
 * Renko, one candle per bar so that the bricks keep the bars' time axis. The box is 1% of the first
 * close (at least 0.01). A close one box or more beyond the last brick in the trend's direction lays
 * as many whole bricks that way; a close two boxes or more against it turns the trend, the first
 * brick of the turn starting at the far side of the last brick. A bar's candle spans the bricks it
 * laid (open where they start, close where they end); a bar that laid none is a gap (null).
 */
import type { PriceBar } from './types';

export interface Brick {
  open: number;
  high: number;
  low: number;
  close: number;
}

export const RENKO_BOX_SHARE = 0.01;
const LEAST_BOX = 0.01;

const span = (open: number, close: number): Brick => ({ open, high: Math.max(open, close), low: Math.min(open, close), close });

export function renkoFeed(): (bar: PriceBar) => Brick | null {
  let box = 0;
  let level = 0;
  let trend: -1 | 0 | 1 = 0;
  return (bar) => {
    if (box === 0) {
      box = Math.max(bar.close * RENKO_BOX_SHARE, LEAST_BOX);
      level = bar.close;
      return null;
    }
    const up = bar.close - level;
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
      level = start - Math.floor((start - bar.close) / box) * box;
      trend = -1;
      return span(start, level);
    }
    if (trend === -1 && up >= 2 * box) {
      const start = level + box;
      level = start + Math.floor((bar.close - start) / box) * box;
      trend = 1;
      return span(start, level);
    }
    return null;
  };
}
