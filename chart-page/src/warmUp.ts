import { drawableChartOption } from '../../src/game/chartOption/drawableChartOption';
import { PriceChart } from './priceChart';
import type { PriceBar } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;
const WARM_UP_BARS = 300;

/** Bars that stand for a stock to warm up on: a slow wave, a day apart. */
function wave(count: number): PriceBar[] {
  return Array.from({ length: count }, (_, index) => {
    const close = 100 + 10 * Math.sin(index / 20);
    return {
      date: Date.UTC(2020, 0, 1) + index * DAY_MS,
      open: close - 1,
      high: close + 2,
      low: close - 2,
      close,
      volume: 1000 + index,
      index,
    };
  });
}

/**
 * Draws a throwaway chart of the default options once, out of sight, so that the first real chart
 * runs code that has already run: a page's first draw costs about twice a later one. Whatever
 * fails here is left to the real chart to meet and report.
 */
export function warmUpChart(size: { width: number; height: number }): void {
  const holder = document.createElement('div');
  holder.className = 'capture';
  document.body.append(holder);
  const shot = new PriceChart(holder, size);
  try {
    shot.setLook({ theme: {}, option: drawableChartOption(undefined), language: 'en' });
    const bars = wave(WARM_UP_BARS);
    shot.setBars(bars, bars.length);
    shot.fitAll();
    shot.setTrades([]);
    shot.drawNow();
  } catch {
    // the real chart draws, or reports, on its own
  } finally {
    shot.remove();
    holder.remove();
  }
}
