import { createRandom, seedOf, type Random } from './prng';
import type { DailyRow } from './types';

const DAY_SECONDS = 86_400;
const TRADING_DAYS_PER_YEAR = 252;
/** The last day any synthetic history may reach: 2024-12-31 00:00 UTC. */
const LATEST_END = Date.UTC(2024, 11, 31) / 1000;

/** Daily volatility of the three regimes and the chance per day of leaving each. */
const REGIMES = [
  { sigma: 0.011, leave: 0.012, volumeFactor: 0.8 }, // calm
  { sigma: 0.019, leave: 0.02, volumeFactor: 1 }, // ordinary
  { sigma: 0.038, leave: 0.05, volumeFactor: 1.9 }, // turbulent
] as const;

export interface HistoryShape {
  /** Typical price level in the stock's currency. */
  priceLevel: number;
  /** Smallest price step: 1 for won and yen, 0.01 elsewhere. */
  tick: number;
  /** The fewest bars the history holds. */
  minimumBars?: number;
}

const roundToTick = (price: number, tick: number): number => {
  const steps = Math.max(1, Math.round(price / tick));
  return tick >= 1 ? steps * tick : Number((steps * tick).toFixed(2));
};

/** Trading days from a start day: weekdays, less a few holidays a year drawn from the seed. */
function tradingDays(random: Random, count: number, endDay: number): number[] {
  const days: number[] = [];
  let day = endDay;
  while (days.length < count) {
    const weekday = new Date(day * 1000).getUTCDay();
    const holiday = random.next() < 9 / 261;
    if (weekday !== 0 && weekday !== 6 && !holiday) days.push(day);
    day -= DAY_SECONDS;
  }
  return days.reverse();
}

function nextRegime(random: Random, regime: number): number {
  const current = REGIMES[regime];
  if (!current || random.next() >= current.leave) return regime;
  // calm and turbulent spells both end in the ordinary regime more often than not
  if (regime === 1) return random.next() < 0.6 ? 0 : 2;
  return random.next() < 0.75 ? 1 : 2 - regime;
}

/**
 * A deterministic daily history: a log-price walk whose drift changes in trends of a few months
 * and whose volatility switches between calm, ordinary and turbulent regimes, with overnight gaps
 * and volumes that swell with the size of the move. Several years long; the same key always gives
 * the same bars.
 */
export function syntheticHistory(key: string, shape: HistoryShape): DailyRow[] {
  const random = createRandom(seedOf(`history:${key}`));
  const years = random.int(4, 8);
  const count = Math.max(years * TRADING_DAYS_PER_YEAR + random.int(0, 120), shape.minimumBars ?? 0);
  const endDay = LATEST_END - random.int(0, 700) * DAY_SECONDS;
  const days = tradingDays(random, count, endDay);

  let regime = 1;
  let trendLeft = 0;
  let drift = 0;
  let close = shape.priceLevel * Math.exp(random.normal() * 0.5);
  const baseVolume = 10 ** random.int(4, 6) * (1 + random.next() * 4);
  const rows: DailyRow[] = [];

  for (const d of days) {
    if (trendLeft <= 0) {
      trendLeft = random.int(40, 260);
      drift = (random.normal() * 0.35 + 0.06) / TRADING_DAYS_PER_YEAR;
    }
    trendLeft -= 1;
    regime = nextRegime(random, regime);
    const { sigma, volumeFactor } = REGIMES[regime] ?? REGIMES[1];

    const gap = random.next() < 0.025 ? random.normal() * sigma * 3 : random.normal() * sigma * 0.25;
    const intraday = drift - (sigma * sigma) / 2 + random.normal() * sigma;
    const open = roundToTick(close * Math.exp(gap), shape.tick);
    const nextClose = roundToTick(open * Math.exp(intraday), shape.tick);
    const high = roundToTick(Math.max(open, nextClose) * Math.exp(Math.abs(random.normal()) * sigma * 0.5), shape.tick);
    const low = roundToTick(Math.min(open, nextClose) * Math.exp(-Math.abs(random.normal()) * sigma * 0.5), shape.tick);
    const move = Math.abs(Math.log(nextClose / close));
    const volume = Math.round(baseVolume * volumeFactor * Math.exp(random.normal() * 0.35) * (1 + (6 * move) / sigma / 4));

    rows.push({ d, o: open, h: Math.max(high, open, nextClose), l: Math.min(low, open, nextClose), c: nextClose, v: volume });
    close = nextClose;
  }
  return rows;
}
