import { LineSeries, type IChartApi, type ISeriesApi, type UTCTimestamp } from 'lightweight-charts';
import type { PriceBar } from './types';

/** An indicator's running state: takes the next bar and answers its value there, or null while it warms up. */
export type IndicatorFeed<Value> = (bar: PriceBar) => Value | null;

/** One line an indicator draws: its colour and which figure of the indicator's value it follows. */
export interface IndicatorLine<Value> {
  color: string;
  pick: (value: Value) => number;
}

/**
 * An indicator drawn as lines over the prices. Its feed takes the bars one at a time, as the chart
 * steps, and every value is kept, so that a redraw of the shown bars computes nothing again.
 */
export class IndicatorLines<Value> {
  private feed: IndicatorFeed<Value>;
  private values: Array<Value | null> = [];
  private readonly series: Array<ISeriesApi<'Line'>>;

  constructor(
    private readonly chart: IChartApi,
    private readonly newFeed: () => IndicatorFeed<Value>,
    private readonly lines: ReadonlyArray<IndicatorLine<Value>>,
    pane = 0,
  ) {
    this.feed = newFeed();
    this.series = lines.map((line) =>
      chart.addSeries(
        LineSeries,
        { color: line.color, lineWidth: 1, priceLineVisible: false, lastValueVisible: false, crosshairMarkerVisible: false },
        pane,
      ),
    );
  }

  /** A new bar list: the values are computed afresh as the bars are shown. */
  reset(): void {
    this.feed = this.newFeed();
    this.values = [];
  }

  /** Draws the first `shown` bars' values. */
  fill(bars: readonly PriceBar[], times: readonly UTCTimestamp[], shown: number): void {
    this.series.forEach((series, which) => {
      const points = [];
      for (let index = 0; index < shown; index += 1) {
        const value = this.valueAt(bars, index);
        if (value !== null) points.push({ time: times[index]!, value: this.lines[which]!.pick(value) });
      }
      series.setData(points);
    });
  }

  /** Draws the value at one more bar. */
  append(bars: readonly PriceBar[], times: readonly UTCTimestamp[], index: number): void {
    const value = this.valueAt(bars, index);
    if (value === null) return;
    this.series.forEach((series, which) => series.update({ time: times[index]!, value: this.lines[which]!.pick(value) }));
  }

  remove(): void {
    for (const series of this.series) this.chart.removeSeries(series);
  }

  private valueAt(bars: readonly PriceBar[], index: number): Value | null {
    while (this.values.length <= index && this.values.length < bars.length) this.values.push(this.feed(bars[this.values.length]!));
    return this.values[index] ?? null;
  }
}
