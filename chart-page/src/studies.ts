import type { IChartApi, UTCTimestamp } from 'lightweight-charts';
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
  type AverageFamily,
  type IndicatorFeed,
  type StochasticPoint,
} from './indicatorFeeds';
import { IndicatorLines, type Band as BandArea, type IndicatorLine, type Level } from './indicatorLines';
import type { LineGroup } from './lineGroup';
import { ratio } from './panes';
import { bollingerFeed, type Band } from './series';
import type { ChartOptionRecord, PriceBar } from './types';

/** One indicator as the chart holds it, whatever its value's shape. */
export interface DrawnStudy {
  reset(): void;
  /** Draws the first `shown` bars' values from bar `from` on; the values before it are computed all the same. */
  fill(bars: readonly PriceBar[], times: readonly UTCTimestamp[], from: number, shown: number): void;
  append(bars: readonly PriceBar[], times: readonly UTCTimestamp[], index: number): void;
  remove(): void;
}

/** An indicator to draw: over the prices, or (with a `heightRatio`) in a pane of its own. */
export interface Study {
  name: string;
  heightRatio?: number;
  /** Draws the indicator in the group's pane, its plain lines by the group. */
  draw(chart: IChartApi, group: LineGroup): DrawnStudy;
}

function study<Value>(
  name: string,
  feed: () => IndicatorFeed<Value>,
  lines: ReadonlyArray<IndicatorLine<Value>>,
  extra: { heightRatio?: number; levels?: readonly Level[]; band?: BandArea<Value> } = {},
): Study {
  return {
    name,
    ...(extra.heightRatio === undefined ? {} : { heightRatio: extra.heightRatio }),
    draw: (chart, group) => new IndicatorLines(chart, feed, lines, group, extra.levels, extra.band),
  };
}

/** A colour as the page draws it: "#rgb", "#rrggbb" or "#rrggbbaa", else the fallback. */
export const colour = (value: unknown, fallback: string): string =>
  typeof value === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value) ? value : fallback;

const FAMILIES: readonly AverageFamily[] = ['sma', 'wma', 'ema', 'tma'];
const number = (value: number): number => value;

/** The indicators over the prices: the shown moving-average lines, the Bollinger band and the SAR. */
export function mainStudies(option: ChartOptionRecord): Study[] {
  const index = option.index ?? {};
  const studies: Study[] = [];
  for (const family of FAMILIES) {
    (index[family] ?? []).forEach((line, at) => {
      if (!line?.show) return;
      const size = period(line.size, 5);
      studies.push(study(`${family}${at}`, () => averageFeed(family, size), [{ color: colour(line.color, '#000000'), pick: number }]));
    });
  }
  const band = index.BollingerBand;
  if (band?.show) {
    studies.push(
      study<Band>(
        'bollinger',
        bollingerFeed,
        [
          { color: colour(band.top, '#964B00'), pick: (value) => value.upper },
          { color: colour(band.middle, '#000000'), pick: (value) => value.middle },
          { color: colour(band.bottom, '#964B00'), pick: (value) => value.lower },
        ],
        { band: { color: colour(band.fill, '#4682B4'), upper: (value) => value.upper, lower: (value) => value.lower } },
      ),
    );
  }
  const sar = index.SAR;
  if (sar?.show) {
    const step = factor(sar.accelerationFactor, 0.02);
    const most = factor(sar.maxAccelerationFactor, 0.2);
    const rising = colour(sar.fill?.rising, '#15EC2E');
    const falling = colour(sar.fill?.falling, '#4682B4');
    studies.push(
      study('sar', () => sarFeed(step, most), [
        { color: rising, kind: 'dots', pick: (value) => value.sar, colorOf: (value) => (value.rising ? rising : falling) },
      ]),
    );
  }
  return studies;
}

const OSCILLATOR = '#2962FF';
const SECOND = '#FF6D00';

/** The sub-charts after the volume, in the record's order, each shown one with its own pane. */
export function subStudies(option: ChartOptionRecord): Study[] {
  const [, macd, force, rsi, atr, stochastics] = option.additionalChart ?? [];
  const studies: Study[] = [];
  if (macd?.show) {
    const stroke = macd.macdAppearance?.stroke;
    const fast = period(macd.fast, 12);
    const slow = period(macd.slow, 26);
    const signal = period(macd.signal, 9);
    studies.push(
      study(
        'macd',
        () => macdFeed(fast, slow, signal),
        [
          { color: colour(macd.macdAppearance?.fill?.divergence, '#4682B4'), kind: 'histogram', pick: (value) => value.histogram },
          { color: colour(stroke?.macd, '#FF0000'), pick: (value) => value.macd },
          { color: colour(stroke?.signal, '#74D400'), pick: (value) => value.signal },
        ],
        { heightRatio: ratio(macd.heightRatio) },
      ),
    );
  }
  if (force?.short?.show) {
    studies.push(
      study('forceShort', () => forceIndexFeed(2), [{ color: OSCILLATOR, pick: number }], { heightRatio: ratio(force.short.heightRatio) }),
    );
  }
  if (force?.long?.show) {
    const term = period(force.long.term, 13);
    studies.push(
      study('forceLong', () => forceIndexFeed(term), [{ color: SECOND, pick: number }], { heightRatio: ratio(force.long.heightRatio) }),
    );
  }
  if (rsi?.show) {
    const windowSize = period(rsi.windowSize, 14);
    const over = typeof rsi.overbought === 'number' ? rsi.overbought : 70;
    const under = typeof rsi.oversold === 'number' ? rsi.oversold : 30;
    const levels =
      over > under
        ? [
            { price: over, color: '#FF0000' },
            { price: under, color: '#0000FF' },
          ]
        : [];
    studies.push(
      study('rsi', () => rsiFeed(windowSize), [{ color: OSCILLATOR, pick: number }], { heightRatio: ratio(rsi.heightRatio), levels }),
    );
  }
  if (atr?.show) {
    const windowSize = period(atr.windowSize, 14);
    studies.push(study('atr', () => atrFeed(windowSize), [{ color: OSCILLATOR, pick: number }], { heightRatio: ratio(atr.heightRatio) }));
  }
  const slow = stochastics?.slow;
  if (slow?.show) {
    const [window, smoothing, d] = [period(slow.windowSize, 14), period(slow.kSize, 3), period(slow.dSize, 3)];
    studies.push(stochastic('stochSlow', () => stochasticFeed(window, smoothing, d), slow));
  }
  const fast = stochastics?.fast;
  if (fast?.show) {
    // the fast line's look-back is its k size; its window (1 by default) is the %K smoothing, none
    const [window, smoothing, d] = [period(fast.kSize, 5), period(fast.windowSize, 1), period(fast.dSize, 3)];
    studies.push(stochastic('stochFast', () => stochasticFeed(window, smoothing, d), fast));
  }
  const full = stochastics?.full;
  if (full?.show) {
    const window = period(full.windowSize, 14);
    studies.push(stochastic('stochFull', () => stochasticFeed(window, 3, 3), { heightRatio: full.heightRatio }));
  }
  return studies;
}

function stochastic(
  name: string,
  feed: () => IndicatorFeed<StochasticPoint>,
  look: { kLineColor?: string | null; dLineColor?: string | null; heightRatio?: number | null },
): Study {
  return study(
    name,
    feed,
    [
      { color: colour(look.kLineColor, '#74D400'), pick: (value) => value.k },
      { color: colour(look.dLineColor, '#EA2BFF'), pick: (value) => value.d },
    ],
    {
      heightRatio: ratio(look.heightRatio),
      levels: [
        { price: 80, color: '#9E9E9E' },
        { price: 20, color: '#9E9E9E' },
      ],
    },
  );
}
