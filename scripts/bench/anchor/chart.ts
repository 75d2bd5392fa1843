// The bench's anchor for the chart step: the chart library alone drawing candles, a volume pane and
// a Bollinger band, one bar per "move", answering each step to its host as the chart page does.
import { CandlestickSeries, createChart, HistogramSeries, LineSeries, type UTCTimestamp } from 'lightweight-charts';

interface Bar {
  date: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

const PERIOD = 20;
const WIDTH = 2;

const container = document.getElementById('chart')!;
const chart = createChart(container, { autoSize: true, timeScale: { barSpacing: 8, rightOffset: 3 } });
const candles = chart.addSeries(CandlestickSeries, { upColor: '#439641', downColor: '#FF0200' });
const line = (color: string) =>
  chart.addSeries(LineSeries, { color, lineWidth: 1, priceLineVisible: false, lastValueVisible: false, crosshairMarkerVisible: false });
const band = [line('#964B00'), line('#000000'), line('#964B00')];
const volume = chart.addSeries(HistogramSeries, { priceFormat: { type: 'volume' }, priceLineVisible: false, lastValueVisible: false }, 1);
chart.panes()[0]?.setStretchFactor(500);
chart.panes()[1]?.setStretchFactor(100);

let bars: Bar[] = [];
let bands: Array<[number, number, number] | null> = [];
let current = 0;

/** Middle ± 2 standard deviations of the last 20 closes, worked out before the steps are timed. */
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

function init(list: Bar[], startIndex: number): void {
  bars = list;
  bands = bandsOf(list);
  current = startIndex;
  const shown = Array.from({ length: startIndex + 1 }, (_, index) => index);
  candles.setData(shown.map(candle));
  volume.setData(shown.map(bar));
  band.forEach((series, which) =>
    series.setData(shown.flatMap((index) => (bands[index] ? [{ time: time(index), value: bands[index][which]! }] : []))),
  );
  chart.timeScale().scrollToRealTime();
}

function move(): void {
  if (current >= bars.length - 1) return;
  current += 1;
  candles.update(candle(current));
  volume.update(bar(current));
  const values = bands[current];
  if (values) band.forEach((series, which) => series.update({ time: time(current), value: values[which]! }));
  window.parent.postMessage(JSON.stringify({ cmd: 'update', index: current, isFast: false }), window.location.origin);
}

window.addEventListener('message', (event) => {
  if (event.origin !== window.location.origin) return;
  const message = event.data as { type?: string; chartData?: Bar[]; startIndex?: number };
  if (message.type === 'init' && message.chartData) {
    init(message.chartData, message.startIndex ?? 0);
    window.parent.postMessage(JSON.stringify({ cmd: 'chart_load_complete', index: current }), window.location.origin);
  } else if (message.type === 'move') move();
});
