import type { IChartApi, ISeriesApi, SeriesPartialOptions, Time, UTCTimestamp, WhitespaceData } from 'lightweight-charts';
import { LinesView, type LinesOptions, type LinesRow } from './linesSeries';

/** A line's value at a bar, or null where it has none. */
export type LineValue = (index: number) => number | null;

/** One bar's row of the lines' values: whitespace while none of them has a value yet. */
export function linesRow(time: UTCTimestamp, lines: readonly LineValue[], index: number): LinesRow | WhitespaceData<Time> {
  let any = false;
  const values = lines.map((line) => {
    const value = line(index);
    if (value === null || !Number.isFinite(value)) return NaN;
    any = true;
    return value;
  });
  return any ? { time, values } : { time };
}

type LinesSeries = ISeriesApi<'Custom', Time, LinesRow | WhitespaceData<Time>, LinesOptions, SeriesPartialOptions<LinesOptions>>;

/**
 * The plain lines of every indicator in one pane, drawn by one series: the chart redoes a series'
 * points over every bar whenever it changes, so a step costs the bars once per pane, not once per line.
 */
export class LineGroup {
  private readonly lines: LineValue[] = [];
  private readonly colours: string[] = [];
  private drawn: LinesSeries | null = null;

  constructor(
    private readonly chart: IChartApi,
    readonly pane: number,
  ) {}

  /** Another line, drawn over those added before it. */
  add(colour: string, value: LineValue): void {
    this.lines.push(value);
    this.colours.push(colour);
    this.series().applyOptions({ colours: [...this.colours] });
  }

  /** The series the lines are drawn by, made with the first line. */
  series(): LinesSeries {
    this.drawn ??= this.chart.addCustomSeries<LinesRow, LinesOptions>(
      new LinesView(),
      { colours: [...this.colours], priceLineVisible: false, lastValueVisible: false },
      this.pane,
    );
    return this.drawn;
  }

  get isEmpty(): boolean {
    return this.lines.length === 0;
  }

  /** The rows of the bars from `from` up to `shown`. */
  fill(times: readonly UTCTimestamp[], from: number, shown: number): void {
    if (this.isEmpty) return;
    const rows: Array<LinesRow | WhitespaceData<Time>> = [];
    for (let index = from; index < shown; index += 1) rows.push(linesRow(times[index]!, this.lines, index));
    this.series().setData(rows);
  }

  append(times: readonly UTCTimestamp[], index: number): void {
    if (this.isEmpty) return;
    this.series().update(linesRow(times[index]!, this.lines, index));
  }

  remove(): void {
    if (this.drawn) this.chart.removeSeries(this.drawn);
    this.drawn = null;
  }
}
