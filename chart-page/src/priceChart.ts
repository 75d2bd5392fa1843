import {
  AreaSeries,
  BarSeries,
  CandlestickSeries,
  createChart,
  HistogramSeries,
  LineSeries,
  LineType,
  type DeepPartial,
  type IChartApi,
  type ISeriesApi,
  type SeriesType,
  type UTCTimestamp,
  type ChartOptions,
  type Logical,
} from 'lightweight-charts';
import { barYears, nextWindowStart, windowStart, type BarView } from './barWindow';
import { LineGroup } from './lineGroup';
import { MainPoints, mainKind, type MainKind, type MainPoint } from './mainPoints';
import { paneHeights } from './panes';
import { barTimes, withAlpha } from './series';
import { mainStudies, subStudies, type DrawnStudy, type Study } from './studies';
import { TradeMarks } from './tradeMarks';
import { touchesBar, tradeLines, tradeMarkers, type TradeColours } from './trades';
import type { ChartOptionRecord, PriceBar, ThemeRecord, Trade } from './types';
import { fittedRange, LAST_MARKER_ROOM } from './fitRange';

export interface Look {
  theme: ThemeRecord;
  option: ChartOptionRecord;
  language: string;
}

const LOCALES: Record<string, string> = { ko: 'ko-KR', ja: 'ja-JP', en: 'en-US' };

/** Told of an indicator the chart left out because it failed to draw, by its name. */
export type StudyFailure = (name: string, error: unknown) => void;

interface HeldStudy {
  name: string;
  drawn: DrawnStudy;
}

const VOLUME_HEIGHT = 100;

const positive = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
const DEFAULT_HEIGHT = 600;
const BARS_IN_VIEW_SPACING = 8;
/** The bars a view is taken to show before the chart has a width. */
const UNMEASURED_VIEW = 100;

function palette(theme: ThemeRecord) {
  return {
    background: theme.backgroundColor ?? '#E5E5E5',
    text: theme.textColor ?? '#000000DE',
    grid: theme.lineColor ?? '#00000045',
    cross: theme.crossCursorColor ?? '#000000',
    rise: theme.chartPositiveColor ?? '#439641FF',
    fall: theme.chartNegativeColor ?? '#FF0200FF',
    area: theme.areaChartColor ?? '#ff7f0e',
    line: theme.lineChartColor ?? 'blue',
    profit: theme.profitColor ?? '#FF6859',
    loss: theme.lossColor ?? '#4656FF',
    font: theme.textFont ?? 'Roboto Condensed',
  };
}

/** One price chart: the price series of the chosen type, the Bollinger band, the volume pane and the trades. */
export class PriceChart {
  private readonly chart: IChartApi;
  private look: Look = { theme: {}, option: {}, language: 'en' };
  private bars: PriceBar[] = [];
  private times: UTCTimestamp[] = [];
  private years: number[] = [];
  private shown = 0;
  /**
   * The first bar the series hold: the library redoes a changed series' points over every bar it
   * holds, so they hold the bars around the view and the window follows the view back in time.
   */
  private from = 0;
  private windowCheck = false;
  private trades: readonly Trade[] = [];
  private main: ISeriesApi<SeriesType> | null = null;
  /** The trades' arrows and lines, drawn over the price series. */
  private marks = this.newMarks();
  private volume: ISeriesApi<'Histogram'> | null = null;
  /** The indicators over the prices and in the sub-chart panes, each fed one bar at a time as the chart steps. */
  private indicators: HeldStudy[] = [];
  /** The indicators of this look that failed to draw: the chart draws on without them. */
  private readonly leftOut = new Set<string>();
  /** Each pane's plain indicator lines, drawn by one series per pane. */
  private lineGroups: LineGroup[] = [];
  private points = new MainPoints('candle', palette({}));
  private colours = palette({});

  constructor(
    container: HTMLElement,
    fixedSize?: { width: number; height: number },
    private readonly onStudyFailure: StudyFailure = () => undefined,
  ) {
    this.chart = createChart(container, {
      ...(fixedSize ? { width: fixedSize.width, height: fixedSize.height } : { autoSize: true }),
      timeScale: { barSpacing: BARS_IN_VIEW_SPACING, rightOffset: 3, timeVisible: false, borderVisible: false },
      // a label cut at a pane's edge reads as part of the neighbouring pane's scale
      rightPriceScale: { borderVisible: false, entireTextOnly: true },
      handleScale: { axisPressedMouseMove: false },
    });
    // checked after the library's own handling of the move, which may be in the midst of a draw
    this.chart.timeScale().subscribeVisibleLogicalRangeChange(() => {
      if (this.windowCheck) return;
      this.windowCheck = true;
      queueMicrotask(() => {
        this.windowCheck = false;
        this.keepWindow(false);
      });
    });
  }

  setLook(look: Look): void {
    this.look = look;
    this.leftOut.clear();
    this.chart.applyOptions(this.chartOptions());
    this.rebuild();
  }

  /** A new bar list, of which the first `shown` bars are drawn. */
  setBars(bars: PriceBar[], shown: number): void {
    this.bars = bars;
    this.times = barTimes(bars);
    this.years = barYears(this.times);
    for (const indicator of this.indicators) indicator.drawn.reset();
    this.points.reset();
    this.shown = Math.min(shown, bars.length);
    // the view goes to the last bar, as wide as it was
    const count = this.view()?.count ?? UNMEASURED_VIEW;
    this.fill(windowStart(this.years, this.shown, { from: this.shown - count, count }));
    this.chart.timeScale().scrollToRealTime();
  }

  /**
   * Draws up to `shown` bars; one more bar than before is appended, anything else redrawn. A step
   * touches the trades only when one of them lies on the new bar, so that it draws the chart once.
   */
  show(shown: number): void {
    const count = Math.min(shown, this.bars.length);
    if (count === this.shown + 1) {
      this.shown = count;
      this.append(count - 1);
      if (touchesBar(this.trades, count - 1)) this.drawTrades();
      this.keepWindow(true);
    } else if (count !== this.shown) {
      this.shown = count;
      this.fill();
    }
  }

  setTrades(trades: readonly Trade[]): void {
    this.trades = trades;
    this.drawTrades(true);
  }

  /** Every bar drawn in view, with room beyond the last for the label of a trade on it. */
  fitAll(): void {
    if (this.from > 0) this.fill(0);
    const timeScale = this.chart.timeScale();
    const range = fittedRange(this.shown, timeScale.width(), LAST_MARKER_ROOM);
    if (range) timeScale.setVisibleLogicalRange(range);
    else timeScale.fitContent();
  }

  /** Draws the chart at once, into a picture that is dropped. */
  drawNow(): void {
    this.chart.takeScreenshot(true);
  }

  /** The chart as a PNG data address. */
  snapshot(): string {
    return this.chart.takeScreenshot(true).toDataURL('image/png');
  }

  remove(): void {
    this.chart.remove();
  }

  private chartOptions(): DeepPartial<ChartOptions> {
    const colours = palette(this.look.theme);
    return {
      layout: {
        background: { color: colours.background },
        textColor: colours.text,
        fontFamily: `${colours.font}, sans-serif`,
        attributionLogo: true,
        panes: { separatorColor: withAlpha(colours.grid, '80') },
      },
      grid: { vertLines: { color: withAlpha(colours.grid, '30') }, horzLines: { color: withAlpha(colours.grid, '30') } },
      crosshair: { vertLine: { color: colours.cross }, horzLine: { color: colours.cross } },
      localization: { locale: LOCALES[this.look.language] ?? 'en-US' },
    };
  }

  private rebuild(): void {
    this.main?.detachPrimitive(this.marks);
    for (const indicator of this.indicators) indicator.drawn.remove();
    for (const group of this.lineGroups) group.remove();
    this.lineGroups = [];
    for (const series of [this.main, this.volume]) if (series) this.chart.removeSeries(series);
    this.indicators = [];
    this.volume = null;
    // panes left without series would keep their place and shift the new sub-charts down
    for (let pane = this.chart.panes().length - 1; pane > 0; pane -= 1) this.chart.removePane(pane);

    const colours = palette(this.look.theme);
    this.colours = colours;
    const property = this.look.option.property;
    const kind = mainKind(property?.chartType);
    this.main = this.addMain(kind, colours);
    this.marks = this.newMarks();
    this.main.attachPrimitive(this.marks);
    this.points = new MainPoints(kind, colours);
    const mainLines = new LineGroup(this.chart, 0);
    this.lineGroups.push(mainLines);
    const drawable = (study: Study) => !this.leftOut.has(study.name);
    for (const study of mainStudies(this.look.option).filter(drawable)) {
      if (!this.draw(study, mainLines)) return this.rebuild();
    }

    const volumeChart = this.look.option.additionalChart?.[0];
    let pane = 1;
    if (volumeChart?.show !== false) {
      this.volume = this.chart.addSeries(
        HistogramSeries,
        { priceFormat: { type: 'volume' }, priceLineVisible: false, lastValueVisible: false },
        pane,
      );
      // the bars rise from the pane's foot and leave room above their tallest for the top label
      this.volume.priceScale().applyOptions({ scaleMargins: { top: 0.2, bottom: 0 } });
      pane += 1;
    }
    const subs = subStudies(this.look.option).filter(drawable);
    for (const study of subs) {
      const group = new LineGroup(this.chart, pane);
      this.lineGroups.push(group);
      if (!this.draw(study, group)) return this.rebuild();
      pane += 1;
    }
    this.layPanes(
      property,
      volumeChart?.show === false ? null : positive(volumeChart?.height, VOLUME_HEIGHT),
      subs.map((study) => study.heightRatio ?? 1),
    );
    this.fill();
  }

  /**
   * Draws one indicator, or leaves it out of this look when it fails: the answer is false then,
   * and the caller builds the chart again without it, so that nothing it had begun stays behind.
   */
  private draw(study: Study, group: LineGroup): boolean {
    try {
      this.indicators.push({ name: study.name, drawn: study.draw(this.chart, group) });
      return true;
    } catch (error) {
      this.leaveOut(study.name, error);
      return false;
    }
  }

  private leaveOut(name: string, error: unknown): void {
    this.leftOut.add(name);
    this.onStudyFailure(name, error);
  }

  /** Runs one indicator's part of a drawing; one that fails is left out and the chart drawn again without it. */
  private feeds(run: (indicator: DrawnStudy) => void): boolean {
    for (const indicator of this.indicators) {
      try {
        run(indicator.drawn);
      } catch (error) {
        this.leaveOut(indicator.name, error);
        this.rebuild();
        return false;
      }
    }
    return true;
  }

  private addMain(kind: MainKind, colours: ReturnType<typeof palette>): ISeriesApi<SeriesType> {
    const priceFormat = { type: 'price' as const, precision: 2, minMove: 0.01 };
    switch (kind) {
      case 'ohlc':
        return this.chart.addSeries(BarSeries, { upColor: colours.rise, downColor: colours.fall, priceFormat });
      case 'area':
        return this.chart.addSeries(AreaSeries, {
          lineColor: colours.area,
          topColor: withAlpha(colours.area, '66'),
          bottomColor: withAlpha(colours.area, '05'),
          lineWidth: 2,
          priceFormat,
        });
      case 'line':
        return this.chart.addSeries(LineSeries, { color: colours.line, lineWidth: 2, priceFormat });
      case 'kagi':
        return this.chart.addSeries(LineSeries, { color: colours.rise, lineWidth: 2, lineType: LineType.WithSteps, priceFormat });
      case 'renko':
      case 'candle':
        return this.chart.addSeries(CandlestickSeries, {
          upColor: colours.rise,
          downColor: colours.fall,
          borderUpColor: colours.rise,
          borderDownColor: colours.fall,
          wickUpColor: colours.rise,
          wickDownColor: colours.fall,
          priceFormat,
        });
    }
  }

  private mainPoint(index: number): MainPoint {
    return this.points.at(this.bars, this.times[index]!, index);
  }

  /** Every pane's share of the chart's height, from the record's height and the sub-charts' ratios. */
  private layPanes(property: Look['option']['property'], volume: number | null, ratios: number[]): void {
    const total = positive(property?.height, DEFAULT_HEIGHT);
    const minMain = positive(property?.minMainChartHeight, total / 2);
    const heights = paneHeights(total, minMain, volume, ratios);
    const panes = this.chart.panes();
    heights.forEach((height, at) => panes[at]?.setStretchFactor(height));
  }

  private volumePoint(index: number) {
    const bar = this.bars[index]!;
    const colours = this.colours;
    return { time: this.times[index]!, value: bar.volume, color: withAlpha(bar.close >= bar.open ? colours.rise : colours.fall, '80') };
  }

  /** The trades' marks, which place a bar by its index, inside the window or before it. */
  private newMarks(): TradeMarks {
    return new TradeMarks((index) => this.chart.timeScale().logicalToCoordinate((index - this.from) as Logical));
  }

  /** The bars in view, by their indexes in the whole bar list; none before the chart has a width. */
  private view(): BarView | null {
    const range = this.chart.timeScale().getVisibleLogicalRange();
    return range ? { from: this.from + range.from, count: range.to - range.from } : null;
  }

  /** Moves the window where the view needs it to be; `narrow` lets it drop bars far behind the view. */
  private keepWindow(narrow: boolean): void {
    const view = this.view();
    if (!view || !this.main) return;
    const start = nextWindowStart(this.years, this.shown, this.from, view, narrow);
    if (start !== null) this.fill(start);
  }

  /** Hands every series the shown bars from `from` on. */
  private fill(from = this.from): void {
    this.from = Math.max(0, Math.min(from, this.shown - 1));
    if (!this.main) return;
    const indexes = Array.from({ length: this.shown - this.from }, (_, at) => this.from + at);
    this.main.setData(indexes.map((index) => this.mainPoint(index)));
    this.volume?.setData(indexes.map((index) => this.volumePoint(index)));
    if (!this.feeds((indicator) => indicator.fill(this.bars, this.times, this.from, this.shown))) return;
    for (const group of this.lineGroups) group.fill(this.times, this.from, this.shown);
    this.drawTrades();
  }

  private append(index: number): void {
    this.main?.update(this.mainPoint(index));
    this.volume?.update(this.volumePoint(index));
    if (!this.feeds((indicator) => indicator.append(this.bars, this.times, index))) return;
    for (const group of this.lineGroups) group.append(this.times, index);
  }

  /** The trades' marks anew; `alone` where no series changes with them, so that they ask for a draw themselves. */
  private drawTrades(alone = false): void {
    const colours = this.colours;
    const tradeColours: TradeColours = { rise: colours.rise, fall: colours.fall, profit: colours.profit, loss: colours.loss };
    this.marks.setMarks(
      tradeMarkers(this.trades, this.times, this.shown, this.look.language, tradeColours),
      tradeLines(this.trades, this.times, this.shown, tradeColours),
      alone,
    );
  }
}
