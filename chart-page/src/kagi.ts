/**
 * Kagi, one point per bar so that the line keeps the bars' time axis. The reversal amount is 2% of
 * the first close. The line follows the close while it goes on in its direction and turns only when
 * the close goes back from the line's extreme by the reversal amount or more. It turns thick (yang)
 * when it rises above the last shoulder (the top of the last up stroke) and thin (yin) when it falls
 * below the last waist (the bottom of the last down stroke). A bar's point is the current extreme.
 */
import type { PriceBar } from './types';

export interface KagiPoint {
  value: number;
  yang: boolean;
}

export const KAGI_REVERSAL_SHARE = 0.02;

export function kagiFeed(): (bar: PriceBar) => KagiPoint {
  let reversal = 0;
  let extreme = 0;
  let direction: -1 | 0 | 1 = 0;
  let shoulder = Infinity;
  let waist = -Infinity;
  let yang = true;
  let started = false;
  return (bar) => {
    const close = bar.close;
    if (!started) {
      started = true;
      reversal = Math.max(close * KAGI_REVERSAL_SHARE, 0.01);
      extreme = close;
      return { value: extreme, yang };
    }
    if (direction >= 0 && close > extreme && (direction === 1 || close - extreme >= reversal)) {
      direction = 1;
      extreme = close;
    } else if (direction <= 0 && close < extreme && (direction === -1 || extreme - close >= reversal)) {
      direction = -1;
      extreme = close;
    } else if (direction === 1 && extreme - close >= reversal) {
      shoulder = extreme;
      direction = -1;
      extreme = close;
    } else if (direction === -1 && close - extreme >= reversal) {
      waist = extreme;
      direction = 1;
      extreme = close;
    }
    if (direction === 1 && extreme > shoulder) yang = true;
    if (direction === -1 && extreme < waist) yang = false;
    return { value: extreme, yang };
  };
}
