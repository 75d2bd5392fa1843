import { describe, expect, it } from 'vitest';
import { ATR, EMA, ForceIndex, MACD, PSAR, RSI, SMA, StochasticOscillator, TRIMA, WMA } from 'trading-signals';
import {
  atrFeed,
  averageFeed,
  factor,
  forceIndexFeed,
  macdFeed,
  period,
  rsiFeed,
  sarFeed,
  stochasticFeed,
  type IndicatorFeed,
} from './indicatorFeeds';
import type { PriceBar } from './types';

// 40 bars of a made-up zig-zag with a drift, so every indicator has warmed up by the end
const BARS: PriceBar[] = Array.from({ length: 40 }, (_, index) => {
  const close = 100 + index * 0.5 + (index % 3 === 0 ? 2 : -1) + (index % 7) * 0.3;
  return {
    date: index * 86_400_000,
    open: close - 0.4,
    high: close + 1.2,
    low: close - 1.5,
    close,
    volume: 1000 + (index % 5) * 200,
    index,
  };
});

const feedAll = <Value>(feed: IndicatorFeed<Value>): Array<Value | null> => BARS.map(feed);
const closes = BARS.map((bar) => bar.close);
const candles = BARS.map(({ high, low, close, volume }) => ({ high, low, close, volume }));

describe('indicator feeds, one bar at a time', () => {
  it.each([
    ['SMA 5', () => feedAll(averageFeed('sma', 5)), () => new SMA(5).updates(closes, false)],
    ['WMA 10', () => feedAll(averageFeed('wma', 10)), () => new WMA(10).updates(closes, false)],
    ['EMA 20', () => feedAll(averageFeed('ema', 20)), () => new EMA(20).updates(closes, false)],
    ['TMA 10', () => feedAll(averageFeed('tma', 10)), () => new TRIMA(10).updates(closes, false)],
    ['MACD 12/26/9', () => feedAll(macdFeed(12, 26, 9)), () => new MACD(new EMA(12), new EMA(26), new EMA(9)).updates(closes, false)],
    ['force index 13', () => feedAll(forceIndexFeed(13)), () => new ForceIndex(13).updates(candles, false)],
    ['RSI 14', () => feedAll(rsiFeed(14)), () => new RSI(14).updates(closes, false)],
    ['ATR 14', () => feedAll(atrFeed(14)), () => new ATR(14).updates(candles, false)],
    [
      'SAR 0.02/0.2',
      () => feedAll(sarFeed(0.02, 0.2)).map((point) => point?.sar ?? null),
      () => new PSAR({ accelerationStep: 0.02, accelerationMax: 0.2 }).updates(candles, false),
    ],
    [
      'stochastics 14/3/3',
      () => feedAll(stochasticFeed(14, 3, 3)),
      () =>
        new StochasticOscillator({ kPeriod: 14, kSlowingPeriod: 3, dPeriod: 3 })
          .updates(candles, false)
          .map((value) => (value ? { k: value.stochK, d: value.stochD } : null)),
    ],
  ])('%s matches the library fed the whole series at once', (_name, ours, theirs) => {
    const values = ours();
    expect(values).toEqual(theirs());
    expect(values.at(-1), 'warmed up by the last bar').not.toBeNull();
  });

  it('the 5-bar SMA is the mean of the last five closes', () => {
    const last = feedAll(averageFeed('sma', 5)).at(-1);
    const mean = closes.slice(-5).reduce((sum, close) => sum + close, 0) / 5;
    expect(last).toBeCloseTo(mean, 10);
  });

  it.each([
    [14, 14],
    [500, 500],
    [0, 7],
    [-3, 7],
    [501, 7],
    [2.5, 7],
    [Number.NaN, 7],
    ['14', 7],
    [null, 7],
  ])('a period of %s is drawn as %s', (value, drawn) => expect(period(value, 7)).toBe(drawn));

  it.each([
    [0.02, 0.02],
    [1, 1],
    [0, 0.5],
    [1.5, 0.5],
    [Number.NaN, 0.5],
  ])('a SAR factor of %s is drawn as %s', (value, drawn) => expect(factor(value, 0.5)).toBe(drawn));
});
