import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { defaultChartOption } from '../src/game/chartOption/defaultChartOption';
import type { MovingAverageLine } from '../src/game/chartOption/types';
import { BAND_FILL_OPACITY } from '../chart-page/src/bandFill';

/**
 * The chart page's side of the protocol, driven the way the app's web view drives it: the host
 * frames the page from the app's own origin, posts each message object into the frame's window and
 * collects the JSON texts the page posts back to it.
 */

type Outgoing = { cmd: string; index?: number; isFast?: boolean; data?: Record<string, string>; message?: string };
type Bar = { date: number; open: number; high: number; low: number; close: number; volume: number; index: number };

declare global {
  interface Window {
    __texts: unknown[];
    __violations: string[];
  }
}

const HOST_PATH = '/e2e-chart-host.html';
const HOST_PAGE = `<!doctype html><html><body style="margin:0">
<iframe id="chart" src="/chart-page/index.html" style="width:390px;height:560px;border:0;display:block"></iframe>
<script>
  window.__texts = [];
  window.addEventListener('message', (event) => {
    if (event.source === document.getElementById('chart').contentWindow) window.__texts.push(event.data);
  });
</script></body></html>`;

const DAY = 24 * 60 * 60 * 1000;

/** A seeded random walk with trends and volume bursts: enough shape to read as a stock. */
function makeBars(count: number, seed = 7): Bar[] {
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const bars: Bar[] = [];
  let close = 120;
  let day = Date.UTC(2021, 0, 4);
  for (let index = 0; index < count; index += 1) {
    const drift = Math.sin(index / 23) * 0.004;
    const open = close * (1 + (random() - 0.5) * 0.01);
    close = Math.max(5, open * (1 + drift + (random() - 0.5) * 0.04));
    const high = Math.max(open, close) * (1 + random() * 0.015);
    const low = Math.min(open, close) * (1 - random() * 0.015);
    const volume = Math.round(200000 + random() * 800000 * (random() > 0.9 ? 3 : 1));
    bars.push({ date: day, open, high, low, close, volume, index });
    day += new Date(day).getUTCDay() === 5 ? 3 * DAY : DAY;
  }
  return bars;
}

const LIGHT_US_THEME = {
  name: 'light',
  backgroundColor: '#E5E5E5',
  textColor: '#000000DE',
  lineColor: '#00000045',
  crossCursorColor: '#000000',
  areaChartColor: '#ff7f0e',
  lineChartColor: 'blue',
  profitColor: '#FF6859',
  lossColor: '#4656FF',
  textFont: 'Roboto Condensed',
  numberFont: 'eczar',
  chartPositiveColor: '#439641FF',
  chartNegativeColor: '#FF0200FF',
};

const chartOption = (chartType = 'candle') => ({
  property: { width: 1000, height: 560, chartType, minMainChartHeight: 280 },
  additionalChart: [{ type: 'volume', show: true, height: 100 }],
  index: { BollingerBand: { show: true, top: '#964B00', middle: '#000000', bottom: '#964B00', fill: '#4682B4' } },
});

const step = (type: string, bar: Bar) => ({ type, date: bar.date, position: [bar.index, bar.close] });

const consoleErrors = new WeakMap<Page, string[]>();

async function openHost(page: Page): Promise<void> {
  const errors: string[] = [];
  consoleErrors.set(page, errors);
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.route(`**${HOST_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: HOST_PAGE }));
  await page.goto(HOST_PATH);
  const frame = page.frameLocator('#chart');
  await expect(frame.locator('#chart canvas').first()).toBeAttached();
  // the page reports every blocked load; a strict policy that it also obeys stays silent
  await page.evaluate(() => {
    const chart = document.getElementById('chart') as HTMLIFrameElement;
    window.__violations = [];
    chart.contentWindow?.document.addEventListener('securitypolicyviolation', (event) => window.__violations.push(event.violatedDirective));
  });
}

async function send(page: Page, message: unknown): Promise<void> {
  await page.evaluate((value) => {
    const chart = document.getElementById('chart') as HTMLIFrameElement;
    chart.contentWindow?.postMessage(value, window.location.origin);
  }, message);
}

async function received(page: Page): Promise<Outgoing[]> {
  const texts = await page.evaluate(() => window.__texts);
  for (const text of texts) expect(typeof text, 'the page answers with JSON texts only').toBe('string');
  return texts.map((text) => JSON.parse(text as string) as Outgoing);
}

/** Waits until the page has sent at least `count` messages and answers them all. */
async function waitForCount(page: Page, count: number): Promise<Outgoing[]> {
  await expect.poll(async () => (await received(page)).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(count);
  return received(page);
}

async function waitForCmd(page: Page, cmd: string): Promise<Outgoing[]> {
  await expect.poll(async () => (await received(page)).some((message) => message.cmd === cmd), { timeout: 30_000 }).toBe(true);
  return received(page);
}

/** Lets any message that should not come arrive before the test says it did not. */
const settle = (page: Page) => page.waitForTimeout(400);

test('the chart page speaks the whole protocol: load, steps, fast and stop, finish, extension and capture', async ({ page }) => {
  const bars = makeBars(80);
  await openHost(page);

  // nothing moves before "init", and anything that is not a host message is ignored
  await send(page, { type: 'move' });
  await send(page, { type: 'fast' });
  await send(page, JSON.stringify({ type: 'move' }));
  await send(page, { type: 'no-such-type' });
  await settle(page);
  expect(await received(page), 'no answer before init').toEqual([]);

  await send(page, {
    type: 'init',
    chartData: bars,
    language: 'en',
    chartOption: chartOption(),
    gameType: 0,
    theme: LIGHT_US_THEME,
    startIndex: 50,
    stockCurrency: 'USD',
    tradings: [],
  });
  let messages = await waitForCount(page, 1);
  expect(messages).toEqual([{ cmd: 'chart_load_complete', index: 50, isFast: false }]);

  await send(page, { type: 'tradings', tradings: [] });
  await send(page, { type: 'option_update', chartOption: chartOption() });
  await send(page, { type: 'move' });
  await send(page, { type: 'move' });
  messages = await waitForCount(page, 3);
  expect(messages.slice(1)).toEqual([
    { cmd: 'update', index: 51, isFast: false },
    { cmd: 'update', index: 52, isFast: false },
  ]);

  // fast stepping, then a stop that takes effect at the next step
  await send(page, { type: 'fast' });
  await expect.poll(async () => (await received(page)).filter((m) => m.cmd === 'update' && m.isFast).length).toBeGreaterThanOrEqual(3);
  await send(page, { type: 'stop' });
  await expect.poll(async () => (await received(page)).at(-1)?.isFast).toBe(false);
  await settle(page);
  messages = await received(page);
  const afterStop = messages.length;
  expect(messages.at(-1), 'the step after "stop" ends fast stepping').toMatchObject({ cmd: 'update', isFast: false });
  const fastRun = messages.slice(3);
  expect(
    fastRun.slice(0, -1).every((m) => m.isFast === true),
    'every step of the run but its last is fast',
  ).toBe(true);

  // a trade opened and closed while the chart stood
  const stoppedAt = messages.at(-1)!.index!;
  const buy = { type: 'buy', shareCount: 10, info: [step('buy', bars[52]!), step('sell', bars[stoppedAt]!)] };
  await send(page, { type: 'tradings', tradings: [buy] });
  await settle(page);
  expect((await received(page)).length, 'stop is final until the next move or fast').toBe(afterStop);

  // fast to the end: the last bar once, not fast, then "finish"
  await send(page, { type: 'fast' });
  await waitForCmd(page, 'finish');
  await send(page, { type: 'move' });
  await send(page, { type: 'fast' });
  await settle(page);
  messages = await received(page);
  expect(messages.at(-2)).toEqual({ cmd: 'update', index: 79, isFast: false });
  expect(messages.at(-1)).toEqual({ cmd: 'finish' });
  expect(
    messages.filter((m) => m.cmd === 'finish'),
    'one finish, and nothing moves after it',
  ).toHaveLength(1);

  const updates = messages.filter((m) => m.cmd === 'update').map((m) => m.index);
  expect(updates, 'every bar from the start bar on is reported once, in order').toEqual(Array.from({ length: 29 }, (_, i) => 51 + i));

  // the extension waits at the current bar and then continues the indexes
  const longer = makeBars(95);
  await send(page, { type: 'extend', chartData: longer });
  await settle(page);
  const beforeExtendSteps = (await received(page)).length;
  expect(beforeExtendSteps, '"extend" itself is not answered').toBe(messages.length);
  await send(page, { type: 'move' });
  await send(page, { type: 'fast' });
  await expect.poll(async () => (await received(page)).filter((m) => m.cmd === 'finish').length, { timeout: 30_000 }).toBe(2);
  messages = await received(page);
  const extended = messages.slice(beforeExtendSteps);
  expect(extended.at(0)).toEqual({ cmd: 'update', index: 80, isFast: false });
  expect(extended.filter((m) => m.cmd === 'update').map((m) => m.index)).toEqual(Array.from({ length: 15 }, (_, i) => 80 + i));
  expect(extended.at(-2)).toEqual({ cmd: 'update', index: 94, isFast: false });
  expect(extended.at(-1)).toEqual({ cmd: 'finish' });

  // the capture: two PNG images, the user's and the monkey's
  const short = { type: 'short', shareCount: 5, info: [step('short', longer[85]!), step('exit', longer[92]!)] };
  const monkey = { type: 'buy', shareCount: 100, info: [step('buy', longer[0]!), step('sell', longer[94]!)] };
  await send(page, { type: 'tradings', tradings: [buy, short] });
  await send(page, { type: 'capture', tradings: [buy, short], monkeyTradings: [monkey] });
  messages = await waitForCmd(page, 'capture_complete');
  const capture = messages.at(-1)!;
  expect(capture.cmd).toBe('capture_complete');
  expect(Object.keys(capture.data ?? {}).sort()).toEqual(['Monkey', 'User']);
  for (const side of ['User', 'Monkey']) {
    const text = capture.data![side]!;
    expect(text.startsWith('data:image/png;base64,'), `${side} image is a PNG data text`).toBe(true);
    const bytes = Buffer.from(text.slice('data:image/png;base64,'.length), 'base64');
    expect([...bytes.subarray(0, 8)], `${side} image decodes to a PNG`).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(bytes.readUInt32BE(16), `${side} image is as wide as the chart option says`).toBe(1000);
  }
  expect(capture.data!.User, 'each side is drawn with its own trades').not.toBe(capture.data!.Monkey);

  expect(
    messages.filter((m) => m.cmd === 'log'),
    'no handler failed',
  ).toEqual([]);
  expect(await page.evaluate(() => window.__violations), 'the page loads nothing its policy forbids').toEqual([]);
  expect(consoleErrors.get(page), 'no errors, no refused loads').toEqual([]);

  mkdirSync('test-results/chart-page', { recursive: true });
  writeFileSync('test-results/chart-page/capture-user.png', Buffer.from(capture.data!.User!.split(',')[1]!, 'base64'));
  writeFileSync('test-results/chart-page/capture-monkey.png', Buffer.from(capture.data!.Monkey!.split(',')[1]!, 'base64'));
  await page.locator('#chart').screenshot({ path: 'test-results/chart-page/game.png' });
});

test('a next game gets a fresh "init" on the loaded page, and the viewer shows the whole period', async ({ page }) => {
  await openHost(page);
  const first = makeBars(40, 3);
  const base = {
    type: 'init',
    language: 'ko',
    gameType: 0,
    theme: { ...LIGHT_US_THEME, name: 'dark', backgroundColor: '#33333D', textColor: '#FFFFFF' },
    stockCurrency: 'KRW',
    tradings: [],
  };
  await send(page, { ...base, chartData: first, chartOption: chartOption('line'), startIndex: 38 });
  await send(page, { type: 'move' });
  await send(page, { type: 'move' });
  let messages = await waitForCmd(page, 'finish');
  expect(messages).toEqual([
    { cmd: 'chart_load_complete', index: 38, isFast: false },
    { cmd: 'update', index: 39, isFast: false },
    { cmd: 'finish' },
  ]);

  // the next game starts over on the same page
  const next = makeBars(60, 11);
  await send(page, { ...base, chartData: next, chartOption: chartOption('ohlc'), startIndex: 30 });
  await send(page, { type: 'move' });
  messages = await waitForCount(page, 5);
  expect(messages.slice(3)).toEqual([
    { cmd: 'chart_load_complete', index: 30, isFast: false },
    { cmd: 'update', index: 31, isFast: false },
  ]);

  // the viewer: every bar shown at once, with one side's trades
  // sold on the last bar: its label stands clear of the price scale
  const trade = { type: 'buy', shareCount: 1, info: [step('buy', next[10]!), step('sell', next[59]!)] };
  await send(page, {
    ...base,
    type: 'init',
    chartData: next,
    chartOption: chartOption('area'),
    gameType: 1,
    startIndex: next.length,
    tradings: [trade],
  });
  messages = await waitForCount(page, 6);
  expect(messages.at(-1)).toEqual({ cmd: 'chart_load_complete', index: 60, isFast: false });
  await settle(page);
  expect(await page.evaluate(() => window.__violations)).toEqual([]);
  mkdirSync('test-results/chart-page', { recursive: true });
  await page.locator('#chart').screenshot({ path: 'test-results/chart-page/viewer.png' });
});

/** Every sub-chart and every main indicator of the record switched on, every moving-average line too. */
function everythingShown(chartType: string) {
  const shown = <T extends object>(value: T): T => ({ ...value, show: true });
  const [volume, macd, force, rsi, atr, stochastics] = defaultChartOption.additionalChart;
  const lines = (family: MovingAverageLine[]) => family.map(shown);
  return {
    ...defaultChartOption,
    property: { ...defaultChartOption.property, chartType, height: 560, minMainChartHeight: 280 },
    additionalChart: [
      shown(volume),
      shown(macd),
      { ...force, short: shown(force.short), long: shown(force.long) },
      shown(rsi),
      shown(atr),
      { ...stochastics, slow: shown(stochastics.slow), fast: shown(stochastics.fast), full: shown(stochastics.full) },
    ],
    index: {
      sma: lines(defaultChartOption.index.sma),
      wma: lines(defaultChartOption.index.wma),
      ema: lines(defaultChartOption.index.ema),
      tma: lines(defaultChartOption.index.tma),
      BollingerBand: shown(defaultChartOption.index.BollingerBand),
      SAR: shown(defaultChartOption.index.SAR),
    },
  };
}

const DARK_THEME = { ...LIGHT_US_THEME, name: 'dark', backgroundColor: '#33333D', textColor: '#FFFFFF', lineColor: '#FFFFFF45' };

test('every chart type, indicator and sub-chart draws, and an option change mid-game keeps the step and the trades', async ({ page }) => {
  await openHost(page);
  const bars = makeBars(260, 5);
  await send(page, {
    type: 'init',
    chartData: bars,
    language: 'en',
    chartOption: chartOption(),
    gameType: 0,
    theme: LIGHT_US_THEME,
    startIndex: 220,
    tradings: [],
  });
  await waitForCount(page, 1);
  const trade = { type: 'buy', shareCount: 3, info: [step('buy', bars[200]!), step('sell', bars[221]!)] };
  await send(page, { type: 'tradings', tradings: [trade] });
  await send(page, { type: 'move' });
  await waitForCount(page, 2);
  const frame = page.frameLocator('#chart');
  const panesBefore = await frame.locator('table tr').count();

  mkdirSync('test-results/chart-page', { recursive: true });
  for (const chartType of ['candle', 'ohlc', 'area', 'line', 'renko', 'kagi']) {
    await send(page, { type: 'option_update', chartOption: everythingShown(chartType) });
    await send(page, { type: 'move' });
    await settle(page);
  }
  let messages = await received(page);
  expect(
    messages.filter((m) => m.cmd === 'update').map((m) => m.index),
    'the steps go on from where they stood',
  ).toEqual([221, 222, 223, 224, 225, 226, 227]);
  expect(await frame.locator('table tr').count(), 'the sub-charts got panes of their own').toBeGreaterThan(panesBefore + 5);
  await page.locator('#chart').screenshot({ path: 'test-results/chart-page/everything-light.png' });

  await send(page, {
    type: 'init',
    chartData: bars,
    language: 'ja',
    chartOption: everythingShown('candle'),
    gameType: 0,
    theme: DARK_THEME,
    startIndex: 240,
    tradings: [],
  });
  await send(page, { type: 'tradings', tradings: [trade] });
  await waitForCount(page, 8);
  await settle(page);
  await page.locator('#chart').screenshot({ path: 'test-results/chart-page/everything-dark.png' });

  await send(page, { type: 'option_update', chartOption: chartOption() });
  await send(page, { type: 'move' });
  await waitForCount(page, 9);
  expect(await frame.locator('table tr').count(), 'hidden again, the panes go').toBe(panesBefore);
  messages = await received(page);
  expect(
    messages.filter((m) => m.cmd === 'log' || m.cmd === 'draw_error'),
    'no handler failed',
  ).toEqual([]);
  expect(await page.evaluate(() => window.__violations)).toEqual([]);
  expect(consoleErrors.get(page)).toEqual([]);
});

/** Pixels of the price pane that show the band's fill over the background: the fill's tint, within a rounding step. */
async function tintedPixels(page: Page, fill: string, background: string): Promise<number> {
  const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const back = rgb(background);
  const tint = rgb(fill).map((part, at) => part * BAND_FILL_OPACITY + back[at]! * (1 - BAND_FILL_OPACITY));
  return page
    .frameLocator('#chart')
    .locator('table tr')
    .first()
    .evaluate(
      (row, expected) =>
        [...row.querySelectorAll('canvas')].reduce((count, canvas) => {
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          for (let at = 0; at < data.length; at += 4) {
            if (expected.every((part, which) => Math.abs(data[at + which]! - part) <= 2)) count += 1;
          }
          return count;
        }, 0),
      tint,
    );
}

test("the Bollinger band is filled between its edges in the record's fill colour, and the fill goes with the band", async ({ page }) => {
  await openHost(page);
  const bars = makeBars(160, 9);
  const fill = '#4682B4';
  const init = { type: 'init', chartData: bars, language: 'en', gameType: 0, theme: LIGHT_US_THEME, startIndex: 120, tradings: [] };
  await send(page, { ...init, chartOption: chartOption() });
  await waitForCount(page, 1);
  await expect.poll(() => tintedPixels(page, fill, LIGHT_US_THEME.backgroundColor), 'the band is filled').toBeGreaterThan(1000);
  await page.locator('#chart').screenshot({ path: 'test-results/chart-page/band-light.png' });

  // stepping on keeps the fill up to the new bar
  await send(page, { type: 'move' });
  await waitForCount(page, 2);
  await expect.poll(() => tintedPixels(page, fill, LIGHT_US_THEME.backgroundColor)).toBeGreaterThan(1000);

  const hidden = chartOption();
  hidden.index.BollingerBand.show = false;
  await send(page, { type: 'option_update', chartOption: hidden });
  await expect.poll(() => tintedPixels(page, fill, LIGHT_US_THEME.backgroundColor), 'no band, no fill').toBeLessThan(50);

  await send(page, { ...init, chartOption: chartOption(), theme: DARK_THEME });
  await waitForCount(page, 3);
  await expect
    .poll(() => tintedPixels(page, fill, DARK_THEME.backgroundColor), 'the fill tints the dark background too')
    .toBeGreaterThan(1000);
  await page.locator('#chart').screenshot({ path: 'test-results/chart-page/band-dark.png' });
  expect((await received(page)).filter((m) => m.cmd === 'log' || m.cmd === 'draw_error')).toEqual([]);
  expect(consoleErrors.get(page)).toEqual([]);
});

test('a record the chart cannot draw with as it stands still draws, at the defaults where it is odd, and the page reports its load', async ({
  page,
}) => {
  await openHost(page);
  const bars = makeBars(120, 3);
  const sar = { ...defaultChartOption.index.SAR, show: true };
  // shapes the app never writes but a database can hold, and a SAR whose maximum is its step
  const odd = {
    property: { width: 1000, height: 560, chartType: 'candle', minMainChartHeight: 280 },
    additionalChart: { 0: { type: 'volume', show: true, height: 100 } },
    index: { sma: 'all', BollingerBand: { show: true }, SAR: { ...sar, maxAccelerationFactor: 0.02 } },
  };
  await send(page, {
    type: 'init',
    chartData: bars,
    language: 'en',
    chartOption: odd,
    gameType: 0,
    theme: LIGHT_US_THEME,
    startIndex: 90,
    tradings: [],
  });
  const messages = await waitForCount(page, 1);
  expect(messages[0]).toEqual({ cmd: 'chart_load_complete', index: 90, isFast: false });
  const frame = page.frameLocator('#chart');
  await expect.poll(() => frame.locator('table tr').count(), 'the prices and the volume').toBeGreaterThanOrEqual(2);
  const panes = await frame.locator('table tr').count();

  const [volume, macd, force, rsi, atr, stochastics] = defaultChartOption.additionalChart;
  const reversed = {
    ...defaultChartOption,
    property: { ...defaultChartOption.property, chartType: 'pie', height: 'tall' },
    additionalChart: [
      volume,
      { ...macd, show: true, fast: 30, slow: 12 },
      force,
      { ...rsi, show: true, overbought: 20, oversold: 80 },
      atr,
      stochastics,
    ],
    index: {
      ...defaultChartOption.index,
      ema: { 0: { show: true } },
      SAR: { ...sar, accelerationFactor: 0.3, maxAccelerationFactor: 0.1 },
    },
  };
  await send(page, { type: 'option_update', chartOption: reversed });
  await send(page, { type: 'move' });
  await waitForCount(page, 2);
  expect((await received(page))[1]).toEqual({ cmd: 'update', index: 91, isFast: false });
  await expect.poll(() => frame.locator('table tr').count(), 'MACD and RSI got their panes').toBeGreaterThanOrEqual(panes + 2);
  mkdirSync('test-results/chart-page', { recursive: true });
  await page.locator('#chart').screenshot({ path: 'test-results/chart-page/odd-record.png' });
  expect(
    (await received(page)).filter((m) => m.cmd === 'draw_error' || m.cmd === 'log'),
    'nothing failed to draw',
  ).toEqual([]);
  expect(consoleErrors.get(page)).toEqual([]);
});

/** Drags the price pane sideways `times` times by `dx` pixels, as a player scrolls the chart, and takes the mouse off it. */
async function dragChart(page: Page, dx: number, times: number): Promise<void> {
  const box = (await page.locator('#chart').boundingBox())!;
  const y = box.y + 120;
  // the middle of the pane, left of the price scale
  const x = box.x + 150;
  for (let turn = 0; turn < times; turn += 1) {
    await page.mouse.move(x - dx / 2, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y, { steps: 8 });
    await page.mouse.up();
  }
  // onto the time scale and off the chart, so that its crosshair goes
  await page.mouse.move(x, box.y + box.height - 8, { steps: 4 });
  await page.mouse.move(box.x + box.width + 100, box.y + box.height + 100);
}

test('scrolled back over years of history and forward again, the chart shows exactly what it showed', async ({ page }) => {
  await openHost(page);
  // four years of bars; a trade held from the first year reaches into the view with its line
  const bars = makeBars(1000, 13);
  const tradings = [
    { type: 'buy', shareCount: 1, info: [step('buy', bars[120]!), step('sell', bars[975]!)] },
    { type: 'short', shareCount: 1, info: [step('short', bars[980]!), step('exit', bars[985]!)] },
  ];
  await send(page, {
    type: 'init',
    chartData: bars,
    language: 'en',
    chartOption: everythingShown('candle'),
    gameType: 0,
    theme: LIGHT_US_THEME,
    startIndex: 990,
    tradings,
  });
  await waitForCount(page, 1);
  await settle(page);
  const chart = page.locator('#chart');
  const before = await chart.screenshot();

  // about 32 bars a drag: back to the first year's bars, then forward the same way
  const drags = 28;
  await dragChart(page, 260, drags);
  await settle(page);
  await chart.screenshot({ path: 'test-results/chart-page/history-back.png' });
  const back = await chart.screenshot();
  expect(back.equals(before), 'the chart moved back').toBe(false);
  await dragChart(page, -260, drags);
  await settle(page);
  const after = await chart.screenshot();
  mkdirSync('test-results/chart-page', { recursive: true });
  writeFileSync('test-results/chart-page/history-before.png', before);
  writeFileSync('test-results/chart-page/history-after.png', after);
  expect(after.equals(before), 'the same bars, lines, marks and time labels as before the scroll').toBe(true);

  // and the steps go on from there
  await send(page, { type: 'move' });
  await waitForCount(page, 2);
  expect((await received(page)).filter((m) => m.cmd === 'draw_error' || m.cmd === 'log')).toEqual([]);
  expect(consoleErrors.get(page)).toEqual([]);
});
