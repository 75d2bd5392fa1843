import '@fontsource/roboto-condensed/400.css';
import './page.css';
import type { HostMessage, InitMessage } from '../../src/game/chartBridge/chartPageProtocol';
import { listenToHost, postToHost } from './channel';
import { PriceChart, type Look } from './priceChart';
import { Stepper } from './stepper';
import { warmUpChart } from './warmUp';
import type { ChartOptionRecord, PriceBar, ThemeRecord, Trade } from './types';

const CAPTURE_WIDTH = 1000;
const CAPTURE_HEIGHT = 600;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A part of the chart that failed to draw: the host reports it, and the chart goes on without it. */
function reportFailure(part: string, error: unknown): void {
  postToHost({ cmd: 'draw_error', part, message: messageOf(error) });
}

// The first date text with a time zone loads the zone tables, about 10 ms once for the whole
// browser process: paid as the page boots, it stays out of the first draw (the time scale's labels
// are such texts).
new Date(0).toLocaleString('en-US', { timeZone: 'UTC', year: 'numeric' });

const container = document.getElementById('chart');
if (!container) throw new Error('the page has no chart element');
const chart = new PriceChart(container, undefined, reportFailure);

let look: Look = { theme: {}, option: {}, language: 'en' };
let bars: PriceBar[] = [];

const stepper = new Stepper(
  {
    step(index, isFast) {
      chart.show(index + 1);
      postToHost({ cmd: 'update', index, isFast });
    },
    finish() {
      postToHost({ cmd: 'finish' });
    },
  },
  {
    every(ms, tick) {
      const id = window.setInterval(tick, ms);
      return () => window.clearInterval(id);
    },
  },
);

function applyLook(next: Look): void {
  look = next;
  document.body.style.backgroundColor = next.theme.backgroundColor ?? '';
  chart.setLook(next);
}

function init(message: InitMessage): void {
  bars = message.chartData;
  stepper.init(bars.length, message.startIndex);
  try {
    applyLook({ theme: message.theme, option: message.chartOption, language: message.language });
    chart.setBars(bars, message.startIndex + 1);
    // a start at or past the last bar (a viewed past game) shows the whole period at once
    if (message.startIndex >= bars.length - 1) chart.fitAll();
    chart.setTrades(message.tradings);
  } catch (error) {
    reportFailure('init', error);
  } finally {
    // the game waits for this report to lift its cover and arm its back key, whatever failed to draw
    postToHost({ cmd: 'chart_load_complete', index: message.startIndex, isFast: false });
  }
}

function setOption(option: ChartOptionRecord, theme: ThemeRecord | undefined): void {
  applyLook({ ...look, option, theme: theme ?? look.theme });
}

/** The whole chart so far, fitted into one picture, once with each side's trades. */
function capture(userTrades: Trade[], monkeyTrades: Trade[]): void {
  const holder = document.createElement('div');
  holder.className = 'capture';
  document.body.append(holder);
  const height = look.option.property?.height;
  const shot = new PriceChart(holder, {
    width: look.option.property?.width ?? CAPTURE_WIDTH,
    height: typeof height === 'number' && height > 0 ? height : CAPTURE_HEIGHT,
  });
  try {
    shot.setLook(look);
    shot.setBars(bars, stepper.index + 1);
    shot.fitAll();
    shot.setTrades(userTrades);
    const user = shot.snapshot();
    shot.setTrades(monkeyTrades);
    const monkey = shot.snapshot();
    postToHost({ cmd: 'capture_complete', data: { User: user, Monkey: monkey } });
  } finally {
    shot.remove();
    holder.remove();
  }
}

function handle(message: HostMessage): void {
  switch (message.type) {
    case 'init':
      return init(message);
    case 'extend':
      bars = message.chartData;
      stepper.extend(bars.length);
      chart.setBars(bars, stepper.index + 1);
      return;
    case 'tradings':
      return chart.setTrades(message.tradings);
    case 'option_update':
      return setOption(message.chartOption, message.theme);
    case 'move':
      return stepper.move();
    case 'fast':
      return stepper.fast();
    case 'stop':
      return stepper.stop();
    case 'capture':
      return capture(message.tradings, message.monkeyTradings);
  }
}

// A page loaded ahead of its view warms up while it waits; a page told to draw at once has no wait.
requestIdleCallback(() => {
  if (bars.length === 0) warmUpChart({ width: container.clientWidth || CAPTURE_WIDTH, height: container.clientHeight || CAPTURE_HEIGHT });
});

listenToHost((message) => {
  try {
    handle(message);
  } catch (error) {
    reportFailure(message.type, error);
  }
});
