import {
  MismatchDirection,
  type AutoscaleInfo,
  type IChartApiBase,
  type IPrimitivePaneRenderer,
  type IPrimitivePaneView,
  type ISeriesApi,
  type ISeriesPrimitive,
  type SeriesAttachedParameter,
  type SeriesType,
  type Time,
  type UTCTimestamp,
} from 'lightweight-charts';
import type { TradeLine } from './trades';

/** One trade step's arrow: above the bar pointing down, or below it pointing up, with its label. */
export interface TradeMarker {
  time: UTCTimestamp;
  up: boolean;
  colour: string;
  text: string;
}

type Target = Parameters<IPrimitivePaneRenderer['draw']>[0];
type Scope = Parameters<Parameters<Target['useBitmapCoordinateSpace']>[0]>[0];

const LEAST_SHAPE = 12;
const MOST_SHAPE = 30;
const LEAST_MARGIN = 3;
const TEXT_MARGIN = 0.1;
const LINE_WIDTH = 2;
const LINE_END_RADIUS = LINE_WIDTH / 2 + 2;
/** How far past the pane's sides a mark may stand and still reach into it. */
const SIDE_SLACK = 60;

const ceiledOdd = (value: number): number => {
  const ceiled = Math.ceil(value);
  return ceiled % 2 === 0 ? ceiled - 1 : ceiled;
};
const ceiledEven = (value: number): number => {
  const ceiled = Math.ceil(value);
  return ceiled % 2 === 0 ? ceiled : ceiled - 1;
};
const scaled = (barSpacing: number, coefficient: number): number =>
  ceiledOdd(Math.min(Math.max(barSpacing, LEAST_SHAPE), MOST_SHAPE) * coefficient);

/** An arrow's height at a bar spacing: the bar's width, held between 12 and 30, made even. */
export const arrowHeight = (barSpacing: number): number => ceiledEven(scaled(barSpacing, 1));
/** The gap between a bar and its first arrow, and between stacked arrows: a tenth of the arrow, at least 3. */
export const arrowMargin = (barSpacing: number): number => Math.max(scaled(barSpacing, 0.1), LEAST_MARGIN);

/** One arrow as drawn, in the pane's coordinates: its middle, its size, and its label's middle. */
export interface PlacedArrow {
  x: number;
  y: number;
  size: number;
  up: boolean;
  colour: string;
  text: string;
  textY: number;
}

/**
 * Places the arrows of the bars in view, stacked away from the bar where a bar holds several:
 * each gets its height, a margin and its label's line. `at` gives a marker's bar: its x and its
 * high and low on the pane, or null where the bar is not drawn.
 */
export function placeArrows(
  markers: readonly TradeMarker[],
  barSpacing: number,
  fontSize: number,
  at: (time: UTCTimestamp) => { x: number; high: number; low: number } | null,
): PlacedArrow[] {
  const size = arrowHeight(barSpacing);
  const margin = arrowMargin(barSpacing);
  const half = size / 2;
  const textLine = fontSize * (1 + 2 * TEXT_MARGIN);
  const placed: PlacedArrow[] = [];
  let time: number | null = null;
  let above = margin;
  let below = margin;
  for (const marker of markers) {
    if (marker.time !== time) {
      time = marker.time;
      above = margin;
      below = margin;
    }
    const bar = at(marker.time);
    if (!bar) continue;
    if (marker.up) {
      const y = bar.low + half + below;
      placed.push({
        ...bar,
        y,
        size,
        up: true,
        colour: marker.colour,
        text: marker.text,
        textY: y + half + margin + fontSize * (0.5 + TEXT_MARGIN),
      });
      below += textLine + size + margin;
    } else {
      const y = bar.high - half - above;
      placed.push({
        ...bar,
        y,
        size,
        up: false,
        colour: marker.colour,
        text: marker.text,
        textY: y - half - fontSize * (0.5 + TEXT_MARGIN),
      });
      above += textLine + size + margin;
    }
  }
  return placed;
}

/** A drawn bar's high and low: a candle's or a bar's own, a line point's value for both; none for whitespace. */
export function barRange(data: object | null): { high: number; low: number } | null {
  if (!data) return null;
  const { high, low, value } = data as { high?: unknown; low?: unknown; value?: unknown };
  if (typeof high === 'number' && typeof low === 'number') return { high, low };
  if (typeof value === 'number' && Number.isFinite(value)) return { high: value, low: value };
  return null;
}

/** The arrow as the chart library draws its own: a head as wide as the arrow over a stem half as wide. */
function drawArrow(context: CanvasRenderingContext2D, arrow: PlacedArrow, scope: Scope): void {
  const ratio = scope.horizontalPixelRatio;
  const tick = Math.max(1, Math.floor(ratio));
  const x = Math.round(arrow.x * ratio) + (tick % 2) / 2;
  const y = arrow.y * scope.verticalPixelRatio;
  const head = ((ceiledOdd(Math.max(arrow.size, LEAST_SHAPE)) - 1) / 2) * ratio;
  const stem = ((ceiledOdd(arrow.size / 2) - 1) / 2) * ratio;
  const toward = arrow.up ? -1 : 1;
  context.beginPath();
  context.moveTo(x - head, y);
  context.lineTo(x, y + toward * head);
  context.lineTo(x + head, y);
  context.lineTo(x + stem, y);
  context.lineTo(x + stem, y - toward * head);
  context.lineTo(x - stem, y - toward * head);
  context.lineTo(x - stem, y);
  context.fill();
}

interface PlacedLine {
  from: { x: number; y: number };
  to: { x: number; y: number };
  colour: string;
}

class MarksRenderer implements IPrimitivePaneRenderer {
  constructor(
    private readonly arrows: readonly PlacedArrow[],
    private readonly lines: readonly PlacedLine[],
    private readonly font: string,
  ) {}

  draw(target: Target): void {
    if (this.arrows.length === 0 && this.lines.length === 0) return;
    target.useBitmapCoordinateSpace((scope) => {
      const { context, horizontalPixelRatio: across, verticalPixelRatio: down } = scope;
      context.save();
      context.lineWidth = LINE_WIDTH * down;
      context.setLineDash([2 * LINE_WIDTH * down, 2 * LINE_WIDTH * down]);
      for (const line of this.lines) {
        context.strokeStyle = line.colour;
        context.fillStyle = line.colour;
        context.beginPath();
        context.moveTo(line.from.x * across, line.from.y * down);
        context.lineTo(line.to.x * across, line.to.y * down);
        context.stroke();
        for (const end of [line.from, line.to]) {
          context.beginPath();
          context.arc(end.x * across, end.y * down, LINE_END_RADIUS * down, 0, 2 * Math.PI);
          context.fill();
        }
      }
      context.restore();
      context.save();
      context.textBaseline = 'middle';
      context.textAlign = 'center';
      context.font = this.font;
      for (const arrow of this.arrows) {
        context.fillStyle = arrow.colour;
        context.save();
        context.scale(across, down);
        context.fillText(arrow.text, arrow.x, arrow.textY);
        context.restore();
        drawArrow(context, arrow, scope);
      }
      context.restore();
    });
  }
}

/** Where a bar stands across the pane, by its index in the whole bar list, though the series may not hold it. */
export type BarX = (index: number) => number | null;

/**
 * The trades' arrows and lines over the price series. It never asks for a redraw because a bar was
 * appended, and a step that shows a trade's bar is drawn by the series' own update, so every step
 * is drawn once; at each draw it places the marks of the bars in view. A line is placed by its
 * bars' indexes, so that one reaching into the view from bars the series do not hold is drawn whole.
 */
export class TradeMarks implements ISeriesPrimitive<Time> {
  private markers: readonly TradeMarker[] = [];
  private lines: readonly TradeLine[] = [];
  private drawnKey = '';
  private chart: IChartApiBase<Time> | null = null;
  private series: ISeriesApi<SeriesType, Time> | null = null;
  private requestUpdate: (() => void) | null = null;
  private readonly views: readonly IPrimitivePaneView[];

  constructor(private readonly barX: BarX) {
    this.views = [{ renderer: () => this.renderer() }];
  }

  attached({ chart, series, requestUpdate }: SeriesAttachedParameter<Time>): void {
    this.chart = chart;
    this.series = series;
    this.requestUpdate = requestUpdate;
    requestUpdate();
  }

  detached(): void {
    this.chart = null;
    this.series = null;
    this.requestUpdate = null;
  }

  /**
   * The marks to draw: the markers in time order. Where the series changed in the same task (a
   * step, a new bar list) the chart draws anyway and reads the new marks then; only marks that
   * change alone (`redraw`) ask for a draw of their own, and only when they differ from those drawn.
   */
  setMarks(markers: readonly TradeMarker[], lines: readonly TradeLine[], redraw: boolean): void {
    const key = JSON.stringify([markers, lines]);
    if (key === this.drawnKey) return;
    this.drawnKey = key;
    this.markers = markers;
    this.lines = lines;
    if (redraw) this.requestUpdate?.();
  }

  paneViews(): readonly IPrimitivePaneView[] {
    return this.views;
  }

  /** Room above and below the bars for the arrows, on the sides where there are any. */
  autoscaleInfo(): AutoscaleInfo | null {
    if (!this.chart || this.markers.length === 0) return null;
    const barSpacing = this.chart.timeScale().options().barSpacing;
    const margin = arrowHeight(barSpacing) * 1.5 + arrowMargin(barSpacing) * 2;
    return {
      priceRange: null,
      margins: {
        above: this.markers.some((marker) => !marker.up) ? margin : 0,
        below: this.markers.some((marker) => marker.up) ? margin : 0,
      },
    };
  }

  private renderer(): IPrimitivePaneRenderer {
    const { chart, series } = this;
    if (!chart || !series) return new MarksRenderer([], [], '');
    const scale = chart.timeScale();
    const width = scale.width();
    const inView = (x: number | null): x is number => x !== null && x > -SIDE_SLACK && x < width + SIDE_SLACK;
    const layout = chart.options().layout;
    const arrows = placeArrows(this.markers, scale.options().barSpacing, layout.fontSize, (time) => {
      const x = scale.timeToCoordinate(time);
      if (!inView(x)) return null;
      const index = scale.timeToIndex(time, false);
      const range = barRange(index === null ? null : series.dataByIndex(index, MismatchDirection.None));
      if (!range) return null;
      const top = series.priceToCoordinate(range.high);
      const bottom = series.priceToCoordinate(range.low);
      return top === null || bottom === null ? null : { x, high: top, low: bottom };
    });
    const lines: PlacedLine[] = [];
    for (const line of this.lines) {
      const fromX = this.barX(line.from.index);
      const toX = this.barX(line.to.index);
      const fromY = series.priceToCoordinate(line.from.value);
      const toY = series.priceToCoordinate(line.to.value);
      if (fromX === null || toX === null || fromY === null || toY === null) continue;
      if (toX < -SIDE_SLACK || fromX > width + SIDE_SLACK) continue;
      lines.push({ from: { x: fromX, y: fromY }, to: { x: toX, y: toY }, colour: line.colour });
    }
    return new MarksRenderer(arrows, lines, `${layout.fontSize}px ${layout.fontFamily}`);
  }
}
