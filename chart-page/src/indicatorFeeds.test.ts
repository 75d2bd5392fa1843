import { describe, expect, it } from 'vitest';
import { ATR, BollingerBands, EMA, PSAR, RSI, SMA, StochasticOscillator, TRIMA, WMA } from 'trading-signals';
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
import { bollingerFeed } from './series';
import type { PriceBar } from './types';

const day = (index: number, high: number, low: number, close: number, volume = 0): PriceBar => ({
  date: index * 86_400_000,
  open: close,
  high,
  low,
  close,
  volume,
  index,
});

/** Bars that are only their closes. */
const ofCloses = (closes: readonly number[]): PriceBar[] => closes.map((close, index) => day(index, close, close, close));

/** Bars from [high, low, close] rows. */
const ofRows = (rows: ReadonlyArray<readonly [number, number, number]>): PriceBar[] =>
  rows.map(([high, low, close], index) => day(index, high, low, close));

const run = <Value>(feed: IndicatorFeed<Value>, bars: readonly PriceBar[]): Array<Value | null> => bars.map(feed);

/** A value worked out by hand, as a fraction where it has no short decimal. */
const near = (value: number) => expect.closeTo(value, 9);

describe('indicators against values worked out by hand from their textbook definitions', () => {
  it.each([
    // SMA(3) of 3, 6, 9, 3, 0: (3+6+9)/3 = 6, (6+9+3)/3 = 6, (9+3+0)/3 = 4
    ['SMA 3', () => run(averageFeed('sma', 3), ofCloses([3, 6, 9, 3, 0])), [null, null, 6, 6, 4]],
    // WMA(3), weights 1, 2, 3 over 6: (3+12+27)/6 = 7, (6+18+9)/6 = 5.5, (9+6+0)/6 = 2.5
    ['WMA 3', () => run(averageFeed('wma', 3), ofCloses([3, 6, 9, 3, 0])), [null, null, 7, 5.5, 2.5]],
    // TMA(3) = SMA(2) of SMA(2), weights 1, 2, 1 over 4: (3+12+9)/4 = 6, (6+18+3)/4 = 6.75, (9+6+0)/4 = 3.75
    ['TMA 3', () => run(averageFeed('tma', 3), ofCloses([3, 6, 9, 3, 0])), [null, null, 6, 6.75, 3.75]],
    // TMA(4) = SMA(2) of SMA(3), weights 1, 2, 2, 1 over 6: (3+12+18+3)/6 = 6, (6+18+6+0)/6 = 5
    ['TMA 4', () => run(averageFeed('tma', 4), ofCloses([3, 6, 9, 3, 0])), [null, null, null, 6, 5]],
    // EMA(3), k = 2/(3+1) = 0.5, seeded at bar 2 with SMA(3) = (2+4+6)/3 = 4; then 10·0.5 + 4·0.5 = 7,
    // 4·0.5 + 7·0.5 = 5.5, 8·0.5 + 5.5·0.5 = 6.75
    ['EMA 3', () => run(averageFeed('ema', 3), ofCloses([2, 4, 6, 10, 4, 8])), [null, null, 4, 7, 5.5, 6.75]],
    // MACD(2, 3, 2): EMA(2) has k = 2/3 and starts at bar 1 with (4+6)/2 = 5; EMA(3) has k = 1/2 and
    // starts at bar 2 with (4+6+8)/3 = 6.
    // bar 2: EMA2 = 8·2/3 + 5/3 = 7, EMA3 = 6: MACD 1
    // bar 3: EMA2 = 14·2/3 + 7/3 = 35/3, EMA3 = 14/2 + 6/2 = 10: MACD 5/3; the signal EMA(2) of MACD
    //        starts with (1 + 5/3)/2 = 4/3: histogram 1/3
    // bar 4: EMA2 = 8·2/3 + 35/9 = 83/9, EMA3 = 8/2 + 10/2 = 9: MACD 2/9; signal 2/9·2/3 + 4/3·1/3 = 16/27;
    //        histogram 2/9 − 16/27 = −10/27
    [
      'MACD 2/3/2',
      () => run(macdFeed(2, 3, 2), ofCloses([4, 6, 8, 14, 8])),
      [
        null,
        null,
        { macd: near(1), signal: null, histogram: null },
        { macd: near(5 / 3), signal: near(4 / 3), histogram: near(1 / 3) },
        { macd: near(2 / 9), signal: near(16 / 27), histogram: near(-10 / 27) },
      ],
    ],
    // Force index(2): raw force (close − previous close) × volume is 1·200 = 200, −0.5·400 = −200,
    // 1.5·100 = 150, 0·300 = 0; its EMA(2), k = 2/3, starts at bar 2 with (200 − 200)/2 = 0, then
    // 150·2/3 + 0/3 = 100, 0·2/3 + 100/3 = 100/3
    [
      'force index 2',
      () =>
        run(
          forceIndexFeed(2),
          [10, 11, 10.5, 12, 12].map((close, index) => day(index, close, close, close, [100, 200, 400, 100, 300][index])),
        ),
      [null, null, 0, 100, near(100 / 3)],
    ],
    // RSI(3), Wilder: changes +1, +1, −1, 0, +3. At bar 3 the averages are the plain means, gain
    // (1+1+0)/3 = 2/3 and loss (0+0+1)/3 = 1/3: RS 2, RSI 100 − 100/3. Then each average is
    // (previous·2 + today)/3: gain 4/9, loss 2/9, RS 2 again; then gain (8/9 + 3)/3 = 35/27, loss
    // 4/27: RS 35/4, RSI 100 − 100/(39/4) = 3500/39
    ['RSI 3', () => run(rsiFeed(3), ofCloses([10, 11, 12, 11, 11, 14])), [null, null, null, near(200 / 3), near(200 / 3), near(3500 / 39)]],
    // ATR(3), Wilder: true ranges max(high − low, |high − previous close|, |low − previous close|):
    // 2 (the first bar has only its range), 2, 3, max(5, 0, 5) = 5, max(1, 6, 5) = 6 (a gap up).
    // The first ATR is their mean (2+2+3)/3 = 7/3, then (previous·2 + today)/3: 29/9, 112/27
    [
      'ATR 3',
      () =>
        run(
          atrFeed(3),
          ofRows([
            [12, 10, 11],
            [13, 11, 12],
            [15, 12, 14],
            [14, 9, 10],
            [16, 15, 15.5],
          ]),
        ),
      [null, null, near(7 / 3), near(29 / 9), near(112 / 27)],
    ],
    // Slow stochastics, look-back 3, %K smoothed by SMA(2), %D SMA(2) of %K. Raw %K =
    // 100·(close − lowest low)/(highest high − lowest low) over the last 3 bars: bar 2 100·(11−8)/(12−8) = 75,
    // bar 3 100·(10−9)/(12−9) = 100/3, bar 4 100·(13−10)/(13−10) = 100. %K: bar 3 (75 + 100/3)/2 = 325/6,
    // bar 4 (100/3 + 100)/2 = 200/3; %D: bar 4 (325/6 + 200/3)/2 = 725/12
    [
      'slow stochastics 3/2/2',
      () =>
        run(
          stochasticFeed(3, 2, 2),
          ofRows([
            [10, 8, 9],
            [11, 9, 10],
            [12, 10, 11],
            [12, 10, 10],
            [13, 11, 13],
          ]),
        ),
      [null, null, null, { k: near(325 / 6), d: null }, { k: near(200 / 3), d: near(725 / 12) }],
    ],
    // Fast stochastics: the same raw %K unsmoothed (75, 100/3, 100), %D its SMA(2): (75 + 100/3)/2 = 325/6,
    // (100/3 + 100)/2 = 200/3
    [
      'fast stochastics 3/1/2',
      () =>
        run(
          stochasticFeed(3, 1, 2),
          ofRows([
            [10, 8, 9],
            [11, 9, 10],
            [12, 10, 11],
            [12, 10, 10],
            [13, 11, 13],
          ]),
        ),
      [null, null, { k: 75, d: null }, { k: near(100 / 3), d: near(325 / 6) }, { k: 100, d: near(200 / 3) }],
    ],
    // Parabolic SAR, step 0.1, maximum 0.3 (Wilder's rules). Bar 1's midpoint is above bar 0's: a rising
    // start at bar 0's low 8 with the extreme 11 (bar 1's high).
    // bar 2: 8 + 0.1·(11 − 8) = 8.3, held at or below the two previous lows (10, 8): 8; new high 12, factor 0.2
    // bar 3: 8 + 0.2·(12 − 8) = 8.8 (lows 11, 10); new high 13, factor 0.3
    // bar 4: 8.8 + 0.3·(13 − 8.8) = 10.06 (lows 12, 11)
    // bar 5: 10.06 + 0.3·(13 − 10.06) = 10.942, but the low 9 is under it: the trend turns, the stop
    //        jumps to the extreme 13, the new extreme is 9 and the factor is 0.1 again
    // bar 6: 13 + 0.1·(9 − 13) = 12.6, held at or above the two previous highs (11, 12.5)
    [
      'parabolic SAR 0.1/0.3',
      () =>
        run(
          sarFeed(0.1, 0.3),
          ofRows([
            [10, 8, 9],
            [11, 10, 10.5],
            [12, 11, 11.5],
            [13, 12, 12.5],
            [12.5, 11.5, 12],
            [11, 9, 10],
            [10, 8, 9],
          ]),
        ),
      [
        null,
        { sar: 8, rising: true },
        { sar: 8, rising: true },
        { sar: near(8.8), rising: true },
        { sar: near(10.06), rising: true },
        { sar: 13, rising: false },
        { sar: near(12.6), rising: false },
      ],
    ],
  ])('%s', (_name, values, expected) => {
    expect(values()).toEqual(expected);
  });

  it('draws the Bollinger band at two standard deviations of the population around the 20-bar mean', () => {
    // ten closes of 9 and ten of 11: mean 10, each close 1 away, so the standard deviation is 1
    const values = run(bollingerFeed(), ofCloses(Array.from({ length: 20 }, (_, index) => (index % 2 === 0 ? 9 : 11))));
    expect(
      values.slice(0, 19).every((value) => value === null),
      'no band before the 20th close',
    ).toBe(true);
    expect(values[19]).toEqual({ upper: near(12), middle: near(10), lower: near(8) });
  });

  it.each([
    // nothing moves: neither gains nor losses, so the neutral 50, not the 100 of "no loss"
    ['a wholly flat series', [5, 5, 5, 5, 5], [null, null, null, 50, 50]],
    // flat until bar 3 (50), then a rise with no loss: every move is a gain, 100
    ['a flat start, then a rise', [5, 5, 5, 5, 6], [null, null, null, 50, 100]],
    // a fall with no gain: 0
    ['a fall', [5, 4, 3, 2], [null, null, null, 0]],
  ])('RSI 3 of %s', (_name, closes, expected) => {
    expect(run(rsiFeed(3), ofCloses(closes))).toEqual(expected);
  });

  it.each([
    // no bar has a range: no reading to keep, so the neutral 50
    [
      'a wholly flat series',
      [
        [10, 10, 10],
        [10, 10, 10],
        [10, 10, 10],
      ],
      [null, 50, 50],
    ],
    // bar 1: 100·(10 − 8)/(11 − 8) = 200/3; bar 2: 100·(10.5 − 9)/(11 − 9) = 75; bar 3's window (bars 2
    // and 3) has no range, so the last reading, 75, stays
    [
      'a window that goes flat',
      [
        [10, 8, 9],
        [11, 9, 10],
        [10.5, 10.5, 10.5],
        [10.5, 10.5, 10.5],
      ],
      [null, near(200 / 3), 75, 75],
    ],
  ] as const)('fast stochastics over 2 bars of %s', (_name, rows, expected) => {
    const values = run(stochasticFeed(2, 1, 2), ofRows(rows)).map((value) => value?.k ?? null);
    expect(values).toEqual(expected);
  });
});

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

/** The same value, its figures matched to rounding: our sums may run in another order than the library's. */
const alike = (value: unknown): unknown =>
  typeof value === 'number'
    ? near(value)
    : value !== null && typeof value === 'object'
      ? Object.fromEntries(Object.entries(value).map(([key, figure]) => [key, alike(figure)]))
      : value;

const firstDrawn = (values: ReadonlyArray<number | null | undefined>): number => values.findIndex((value) => value != null);

describe('each line starts where its look-back is first full', () => {
  it.each([
    ['EMA 20', () => feedAll(averageFeed('ema', 20)), 19],
    ['MACD 12/26/9, its MACD line at the 26th close', () => feedAll(macdFeed(12, 26, 9)).map((value) => value?.macd), 25],
    ['MACD 12/26/9, its signal 8 bars later', () => feedAll(macdFeed(12, 26, 9)).map((value) => value?.signal), 33],
    ['MACD 12/26/9, its histogram with the signal', () => feedAll(macdFeed(12, 26, 9)).map((value) => value?.histogram), 33],
    ['force index 13, after 13 changes', () => feedAll(forceIndexFeed(13)), 13],
    ['RSI 14, after 14 changes', () => feedAll(rsiFeed(14)), 14],
    ['stochastics 14/3/3, %K after 14 bars and 3 readings', () => feedAll(stochasticFeed(14, 3, 3)).map((value) => value?.k), 15],
    ['stochastics 14/3/3, %D after 3 values of %K', () => feedAll(stochasticFeed(14, 3, 3)).map((value) => value?.d), 17],
  ])('%s', (_name, values, first) => {
    expect(firstDrawn(values())).toBe(first);
  });
});

describe('indicator feeds, one bar at a time, against the library fed the whole series at once', () => {
  it.each([
    ['SMA 5', () => feedAll(averageFeed('sma', 5)), () => new SMA(5).updates(closes, false)],
    ['WMA 10', () => feedAll(averageFeed('wma', 10)), () => new WMA(10).updates(closes, false)],
    ['TMA 10', () => feedAll(averageFeed('tma', 10)), () => new TRIMA(10).updates(closes, false)],
    [
      // the library's EMA takes its first input as its start: given the SMA of the first 20 closes, it
      // follows the same recursion from there
      'EMA 20',
      () => feedAll(averageFeed('ema', 20)).slice(19),
      () => new EMA(20).updates([new SMA(20).updates(closes.slice(0, 20), false).at(-1)!, ...closes.slice(20)], false),
    ],
    ['RSI 14', () => feedAll(rsiFeed(14)), () => new RSI(14).updates(closes, false)],
    ['ATR 14', () => feedAll(atrFeed(14)), () => new ATR(14).updates(candles, false)],
    [
      'SAR 0.02/0.2',
      () => feedAll(sarFeed(0.02, 0.2)).map((point) => point?.sar ?? null),
      () => new PSAR({ accelerationStep: 0.02, accelerationMax: 0.2 }).updates(candles, false),
    ],
    ['Bollinger 20/2', () => feedAll(bollingerFeed()), () => new BollingerBands(20, 2).updates(closes, false)],
    [
      // the library draws nothing until %D exists, from bar 17 on
      'stochastics 14/3/3',
      () => feedAll(stochasticFeed(14, 3, 3)).slice(17),
      () =>
        new StochasticOscillator({ kPeriod: 14, kSlowingPeriod: 3, dPeriod: 3 })
          .updates(candles, false)
          .slice(17)
          .map((value) => (value ? { k: value.stochK, d: value.stochD } : null)),
    ],
  ])('%s', (_name, ours, theirs) => {
    const values = ours();
    const expected = theirs().map(alike);
    expect(values).toEqual(expected);
    expect(values.at(-1), 'warmed up by the last bar').not.toBeNull();
  });

  it('the 5-bar SMA is the mean of the last five closes', () => {
    const last = feedAll(averageFeed('sma', 5)).at(-1);
    const mean = closes.slice(-5).reduce((sum, close) => sum + close, 0) / 5;
    expect(last).toBeCloseTo(mean, 10);
  });
});

describe('the parameters the page draws with', () => {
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
