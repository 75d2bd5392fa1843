import {
  customSeriesDefaultOptions,
  type CustomData,
  type CustomSeriesOptions,
  type CustomSeriesWhitespaceData,
  type ICustomSeriesPaneRenderer,
  type ICustomSeriesPaneView,
  type PaneRendererCustomData,
  type PriceToCoordinateConverter,
  type Time,
} from 'lightweight-charts';

/** One bar of several lines: each line's value there, NaN where a line has none yet. */
export interface LinesRow extends CustomData<Time> {
  values: readonly number[];
}

export interface LinesOptions extends CustomSeriesOptions {
  /** Each line's colour, in the order of the row's values; later lines are drawn over earlier ones. */
  colours: readonly string[];
}

type Target = Parameters<ICustomSeriesPaneRenderer['draw']>[0];

/** The values a row shows: the scale keeps them all in view. */
export function rowPrices(row: LinesRow): number[] {
  return row.values.filter((value) => Number.isFinite(value));
}

/** A bar as the renderer reads it: its place on the time scale and, for the bars in view, its x. */
interface PlacedBar {
  x: number;
  time: number;
}

/**
 * The x of bar `at`: the chart places only the bars in view (`range`, its end excluded), so the
 * bar just outside it, which carries a line to the pane's edge, is placed from the first bar in
 * view and the spacing; its own x may be left from an earlier view.
 */
export function barX(bars: readonly PlacedBar[], at: number, range: { from: number; to: number }, barSpacing: number): number {
  const bar = bars[at]!;
  if (at >= range.from && at < range.to) return bar.x;
  const first = bars[range.from]!;
  return first.x + (bar.time - first.time) * barSpacing;
}

class LinesRenderer implements ICustomSeriesPaneRenderer {
  private data: PaneRendererCustomData<Time, LinesRow> | null = null;
  private colours: readonly string[] = [];

  update(data: PaneRendererCustomData<Time, LinesRow>, colours: readonly string[]): void {
    this.data = data;
    this.colours = colours;
  }

  /** Strokes each line as the library strokes a one-pixel line series, over the bars in view and one either side. */
  draw(target: Target, priceToCoordinate: PriceToCoordinateConverter): void {
    const data = this.data;
    const range = data?.visibleRange;
    if (!data || !range || range.from >= range.to) return;
    const from = Math.max(0, range.from - 1);
    const to = Math.min(data.bars.length, range.to + 1);
    target.useBitmapCoordinateSpace(({ context, horizontalPixelRatio, verticalPixelRatio }) => {
      context.lineCap = 'butt';
      context.lineJoin = 'round';
      context.lineWidth = verticalPixelRatio;
      context.setLineDash([]);
      this.colours.forEach((colour, line) => {
        let started = false;
        context.beginPath();
        for (let at = from; at < to; at += 1) {
          const bar = data.bars[at]!;
          const value = bar.originalData.values[line];
          if (value === undefined || !Number.isFinite(value)) continue;
          const y = priceToCoordinate(value);
          if (y === null) continue;
          const x = barX(data.bars, at, range, data.barSpacing) * horizontalPixelRatio;
          if (started) context.lineTo(x, y * verticalPixelRatio);
          else context.moveTo(x, y * verticalPixelRatio);
          started = true;
        }
        context.strokeStyle = colour;
        context.stroke();
      });
    });
  }
}

/** Several indicator lines of one pane in one series, so that a step hands the chart one row for them all. */
export class LinesView implements ICustomSeriesPaneView<Time, LinesRow, LinesOptions> {
  private readonly drawer = new LinesRenderer();

  renderer(): ICustomSeriesPaneRenderer {
    return this.drawer;
  }

  update(data: PaneRendererCustomData<Time, LinesRow>, options: LinesOptions): void {
    this.drawer.update(data, options.colours);
  }

  priceValueBuilder(row: LinesRow): number[] {
    return rowPrices(row);
  }

  isWhitespace(row: LinesRow | CustomSeriesWhitespaceData<Time>): row is CustomSeriesWhitespaceData<Time> {
    return !('values' in row) || rowPrices(row).length === 0;
  }

  defaultOptions(): LinesOptions {
    return { ...customSeriesDefaultOptions, colours: [] };
  }
}
