import type { UTCTimestamp } from 'lightweight-charts';

/** Bars kept drawn left of the view at the least, so that a drag or a zoom meets bars while the window widens. */
export const LEAST_SLACK = 60;

/** The bars a view spans: the bar at its left edge (fractional, as the time scale has it) and how many it shows. */
export interface BarView {
  from: number;
  count: number;
}

/** Each bar's year, as the chart library reads its time. */
export const barYears = (times: readonly UTCTimestamp[]): number[] => times.map((time) => new Date(time * 1000).getUTCFullYear());

/**
 * The first bar the series are handed when the view spans `view` (`years` holding each bar's year): a slack of bars left of the
 * view (as many as it shows, at least `LEAST_SLACK`), then back to the last bar of the year
 * before. The chart library weighs each date against the one before it to choose the time
 * scale's labels, and places them outward from the last year start; handed a year's first bar
 * after its real predecessor, it labels everything from there on as it would over the whole
 * history. Never past the last shown bar, never before the first.
 */
export function windowStart(years: readonly number[], shown: number, view: BarView): number {
  let first = Math.min(Math.floor(view.from) - Math.max(LEAST_SLACK, Math.ceil(view.count)), shown - 1);
  if (first <= 0) return 0;
  const year = years[first];
  while (first > 0 && years[first - 1] === year) first -= 1;
  return Math.max(0, first - 1);
}

/**
 * The window's new first bar as the view moves, or null where the window may stay: it widens at
 * once when the view needs bars before it, by at least its own length so that a long scroll back
 * refills the series a few times and not at every bar; it narrows (where `narrow` allows) only
 * once it holds more than twice the bars the view needs.
 */
export function nextWindowStart(years: readonly number[], shown: number, current: number, view: BarView, narrow: boolean): number | null {
  const needed = windowStart(years, shown, view);
  if (needed < current) {
    const length = shown - current;
    return windowStart(years, shown, { from: Math.min(view.from, current - length), count: view.count });
  }
  if (narrow && needed - current > shown - needed) return needed;
  return null;
}
