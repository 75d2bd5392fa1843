import type {
  IChartApiBase,
  IPrimitivePaneRenderer,
  IPrimitivePaneView,
  ISeriesApi,
  ISeriesPrimitive,
  SeriesAttachedParameter,
  SeriesType,
  Time,
  UTCTimestamp,
} from 'lightweight-charts';

/** How much of the band's colour shows over the chart's background: a tint, so the prices stay readable. */
export const BAND_FILL_OPACITY = 0.15;

type Target = Parameters<IPrimitivePaneRenderer['draw']>[0];

/** One bar of the band: where its two edges stand. */
export interface BandEdges {
  time: UTCTimestamp;
  upper: number;
  lower: number;
}

/** One corner of the filled area, in the pane's coordinates. */
export interface Corner {
  x: number;
  y: number;
}

/** The first bar at or after `time` among bars in rising time: a binary search, so a redraw costs the bars in view only. */
export function firstAtOrAfter(edges: readonly { time: number }[], time: number): number {
  let low = 0;
  let high = edges.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (edges[middle]!.time < time) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The outline of the band over the bars from `from` to `to` (one bar either side, so the fill
 * reaches the pane's edges): along the upper edge forward, then back along the lower edge. Bars
 * that the scales cannot place break nothing; they are left out.
 */
export function bandOutline(
  edges: readonly BandEdges[],
  from: number,
  to: number,
  place: { x(time: UTCTimestamp): number | null; y(price: number): number | null },
): Corner[] {
  const start = Math.max(0, firstAtOrAfter(edges, from) - 1);
  const end = Math.min(edges.length, firstAtOrAfter(edges, to) + 2);
  const upper: Corner[] = [];
  const lower: Corner[] = [];
  for (let at = start; at < end; at += 1) {
    const edge = edges[at]!;
    const x = place.x(edge.time);
    const top = place.y(edge.upper);
    const bottom = place.y(edge.lower);
    if (x === null || top === null || bottom === null) continue;
    upper.push({ x, y: top });
    lower.push({ x, y: bottom });
  }
  return upper.length < 2 ? [] : [...upper, ...lower.reverse()];
}

class OutlineRenderer implements IPrimitivePaneRenderer {
  constructor(
    private readonly outline: readonly Corner[],
    private readonly colour: string,
  ) {}

  draw(target: Target): void {
    const outline = this.outline;
    if (outline.length === 0) return;
    target.useMediaCoordinateSpace(({ context }) => {
      context.save();
      context.globalAlpha = BAND_FILL_OPACITY;
      context.fillStyle = this.colour;
      context.beginPath();
      context.moveTo(outline[0]!.x, outline[0]!.y);
      for (let at = 1; at < outline.length; at += 1) context.lineTo(outline[at]!.x, outline[at]!.y);
      context.closePath();
      context.fill();
      context.restore();
    });
  }
}

/**
 * The area between a band's upper and lower edges, filled in one colour under the prices. It is
 * attached to one of the band's line series (whose price scale it shares) and takes the bars one at
 * a time as the chart steps; each redraw outlines only the bars in view.
 */
export class BandFill implements ISeriesPrimitive<Time> {
  private edges: BandEdges[] = [];
  private chart: IChartApiBase<Time> | null = null;
  private series: ISeriesApi<SeriesType, Time> | null = null;
  /** Outlined when drawn, and only then: the chart may ask for its views more often than it draws. */
  private outline: Corner[] | null = null;
  private readonly views: readonly IPrimitivePaneView[];

  constructor(private readonly colour: string) {
    this.views = [{ zOrder: () => 'bottom', renderer: () => new OutlineRenderer(this.currentOutline(), this.colour) }];
  }

  attached({ chart, series }: SeriesAttachedParameter<Time>): void {
    this.chart = chart;
    this.series = series;
  }

  detached(): void {
    this.chart = null;
    this.series = null;
  }

  /** The band's bars anew. */
  setEdges(edges: BandEdges[]): void {
    this.edges = edges;
    this.outline = null;
  }

  /** One more bar, or the last one again (the series draw once after it). */
  addEdge(edge: BandEdges): void {
    const last = this.edges.at(-1);
    if (last && last.time === edge.time) this.edges[this.edges.length - 1] = edge;
    else this.edges.push(edge);
    this.outline = null;
  }

  updateAllViews(): void {
    this.outline = null;
  }

  private currentOutline(): Corner[] {
    if (this.outline) return this.outline;
    const { chart, series } = this;
    const range = chart?.timeScale().getVisibleRange();
    if (!chart || !series || !range) return [];
    const scale = chart.timeScale();
    this.outline = bandOutline(this.edges, range.from as number, range.to as number, {
      x: (time) => scale.timeToCoordinate(time),
      y: (price) => series.priceToCoordinate(price),
    });
    return this.outline;
  }

  paneViews(): readonly IPrimitivePaneView[] {
    return this.views;
  }
}
