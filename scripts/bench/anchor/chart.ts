// The bench's anchor for the chart step: the chart library alone drawing candles, a volume pane, a
// Bollinger band with its fill, the trades' markers and lines, one bar per step at the game's fast
// pace, answering each step to its host as the chart page does. The band is worked out before the
// steps are timed; the marks are drawn by one small primitive that asks for a redraw only when a
// step shows a trade's bar, so that every step is drawn once.
import {
  CandlestickSeries,
  createChart,
  HistogramSeries,
  LineSeries,
  type IChartApi,
  type IPrimitivePaneRenderer,
  type IPrimitivePaneView,
  type ISeriesApi,
  type ISeriesPrimitive,
  type SeriesAttachedParameter,
  type Time,
  type UTCTimestamp,
} from 'lightweight-charts';

interface Bar {
  date: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

interface Trade {
  type: string;
  info: Array<{ type: string; position: [number, number] }>;
}

const PERIOD = 20;
const WIDTH = 2;
const FAST_MS = 60;
const RISE = '#439641';
const FALL = '#FF0200';

const container = document.getElementById('chart')!;
const chart = createChart(container, { autoSize: true, timeScale: { barSpacing: 8, rightOffset: 3 } });
const candles = chart.addSeries(CandlestickSeries, { upColor: RISE, downColor: FALL });
const line = (color: string) =>
  chart.addSeries(LineSeries, { color, lineWidth: 1, priceLineVisible: false, lastValueVisible: false, crosshairMarkerVisible: false });
const band = [line('#964B00'), line('#000000'), line('#964B00')];
const volume = chart.addSeries(HistogramSeries, { priceFormat: { type: 'volume' }, priceLineVisible: false, lastValueVisible: false }, 1);
chart.panes()[0]?.setStretchFactor(500);
chart.panes()[1]?.setStretchFactor(100);

let bars: Bar[] = [];
let bands: Array<[number, number, number] | null> = [];
let trades: Trade[] = [];
let current = 0;
let stopFast: (() => void) | null = null;

/** Middle ± 2 standard deviations of the last 20 closes. */
function bandsOf(list: Bar[]): Array<[number, number, number] | null> {
  return list.map((_, index) => {
    if (index < PERIOD - 1) return null;
    const closes = list.slice(index - PERIOD + 1, index + 1).map((bar) => bar.close);
    const mean = closes.reduce((sum, close) => sum + close, 0) / PERIOD;
    const deviation = Math.sqrt(closes.reduce((sum, close) => sum + (close - mean) ** 2, 0) / PERIOD);
    return [mean + WIDTH * deviation, mean, mean - WIDTH * deviation];
  });
}

const time = (index: number) => Math.floor(bars[index]!.date / 1000) as UTCTimestamp;

type Target = Parameters<IPrimitivePaneRenderer['draw']>[0];

/** The band's fill and the trades' lines and arrows, drawn over the bars in view. */
class Marks implements ISeriesPrimitive<Time> {
  private chart: IChartApi | null = null;
  private series: ISeriesApi<'Candlestick'> | null = null;
  private readonly views: IPrimitivePaneView[] = [{ renderer: () => ({ draw: (target: Target) => this.draw(target) }) }];

  attached(param: SeriesAttachedParameter<Time>): void {
    this.chart = param.chart;
    this.series = param.series as ISeriesApi<'Candlestick'>;
  }

  paneViews(): readonly IPrimitivePaneView[] {
    return this.views;
  }

  private draw(target: Target): void {
    const { chart, series } = this;
    const range = chart?.timeScale().getVisibleLogicalRange();
    if (!chart || !series || !range) return;
    const scale = chart.timeScale();
    const from = Math.max(0, Math.floor(range.from) - 1);
    const to = Math.min(current, Math.ceil(range.to) + 1);
    target.useMediaCoordinateSpace(({ context }) => {
      context.save();
      context.globalAlpha = 0.15;
      context.fillStyle = '#4682B4';
      context.beginPath();
      const lower: Array<[number, number]> = [];
      for (let index = from; index <= to; index += 1) {
        const values = bands[index];
        const x = values ? scale.logicalToCoordinate(index as never) : null;
        const top = values ? series.priceToCoordinate(values[0]) : null;
        const bottom = values ? series.priceToCoordinate(values[2]) : null;
        if (x === null || top === null || bottom === null) continue;
        if (lower.length === 0) context.moveTo(x, top);
        else context.lineTo(x, top);
        lower.push([x, bottom]);
      }
      for (const [x, y] of lower.reverse()) context.lineTo(x, y);
      context.fill();
      context.restore();
      context.strokeStyle = '#FF6859';
      context.lineWidth = 2;
      context.setLineDash([4, 4]);
      for (const trade of trades) {
        const [opening, closing] = trade.info;
        if (!opening || !closing || closing.position[0] > current || closing.position[0] < from || opening.position[0] > to) continue;
        const fromX = scale.logicalToCoordinate(opening.position[0] as never);
        const toX = scale.logicalToCoordinate(closing.position[0] as never);
        const fromY = series.priceToCoordinate(opening.position[1]);
        const toY = series.priceToCoordinate(closing.position[1]);
        if (fromX === null || toX === null || fromY === null || toY === null) continue;
        context.beginPath();
        context.moveTo(fromX, fromY);
        context.lineTo(toX, toY);
        context.stroke();
      }
      context.setLineDash([]);
      context.font = '12px sans-serif';
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      for (const trade of trades) {
        for (const step of trade.info) {
          const index = step.position[0];
          if (index < from || index > to) continue;
          const up = step.type === 'buy' || step.type === 'exit';
          const x = scale.logicalToCoordinate(index as never);
          const y = series.priceToCoordinate(up ? bars[index]!.low : bars[index]!.high);
          if (x === null || y === null) continue;
          const tip = up ? y + 6 : y - 6;
          const foot = up ? tip + 10 : tip - 10;
          context.fillStyle = up ? RISE : FALL;
          context.beginPath();
          context.moveTo(x, tip);
          context.lineTo(x + 5, tip + (foot - tip) / 2);
          context.lineTo(x - 5, tip + (foot - tip) / 2);
          context.fill();
          context.fillRect(x - 2, tip + (foot - tip) / 2, 4, (foot - tip) / 2);
          context.fillText(step.type.toUpperCase(), x, up ? foot + 9 : foot - 9);
        }
      }
    });
  }
}

const marks = new Marks();
candles.attachPrimitive(marks);

const candle = (index: number) => ({
  time: time(index),
  open: bars[index]!.open,
  high: bars[index]!.high,
  low: bars[index]!.low,
  close: bars[index]!.close,
});
const bar = (index: number) => ({
  time: time(index),
  value: bars[index]!.volume,
  color: bars[index]!.close >= bars[index]!.open ? '#43964180' : '#FF020080',
});

function init(list: Bar[], startIndex: number, tradings: Trade[]): void {
  bars = list;
  bands = bandsOf(list);
  trades = tradings;
  current = startIndex;
  const shown = Array.from({ length: startIndex + 1 }, (_, index) => index);
  candles.setData(shown.map(candle));
  volume.setData(shown.map(bar));
  band.forEach((series, which) =>
    series.setData(shown.flatMap((index) => (bands[index] ? [{ time: time(index), value: bands[index][which]! }] : []))),
  );
  chart.timeScale().scrollToRealTime();
}

function step(): void {
  if (current >= bars.length - 1) return;
  current += 1;
  candles.update(candle(current));
  volume.update(bar(current));
  const values = bands[current];
  if (values) band.forEach((series, which) => series.update({ time: time(current), value: values[which]! }));
  window.parent.postMessage(JSON.stringify({ cmd: 'update', index: current, isFast: stopFast !== null }), window.location.origin);
}

window.addEventListener('message', (event) => {
  if (event.origin !== window.location.origin) return;
  const message = event.data as { type?: string; chartData?: Bar[]; startIndex?: number; tradings?: Trade[] };
  if (message.type === 'init' && message.chartData) {
    init(message.chartData, message.startIndex ?? 0, message.tradings ?? []);
    window.parent.postMessage(JSON.stringify({ cmd: 'chart_load_complete', index: current }), window.location.origin);
  } else if (message.type === 'move') step();
  else if (message.type === 'fast' && !stopFast) {
    const timer = window.setInterval(step, FAST_MS);
    stopFast = () => window.clearInterval(timer);
  } else if (message.type === 'stop') {
    stopFast?.();
    stopFast = null;
  }
});
