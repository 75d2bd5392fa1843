/**
 * Kagi, one point per bar so that the line keeps the bars' time axis. The reversal amount is 2% of
 * the first close, to the cent (at least one cent). The line follows the close while it goes on in
 * its direction and turns only when the close goes back from the line's extreme by the reversal
 * amount or more. It turns thick (yang) when it rises above the last shoulder (the top of the last
 * up stroke) and thin (yin) when it falls below the last waist (the bottom of the last down stroke).
 * A bar's point is the current extreme.
 *
 * Moves are measured in whole cents, so that a close exactly the reversal amount away turns the line.
 */
import { cents } from './cents';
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
      reversal = Math.max(Math.round(cents(close) * KAGI_REVERSAL_SHARE), 1);
      extreme = close;
      return { value: extreme, yang };
    }
    const move = cents(close) - cents(extreme);
    if (direction >= 0 && move > 0 && (direction === 1 || move >= reversal)) {
      direction = 1;
      extreme = close;
    } else if (direction <= 0 && move < 0 && (direction === -1 || -move >= reversal)) {
      direction = -1;
      extreme = close;
    } else if (direction === 1 && -move >= reversal) {
      shoulder = extreme;
      direction = -1;
      extreme = close;
    } else if (direction === -1 && move >= reversal) {
      waist = extreme;
      direction = 1;
      extreme = close;
    }
    if (direction === 1 && cents(extreme) > cents(shoulder)) yang = true;
    if (direction === -1 && cents(extreme) < cents(waist)) yang = false;
    return { value: extreme, yang };
  };
}
