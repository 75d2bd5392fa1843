import {
  HistogramSeries,
  LineSeries,
  LineStyle,
  type IChartApi,
  type ISeriesApi,
  type SeriesType,
  type UTCTimestamp,
} from 'lightweight-charts';
import { BandFill, type BandEdges } from './bandFill';
import type { IndicatorFeed } from './indicatorFeeds';
import type { LineGroup } from './lineGroup';
import type { PriceBar } from './types';

export type { IndicatorFeed };

/** One line an indicator draws: its colour and which figure of the indicator's value it follows. */
export interface IndicatorLine<Value> {
  color: string;
  /** null where the figure has no value yet though the indicator has (a signal line still warming up). */
  pick: (value: Value) => number | null;
  /** A line (default), a histogram from zero, or dots without a line. */
  kind?: 'line' | 'histogram' | 'dots';
  /** A colour of its own for a point, where the value decides it. */
  colorOf?: (value: Value) => string;
}

/** A fixed level drawn across an indicator's pane (RSI's overbought and oversold lines). */
export interface Level {
  price: number;
  color: string;
}

/** The area between two figures of the indicator's value, filled in one colour (a band's). */
export interface Band<Value> {
  color: string;
  upper: (value: Value) => number;
  lower: (value: Value) => number;
}

type Series = ISeriesApi<'Line'> | ISeriesApi<'Histogram'>;

/** A plain line of one colour, which the pane's line group draws; other kinds get a series of their own. */
const isPlain = <Value>(line: IndicatorLine<Value>): boolean => (line.kind ?? 'line') === 'line' && !line.colorOf;

interface Point {
  time: UTCTimestamp;
  value: number;
  color?: string;
}

/**
 * An indicator drawn as lines over the prices or in a pane of its own. Its feed takes the bars one
 * at a time, as the chart steps, and every value is kept, so that a redraw of the shown bars
 * computes nothing again.
 */
export class IndicatorLines<Value> {
  private feed: IndicatorFeed<Value>;
  private values: Array<Value | null> = [];
  /** The series of the lines that are not plain, beside the lines they draw. */
  private readonly series: Array<{ series: Series; line: IndicatorLine<Value> }> = [];
  private readonly fillArea: BandFill | null = null;
  /** The series the band's fill is attached to, whose price scale it shares. */
  private readonly fillHost: ISeriesApi<SeriesType> | null = null;

  constructor(
    private readonly chart: IChartApi,
    private readonly newFeed: () => IndicatorFeed<Value>,
    lines: ReadonlyArray<IndicatorLine<Value>>,
    group: LineGroup,
    levels: readonly Level[] = [],
    private readonly band?: Band<Value>,
  ) {
    this.feed = newFeed();
    const pane = group.pane;
    const common = { priceLineVisible: false, lastValueVisible: false } as const;
    let first: ISeriesApi<SeriesType> | undefined;
    for (const line of lines) {
      if (isPlain(line)) {
        group.add(line.color, (index) => {
          const value = this.values[index];
          return value === null || value === undefined ? null : line.pick(value);
        });
        first ??= group.series();
        continue;
      }
      const series = this.ownSeries(line, pane, common);
      first ??= series;
      this.series.push({ series, line });
    }
    if (band && first) {
      this.fillArea = new BandFill(band.color);
      this.fillHost = first;
      first.attachPrimitive(this.fillArea);
    }
    for (const level of levels) {
      first?.createPriceLine({
        price: level.price,
        color: level.color,
        lineWidth: 1,
        lineStyle: LineStyle.Dashed,
        axisLabelVisible: false,
      });
    }
  }

  private ownSeries(line: IndicatorLine<Value>, pane: number, common: { priceLineVisible: false; lastValueVisible: false }): Series {
    if (line.kind === 'histogram') return this.chart.addSeries(HistogramSeries, { ...common, color: line.color }, pane);
    const dots = line.kind === 'dots';
    return this.chart.addSeries(
      LineSeries,
      {
        ...common,
        color: line.color,
        lineWidth: 1,
        crosshairMarkerVisible: false,
        lineVisible: !dots,
        pointMarkersVisible: dots,
        pointMarkersRadius: dots ? 1.5 : undefined,
      },
      pane,
    );
  }

  /** A new bar list: the values are computed afresh as the bars are shown. */
  reset(): void {
    this.feed = this.newFeed();
    this.values = [];
  }

  /**
   * Draws the values of the bars from `from` up to `shown`, each computed once from every bar before
   * it; the plain lines are drawn by the pane's line group, which reads them.
   */
  fill(bars: readonly PriceBar[], times: readonly UTCTimestamp[], from: number, shown: number): void {
    for (let index = 0; index < shown; index += 1) this.valueAt(bars, index);
    for (const { series, line } of this.series) {
      const points: Point[] = [];
      for (let index = from; index < shown; index += 1) {
        const value = this.values[index];
        const point = value === null || value === undefined ? null : this.point(line, value, times[index]!);
        if (point) points.push(point);
      }
      series.setData(points);
    }
    if (this.fillArea) {
      const edges: BandEdges[] = [];
      for (let index = from; index < shown; index += 1) {
        const value = this.values[index];
        if (value !== null && value !== undefined) edges.push(this.edges(value, times[index]!));
      }
      this.fillArea.setEdges(edges);
    }
  }

  /** Draws the value at one more bar. */
  append(bars: readonly PriceBar[], times: readonly UTCTimestamp[], index: number): void {
    const value = this.valueAt(bars, index);
    if (value === null) return;
    this.fillArea?.addEdge(this.edges(value, times[index]!));
    for (const { series, line } of this.series) {
      const point = this.point(line, value, times[index]!);
      if (point) series.update(point);
    }
  }

  remove(): void {
    if (this.fillArea) this.fillHost?.detachPrimitive(this.fillArea);
    for (const { series } of this.series) this.chart.removeSeries(series);
  }

  private edges(value: Value, time: UTCTimestamp): BandEdges {
    const band = this.band!;
    return { time, upper: band.upper(value), lower: band.lower(value) };
  }

  private point(line: IndicatorLine<Value>, value: Value, time: UTCTimestamp): Point | null {
    const figure = line.pick(value);
    if (figure === null) return null;
    const point: Point = { time, value: figure };
    if (line.colorOf) point.color = line.colorOf(value);
    return point;
  }

  private valueAt(bars: readonly PriceBar[], index: number): Value | null {
    while (this.values.length <= index && this.values.length < bars.length) this.values.push(this.feed(bars[this.values.length]!));
    return this.values[index] ?? null;
  }
}
