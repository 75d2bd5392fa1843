import { BollingerBands } from 'trading-signals';
import type { UTCTimestamp } from 'lightweight-charts';
import type { PriceBar } from './types';

export const BAND_PERIOD = 20;
export const BAND_WIDTH = 2;

/** Chart times in seconds; a repeated or out-of-order date is nudged forward so times stay strictly rising. */
export function barTimes(bars: readonly PriceBar[]): UTCTimestamp[] {
  const times: UTCTimestamp[] = [];
  let previous = -Infinity;
  for (const bar of bars) {
    const time = Math.max(Math.floor(bar.date / 1000), previous + 1);
    times.push(time as UTCTimestamp);
    previous = time;
  }
  return times;
}

export interface Band {
  upper: number;
  middle: number;
  lower: number;
}

/** The Bollinger band of the closes fed so far (period 20, width 2); null until the period is full. */
export function bollingerFeed(): (bar: PriceBar) => Band | null {
  const indicator = new BollingerBands(BAND_PERIOD, BAND_WIDTH);
  return (bar) => indicator.update(bar.close, false);
}

/** A colour text with the given two-digit hex alpha, for "#rrggbb" and "#rrggbbaa"; others stay. */
export function withAlpha(colour: string, alpha: string): string {
  if (/^#[0-9a-f]{6}$/i.test(colour)) return colour + alpha;
  if (/^#[0-9a-f]{8}$/i.test(colour)) return colour.slice(0, 7) + alpha;
  return colour;
}
