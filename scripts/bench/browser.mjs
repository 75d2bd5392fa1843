// The bench's measurements in Chromium: each figure of the app beside its anchor, in one browser.
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { ANCHOR_BASE } from './anchors.mjs';

const VIEWPORT = { width: 390, height: 844 };
export const FRAME_MS = 16.7;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
export const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * Put into every page before its scripts: notes when each milestone first holds in the DOM and,
 * one frame later, when it has been painted (the task after the frame's animation callbacks).
 */
const MILESTONES = `(() => {
  if (window !== window.top) return;
  const marks = (window.__benchMarks = {});
  const one = (selector) => document.querySelector(selector);
  const tests = {
    bare: () => one('[data-testid="bare-text"]'),
    main: () => one('[data-testid="main-scene"]'),
    login: () => one('[data-testid="login-scene"]'),
    hub: () => {
      const scene = one('[data-testid="main-scene"]');
      return scene && !scene.querySelector('[data-testid="loading-overlay"]') && !one('[data-testid="login-scene"]') &&
        one('[data-testid="rank-list-User"] [data-testid^="rank-card-"]');
    },
  };
  const check = () => {
    for (const [name, test] of Object.entries(tests)) {
      if (marks[name + ':seen'] !== undefined || !test()) continue;
      marks[name + ':seen'] = performance.now();
      requestAnimationFrame(() => setTimeout(() => { marks[name] = performance.now(); }, 0));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
})();`;

/**
 * Times the app's handling of each "update" report of the chart page: from the message event to
 * the end of the work it queued (the store's change and the panels' render run in microtasks).
 */
const DAY_PROBE = `(() => {
  if (window !== window.top) return;
  const costs = (window.__dayCosts = []);
  const wrapped = new WeakMap();
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (this !== window || type !== 'message' || typeof listener !== 'function') return add.call(this, type, listener, options);
    const timed = function (event) {
      const started = performance.now();
      const result = listener.call(this, event);
      if (typeof event.data === 'string' && event.data.includes('"cmd":"update"')) {
        queueMicrotask(() => queueMicrotask(() => queueMicrotask(() => costs.push(performance.now() - started))));
      }
      return result;
    };
    wrapped.set(listener, timed);
    return add.call(this, type, timed, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    return remove.call(this, type, wrapped.get(listener) ?? listener, options);
  };
})();`;

export async function newPage(browser, { storageState, scripts = [MILESTONES] } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...(storageState ? { storageState } : {}) });
  for (const script of scripts) await context.addInitScript(script);
  return { context, page: await context.newPage() };
}

const markOf = (page, name, timeout = 30_000) =>
  page
    .waitForFunction((mark) => window.__benchMarks?.[mark] !== undefined, name, { timeout })
    .then(() => page.evaluate((mark) => window.__benchMarks[mark], name));

/** A guest with a nickname, signed in once through the login scene; later loads start signed in. */
export async function signedInGuest(browser, base) {
  const { context, page } = await newPage(browser);
  await page.goto(`${base}/`);
  await page.getByTestId('login-guest').click({ timeout: 30_000 });
  await page.getByTestId('login-nick').fill(`bench${Date.now().toString(36).slice(-8)}`);
  await page.getByTestId('login-ok').click();
  await markOf(page, 'hub');
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}

/** What a fetched file is, by its name: the page's code (scripts, styles, the page), a font face, or a picture. */
const kindOf = (pathname) =>
  /\.(woff2?|ttf|otf)$/.test(pathname) ? 'fonts' : /\.(png|jpe?g|gif|webp|svg)$/.test(pathname) ? 'images' : 'code';

/**
 * The gzip size of every file of the page's own origin fetched until the milestone, API calls
 * aside, in all and by kind; `fonts` also counts the font files.
 */
async function loadWithBytes(browser, url, mark) {
  const { context, page } = await newPage(browser);
  const origin = new URL(url).origin;
  const bodies = [];
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (address.origin !== origin || /^\/(v1|db|upload)\//.test(address.pathname) || response.status() !== 200) return;
    const kind = kindOf(address.pathname);
    bodies.push(
      response.body().then(
        (body) => ({ kind, size: gzipSync(body).length }),
        () => ({ kind, size: 0 }),
      ),
    );
  });
  await page.goto(url);
  const at = await markOf(page, mark);
  const files = await Promise.all(bodies);
  const sizeOf = (kind) => files.filter((file) => kind === undefined || file.kind === kind).reduce((sum, file) => sum + file.size, 0);
  await context.close();
  return {
    at,
    bytes: sizeOf(),
    byKind: { code: sizeOf('code'), fonts: sizeOf('fonts'), images: sizeOf('images') },
    fontFiles: files.filter((file) => file.kind === 'fonts').length,
  };
}

async function loadUntil(browser, url, marks, storageState) {
  const { context, page } = await newPage(browser, { storageState });
  await page.goto(url);
  const values = {};
  for (const mark of marks) values[mark] = await markOf(page, mark);
  await context.close();
  return values;
}

/**
 * Cold loads, each in a fresh browser context (no cache, no stored data but the guest's sign-in where
 * named), taking turns: the bare page, the app's first launch, and the app with the guest signed in.
 */
export async function coldStart(browser, base, guest, rounds) {
  const bare = [];
  const login = [];
  const main = [];
  const hub = [];
  let bareBytes = 0;
  let appBytes = 0;
  let bareKinds = {};
  let appKinds = {};
  for (let round = 0; round < rounds; round += 1) {
    const anchor = await loadWithBytes(browser, `${base}${ANCHOR_BASE}bare.html`, 'bare');
    bare.push(anchor.at);
    bareBytes = anchor.bytes;
    bareKinds = { ...anchor.byKind, fontFiles: anchor.fontFiles };
    const first = await loadWithBytes(browser, `${base}/`, 'login');
    login.push(first.at);
    appBytes = first.bytes;
    appKinds = { ...first.byKind, fontFiles: first.fontFiles };
    const signedIn = await loadUntil(browser, `${base}/`, ['main', 'hub'], guest);
    main.push(signedIn.main);
    hub.push(signedIn.hub);
  }
  return {
    bare: median(bare),
    login: median(login),
    main: median(main),
    hub: median(hub),
    bareBytes,
    appBytes,
    bareKinds,
    appKinds,
  };
}

const HOST_PATH = '/bench-chart-host.html';
const hostPage = (frame) => `<!doctype html><html><body style="margin:0">
<iframe id="chart" src="${frame}" style="width:390px;height:560px;border:0;display:block"></iframe>
<script>
  window.__texts = [];
  window.__frameLoaded = false;
  const frame = document.getElementById('chart');
  frame.addEventListener('load', () => { window.__frameLoaded = true; });
  window.addEventListener('message', (event) => { if (event.source === frame.contentWindow) window.__texts.push(event.data); });
</script></body></html>`;

const DAY = 24 * 60 * 60 * 1000;

/** A seeded walk of daily bars with trends and volume bursts. */
export function benchBars(count) {
  let state = 11;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const bars = [];
  let close = 120;
  let day = Date.UTC(2015, 0, 5);
  for (let index = 0; index < count; index += 1) {
    const open = close * (1 + (random() - 0.5) * 0.01);
    close = Math.max(5, open * (1 + Math.sin(index / 23) * 0.004 + (random() - 0.5) * 0.04));
    const high = Math.max(open, close) * (1 + random() * 0.015);
    const low = Math.min(open, close) * (1 - random() * 0.015);
    bars.push({ date: day, open, high, low, close, volume: Math.round(200000 + random() * 800000), index });
    day += new Date(day).getUTCDay() === 5 ? 3 * DAY : DAY;
  }
  return bars;
}

const taskMs = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
};

/** Put into the chart's frame: counts the animation frames the chart draws in. */
const DRAW_COUNTER = `(() => {
  if (window === window.top) return;
  window.__draws = 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => request((time) => { window.__draws += 1; callback(time); });
})();`;

/**
 * Main-thread time and chart draws per step of a chart in a frame: `init` with every bar, then
 * stepping at the game's fast pace (the page's own timer) for `steps` steps and a stop, timed by
 * the renderer's own task clock.
 */
async function chartSteps(browser, base, frame, init, steps) {
  const { context, page } = await newPage(browser, { scripts: [DRAW_COUNTER] });
  await page.route(`${base}${HOST_PATH}`, (route) => route.fulfill({ contentType: 'text/html', body: hostPage(frame) }));
  await page.goto(`${base}${HOST_PATH}`);
  await page.waitForFunction(() => window.__frameLoaded === true);
  await page.evaluate((message) => document.getElementById('chart').contentWindow.postMessage(message, window.location.origin), init);
  await page.waitForFunction(() => window.__texts.some((text) => String(text).includes('chart_load_complete')), null, { timeout: 30_000 });
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await taskMs(cdp);
  const { stepped, draws } = await page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const frame = document.getElementById('chart').contentWindow;
        const updates = () => window.__texts.filter((text) => String(text).includes('"cmd":"update"')).length;
        const already = updates();
        const drawsBefore = frame.__draws;
        frame.postMessage({ type: 'fast' }, window.location.origin);
        let stopped = false;
        const timer = setInterval(() => {
          if (!stopped && updates() - already >= count) {
            frame.postMessage({ type: 'stop' }, window.location.origin);
            stopped = true;
          } else if (stopped) {
            clearInterval(timer);
            // the last step's frame is drawn before the clock is read
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve({ stepped: updates() - already, draws: frame.__draws - drawsBefore })),
            );
          }
        }, 200);
      }),
    steps,
  );
  const after = await taskMs(cdp);
  await context.close();
  return { ms: (after - before) / stepped, draws: draws / stepped };
}

const BENCH_THEME = {
  name: 'light',
  backgroundColor: '#E5E5E5',
  textColor: '#000000DE',
  lineColor: '#00000045',
  crossCursorColor: '#000000',
  chartPositiveColor: '#439641FF',
  chartNegativeColor: '#FF0200FF',
};

/**
 * A player's trades over the stepped bars, so that markers and trade lines are in view all along:
 * every 20 bars a trade opens (a buy or a short by turns) and closes 10 bars later; the last one is open.
 */
export function benchTrades(bars, from, to) {
  const trades = [];
  for (let index = from, turn = 0; index <= to; index += 20, turn += 1) {
    const short = turn % 2 === 1;
    const opening = { type: short ? 'short' : 'buy', position: [index, bars[index].close] };
    const closeAt = index + 10;
    const closing = closeAt <= to ? [{ type: short ? 'exit' : 'sell', position: [closeAt, bars[closeAt].close] }] : [];
    trades.push({ type: short ? 'short' : 'buy', info: [opening, ...closing] });
  }
  return trades;
}

/**
 * The chart page's step on 2,000 bars in a game as a player sees it (default options, trades with
 * their markers and lines in view) against the chart library alone drawing the same bars, volume,
 * band, markers and lines: runs of each in turn, the median of each side's runs.
 */
export async function chartStep(browser, base, { bars = 2000, steps = 150, runs = 3 } = {}) {
  const chartData = benchBars(bars);
  const startIndex = bars - steps - 50;
  const tradings = benchTrades(chartData, startIndex - 30, bars - 1);
  // the chart options of a new player, read from the app itself so that the figure follows its defaults
  const { defaultChartOption } = await tsImport('../../src/game/chartOption/defaultChartOption.ts', import.meta.url);
  const projectInit = {
    type: 'init',
    chartData,
    language: 'en',
    chartOption: defaultChartOption,
    theme: BENCH_THEME,
    startIndex,
    tradings,
  };
  const anchorInit = { type: 'init', chartData, startIndex, tradings };
  const project = [];
  const anchor = [];
  for (let run = 0; run < runs; run += 1) {
    project.push(await chartSteps(browser, base, '/chart-page/index.html', projectInit, steps));
    anchor.push(await chartSteps(browser, base, `${ANCHOR_BASE}chart.html`, anchorInit, steps));
  }
  return {
    project: median(project.map((run) => run.ms)),
    anchor: median(anchor.map((run) => run.ms)),
    projectDraws: median(project.map((run) => run.draws)),
    anchorDraws: median(anchor.map((run) => run.draws)),
  };
}

const AVERAGE_SIZES = [5, 10, 20, 60, 120, 200];
const AVERAGE_COLOURS = ['#c00000', '#00b050', '#db11b4', '#0a29ae', '#eb9900', '#00b0f0'];
const everyLine = () => AVERAGE_SIZES.map((size, at) => ({ show: true, size, color: AVERAGE_COLOURS[at] }));
const stochastic = (windowSize, kSize) => ({
  show: true,
  windowSize,
  kSize,
  dSize: 3,
  kLineColor: '#74D400',
  dLineColor: '#EA2BFF',
  heightRatio: 1,
});

/** Every sub-chart and every main indicator of the chart option record shown, all 24 moving-average lines too. */
const EVERYTHING_OPTION = {
  property: { chartType: 'candle', height: 560, minMainChartHeight: 280 },
  additionalChart: [
    { type: 'volume', show: true, height: 100 },
    {
      type: 'MACD',
      show: true,
      fast: 12,
      slow: 26,
      signal: 9,
      heightRatio: 1,
      macdAppearance: { stroke: { macd: '#FF0000', signal: '#74D400' }, fill: { divergence: '#4682B4' } },
    },
    { type: 'ForceIndex', short: { show: true, heightRatio: 1 }, long: { show: true, term: 13, heightRatio: 1 } },
    { type: 'RSI', show: true, windowSize: 14, overbought: 70, oversold: 30, heightRatio: 1 },
    { type: 'ATR', show: true, windowSize: 14, heightRatio: 1 },
    { type: 'Stochastics', slow: stochastic(14, 3), fast: stochastic(1, 5), full: { show: true, windowSize: 14, heightRatio: 1 } },
  ],
  index: {
    sma: everyLine(),
    wma: everyLine(),
    ema: everyLine(),
    tma: everyLine(),
    BollingerBand: { show: true, top: '#964B00', middle: '#000000', bottom: '#964B00', fill: '#4682B4' },
    SAR: { show: true, accelerationFactor: 0.02, maxAccelerationFactor: 0.2, fill: { falling: '#4682B4', rising: '#15EC2E' } },
  },
};

/** The chart page's step on 2,000 bars with every indicator and sub-chart shown and the trades drawn: the median of its runs, against the frame. */
export async function chartStepEverything(browser, base, { bars = 2000, steps = 150, runs = 3 } = {}) {
  const chartData = benchBars(bars);
  const startIndex = bars - steps - 50;
  const tradings = benchTrades(chartData, startIndex - 30, bars - 1);
  const init = { type: 'init', chartData, language: 'en', chartOption: EVERYTHING_OPTION, theme: BENCH_THEME, startIndex, tradings };
  const project = [];
  for (let run = 0; run < runs; run += 1) project.push(await chartSteps(browser, base, '/chart-page/index.html', init, steps));
  return { ms: median(project.map((run) => run.ms)), draws: median(project.map((run) => run.draws)) };
}

const storeState = (page, read) => page.evaluate(read);

/** From the hub: a dealt game on the game screen, once the chart page has reported its start day. */
async function openGame(page) {
  await page.getByTestId('main-play').click();
  await page.waitForFunction(() => typeof window.__velmora?.store.getState().gameData.currentIndex === 'number', null, {
    timeout: 30_000,
  });
}

/** Leaves the game through its stop button and the abort notice, back to the hub alone. */
export async function leaveGame(page) {
  await page.getByTestId('menu-stop').click();
  const popup = page.getByTestId('screen-Common.Popup');
  await popup.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 10_000 });
  await page.waitForFunction(() => {
    const layers = window.__velmora.navigation.layers();
    return layers.length === 1 && layers[0].name === 'Main.MainScene';
  });
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/**
 * In the app with the guest signed in: the app's side of each reported day while a 2,000-bar game
 * runs fast, then the heap after forced collection before and after 20 more games (each dealt,
 * run fast for a second and left).
 */
export async function playInApp(browser, base, guest, { days = 300, games = 20 } = {}) {
  const { context, page } = await newPage(browser, { storageState: guest, scripts: [MILESTONES, DAY_PROBE] });
  await page.goto(`${base}/?e2e=1`);
  await markOf(page, 'hub');
  // no interstitial advert on the way out of a game
  await page.evaluate(() => {
    const { store } = window.__velmora;
    store.dispatch({ type: 'SET_CONFIG', value: { ...store.getState().config, ad_frequency: 0 } });
  });
  await openGame(page);
  const bars = await storeState(page, () => window.__velmora.store.getState().gameData.chartData.length);
  await page.waitForTimeout(500);
  await page.evaluate(() => (window.__dayCosts.length = 0));
  await page.getByTestId('deal-fast').click();
  await page.waitForFunction((count) => window.__dayCosts.length >= count, days, { timeout: 120_000 });
  const costs = (await page.evaluate(() => [...window.__dayCosts])).slice(10);
  await page.getByTestId('deal-stop').click();
  await leaveGame(page);

  const cdp = await context.newCDPSession(page);
  const before = await heapMb(cdp);
  for (let game = 0; game < games; game += 1) {
    await openGame(page);
    await page.getByTestId('deal-fast').click();
    await page.waitForTimeout(1000);
    await leaveGame(page);
  }
  const after = await heapMb(cdp);
  await context.close();
  const sorted = [...costs].sort((a, b) => a - b);
  return {
    bars,
    dayMean: mean(costs),
    dayP95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    days: costs.length,
    heapBefore: before,
    heapAfter: after,
    games,
  };
}

/**
 * In the app with the guest signed in, a game as a player has it: dealt with the default options, a
 * buy made so that its marker shows, then fast play for `steps` days. Main-thread time per day of
 * the whole page (the app and its chart frame), and the chart's draws per day.
 */
export async function gameStepInApp(browser, base, guest, { steps = 120 } = {}) {
  const { context, page } = await newPage(browser, { storageState: guest, scripts: [MILESTONES, DRAW_COUNTER] });
  try {
    await page.goto(`${base}/?e2e=1`);
    await markOf(page, 'hub');
    await openGame(page);
    const game = page.getByTestId('screen-Game.GameScene');
    await page.waitForTimeout(800);
    await game.getByRole('button', { name: 'BUY', exact: true }).click();
    const popup = page.getByTestId('deal-popup');
    await popup.getByTestId('deal-quarter-1').click();
    await page.getByTestId('deal-ok').click();
    await popup.waitFor({ state: 'detached' });
    await page.waitForTimeout(1000);
    // the game's own frame: a spare one loaded ahead for the next chart shows the same page
    const chartFrame = await page
      .locator('iframe[title="chart-page/index.html"]')
      .elementHandle()
      .then((frame) => frame?.contentFrame());
    if (!chartFrame) throw new Error('the game shows no chart frame');
    const dayOf = () => page.evaluate(() => window.__velmora.store.getState().gameData.currentIndex);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const startDay = await dayOf();
    const drawsBefore = await chartFrame.evaluate(() => window.__draws);
    const before = await taskMs(cdp);
    await page.getByTestId('deal-fast').click();
    await page.waitForFunction((until) => window.__velmora.store.getState().gameData.currentIndex >= until, startDay + steps, {
      timeout: 60_000,
      polling: 250,
    });
    await page.getByTestId('deal-stop').click();
    await page.waitForTimeout(300);
    const after = await taskMs(cdp);
    const draws = (await chartFrame.evaluate(() => window.__draws)) - drawsBefore;
    const days = (await dayOf()) - startDay;
    // a game left open would greet the next launch with its abort notice
    await leaveGame(page);
    return { ms: (after - before) / days, draws: draws / days };
  } finally {
    await context.close();
  }
}
