import { ATR, PSAR, SMA, TRIMA, WMA, WSMA } from 'trading-signals';
import type { PriceBar } from './types';

/** An indicator's running state: takes the next bar and answers its value there, or null while it warms up. */
export type IndicatorFeed<Value> = (bar: PriceBar) => Value | null;

export type AverageFamily = 'sma' | 'wma' | 'ema' | 'tma';

export const LONGEST_PERIOD = 500;

/** A whole period in 1..500; anything else (text, NaN, 0, a fraction) takes the fallback. */
export function period(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= LONGEST_PERIOD ? value : fallback;
}

/** A SAR factor in (0, 1]; anything else takes the fallback. */
export function factor(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= 1 ? value : fallback;
}

/**
 * EMA(n) as the textbook draws it: nothing before bar n − 1, SMA(n) there, then
 * close·k + previous·(1 − k) with k = 2 / (n + 1). The library's EMA starts at the first value
 * instead, so its first bars are no n-bar average at all.
 */
export function seededEma(size: number): (value: number) => number | null {
  const seed = new SMA(size);
  const weight = 2 / (size + 1);
  let previous: number | null = null;
  return (value) => {
    previous = previous === null ? seed.update(value, false) : value * weight + previous * (1 - weight);
    return previous;
  };
}

const AVERAGES = { sma: SMA, wma: WMA, tma: TRIMA } as const;

/** The family's moving average of the closes over `size` bars. */
export function averageFeed(family: AverageFamily, size: number): IndicatorFeed<number> {
  if (family === 'ema') {
    const ema = seededEma(size);
    return (bar) => ema(bar.close);
  }
  const indicator = new AVERAGES[family](size);
  return (bar) => indicator.update(bar.close, false);
}

export interface SarPoint {
  sar: number;
  /** The stop lies under the bar: the trend is rising. */
  rising: boolean;
}

/** Parabolic stop-and-reverse over highs and lows, starting at `step` and accelerating up to `max`. */
export function sarFeed(step: number, max: number): IndicatorFeed<SarPoint> {
  const indicator = new PSAR({ accelerationStep: step, accelerationMax: Math.max(step, max) });
  return (bar) => {
    const sar = indicator.update({ high: bar.high, low: bar.low }, false);
    return sar === null ? null : { sar, rising: sar <= bar.low };
  };
}

export interface MacdPoint {
  macd: number;
  /** null until the signal's own average has its first value */
  signal: number | null;
  histogram: number | null;
}

/** MACD of the closes: EMA(fast) − EMA(slow), its EMA(signal) and the difference of the two. */
export function macdFeed(fast: number, slow: number, signal: number): IndicatorFeed<MacdPoint> {
  const [fastEma, slowEma, signalEma] = [seededEma(fast), seededEma(slow), seededEma(signal)];
  return (bar) => {
    const short = fastEma(bar.close);
    const long = slowEma(bar.close);
    if (short === null || long === null) return null;
    const macd = short - long;
    const line = signalEma(macd);
    return { macd, signal: line, histogram: line === null ? null : macd - line };
  };
}

/** Force index: EMA(term) of (close − previous close) × volume, from the second bar on. */
export function forceIndexFeed(term: number): IndicatorFeed<number> {
  const ema = seededEma(term);
  let previousClose: number | null = null;
  return (bar) => {
    const before = previousClose;
    previousClose = bar.close;
    return before === null ? null : ema((bar.close - before) * bar.volume);
  };
}

/**
 * Wilder's RSI: 100 − 100 / (1 + average gain / average loss), both averages smoothed by 1/n. A
 * window without a single move says nothing either way: it keeps the last value, or 50 where
 * there is none, rather than the 100 of a window without a loss.
 */
export function rsiFeed(windowSize: number): IndicatorFeed<number> {
  const gains = new WSMA(windowSize);
  const losses = new WSMA(windowSize);
  let previousClose: number | null = null;
  let last: number | null = null;
  return (bar) => {
    const before = previousClose;
    previousClose = bar.close;
    if (before === null) return null;
    const change = bar.close - before;
    const gain = gains.update(Math.max(change, 0), false);
    const loss = losses.update(Math.max(-change, 0), false);
    if (gain === null || loss === null) return null;
    if (gain === 0 && loss === 0) last ??= 50;
    else last = loss === 0 ? 100 : 100 - 100 / (1 + gain / loss);
    return last;
  };
}

export function atrFeed(windowSize: number): IndicatorFeed<number> {
  const indicator = new ATR(windowSize);
  return (bar) => indicator.update({ high: bar.high, low: bar.low, close: bar.close }, false);
}

export interface StochasticPoint {
  k: number;
  /** null until %D's average has its first value */
  d: number | null;
}

/**
 * %K: where the close stands in the range of the last `window` bars, smoothed by SMA(kSmoothing);
 * %D its SMA(dSize). A window with no range places the close nowhere: it keeps the last reading,
 * or the neutral 50 where there is none, rather than the library's 0.
 */
export function stochasticFeed(window: number, kSmoothing: number, dSize: number): IndicatorFeed<StochasticPoint> {
  const highs: number[] = [];
  const lows: number[] = [];
  const smoothK = new SMA(kSmoothing);
  const smoothD = new SMA(dSize);
  let reading: number | null = null;
  return (bar) => {
    highs.push(bar.high);
    lows.push(bar.low);
    if (highs.length > window) {
      highs.shift();
      lows.shift();
    }
    if (highs.length < window) return null;
    const highest = Math.max(...highs);
    const lowest = Math.min(...lows);
    reading = highest > lowest ? ((bar.close - lowest) * 100) / (highest - lowest) : (reading ?? 50);
    const k = smoothK.update(reading, false);
    return k === null ? null : { k, d: smoothD.update(k, false) };
  };
}
