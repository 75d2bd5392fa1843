// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PriceBar } from './types';

/**
 * The chart's guard around its indicators, with the chart library replaced by a stand-in that
 * takes every call: what counts is which indicators the chart keeps drawing and which it reports.
 */

/** A stand-in for any object of the chart library: every property is a function answering another stand-in. */
function anything(): unknown {
  const target = () => undefined;
  return new Proxy(target, {
    get: (_target, key) => (key === 'then' ? undefined : key === Symbol.toPrimitive ? () => 0 : () => anything()),
    apply: () => anything(),
  });
}

vi.mock('lightweight-charts', () => ({
  createChart: () => {
    const chart = anything() as Record<string, unknown>;
    return new Proxy(chart, { get: (target, key) => (key === 'panes' ? () => [] : (target as Record<string | symbol, unknown>)[key]) });
  },
  createSeriesMarkers: () => anything(),
  AreaSeries: {},
  BarSeries: {},
  CandlestickSeries: {},
  HistogramSeries: {},
  LineSeries: {},
  LineStyle: { Dashed: 2 },
  LineType: { WithSteps: 1 },
}));

interface Fed {
  filled: number;
  appended: number;
}
const fed: Record<string, Fed> = {};
const failing: { draw: Set<string>; fill: Set<string>; append: Set<string> } = { draw: new Set(), fill: new Set(), append: new Set() };

/** Three indicators over the prices, each failing where the test says. */
vi.mock('./studies', () => ({
  mainStudies: () =>
    ['sma0', 'sar', 'bollinger'].map((name) => ({
      name,
      draw: () => {
        if (failing.draw.has(name)) throw new Error(`${name} cannot draw`);
        const counts = (fed[name] ??= { filled: 0, appended: 0 });
        return {
          reset: () => undefined,
          remove: () => undefined,
          fill: () => {
            if (failing.fill.has(name)) throw new Error(`${name} cannot fill`);
            counts.filled += 1;
          },
          append: () => {
            if (failing.append.has(name)) throw new Error(`${name} cannot step`);
            counts.appended += 1;
          },
        };
      },
    })),
  subStudies: () => [],
}));

const { PriceChart } = await import('./priceChart');

const bars: PriceBar[] = Array.from({ length: 5 }, (_, index) => ({
  date: Date.UTC(2024, 0, 1 + index),
  open: 10,
  high: 11,
  low: 9,
  close: 10,
  volume: 100,
  index,
}));

function drawn() {
  const failures: Array<[string, string]> = [];
  const chart = new PriceChart({} as HTMLElement, { width: 100, height: 100 }, (name, error) =>
    failures.push([name, error instanceof Error ? error.message : String(error)]),
  );
  chart.setLook({ theme: {}, option: {}, language: 'en' });
  chart.setBars(bars, 3);
  return { chart, failures };
}

beforeEach(() => {
  for (const key of Object.keys(fed)) delete fed[key];
  for (const set of Object.values(failing)) set.clear();
});

describe('an indicator that fails to draw', () => {
  it.each<[string, 'draw' | 'fill']>([
    ['when it is made', 'draw'],
    ['when it is filled', 'fill'],
  ])('%s is left out and reported once, and the others draw', (_name, where) => {
    failing[where].add('sar');
    const { failures } = drawn();
    expect(failures).toEqual([['sar', `sar cannot ${where}`]]);
    expect(fed.sma0!.filled, 'the line before it draws').toBeGreaterThan(0);
    expect(fed.bollinger!.filled, 'the band after it draws').toBeGreaterThan(0);
    expect(fed.sar?.filled ?? 0).toBe(0);
  });

  it('that fails at a step is left out from there on, and the chart steps on with the rest', () => {
    failing.append.add('bollinger');
    const { chart, failures } = drawn();
    chart.show(4);
    chart.show(5);
    expect(failures).toEqual([['bollinger', 'bollinger cannot step']]);
    expect(fed.sma0!.appended, 'the other lines take the later step').toBeGreaterThan(0);
  });

  it('comes back with the next look, which may draw it', () => {
    failing.draw.add('sar');
    const { chart, failures } = drawn();
    failing.draw.clear();
    chart.setLook({ theme: {}, option: {}, language: 'en' });
    expect(failures).toHaveLength(1);
    expect(fed.sar!.filled).toBeGreaterThan(0);
  });
});
