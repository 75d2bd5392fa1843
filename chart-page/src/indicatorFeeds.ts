import { ATR, EMA, ForceIndex, MACD, PSAR, RSI, SMA, StochasticOscillator, TRIMA, WMA, type MACDResult } from 'trading-signals';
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

const AVERAGES = { sma: SMA, wma: WMA, ema: EMA, tma: TRIMA } as const;

/** The family's moving average of the closes over `size` bars. */
export function averageFeed(family: AverageFamily, size: number): IndicatorFeed<number> {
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

/** MACD of the closes: EMA(fast) − EMA(slow), its EMA(signal) and the difference of the two. */
export function macdFeed(fast: number, slow: number, signal: number): IndicatorFeed<MACDResult> {
  const indicator = new MACD(new EMA(fast), new EMA(slow), new EMA(signal));
  return (bar) => indicator.update(bar.close, false);
}

/** Force index: EMA(term) of (close − previous close) × volume. */
export function forceIndexFeed(term: number): IndicatorFeed<number> {
  const indicator = new ForceIndex(term);
  return (bar) => indicator.update({ high: bar.high, low: bar.low, close: bar.close, volume: bar.volume }, false);
}

export function rsiFeed(windowSize: number): IndicatorFeed<number> {
  const indicator = new RSI(windowSize);
  return (bar) => indicator.update(bar.close, false);
}

export function atrFeed(windowSize: number): IndicatorFeed<number> {
  const indicator = new ATR(windowSize);
  return (bar) => indicator.update({ high: bar.high, low: bar.low, close: bar.close }, false);
}

export interface StochasticPoint {
  k: number;
  d: number;
}

/** %K over `window` bars smoothed by SMA(kSmoothing), and %D its SMA(dSize). */
export function stochasticFeed(window: number, kSmoothing: number, dSize: number): IndicatorFeed<StochasticPoint> {
  const indicator = new StochasticOscillator({ kPeriod: window, kSlowingPeriod: kSmoothing, dPeriod: dSize });
  return (bar) => {
    const value = indicator.update({ high: bar.high, low: bar.low, close: bar.close }, false);
    return value === null ? null : { k: value.stochK, d: value.stochD };
  };
}
