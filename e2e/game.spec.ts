import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { storedFormOf } from './gameRoad';
import { openApp } from './support';
import type { RouteAnswer } from '../src/services/api/routes';

/**
 * A whole game on the game screen, against the real services and the real chart page: a guest
 * signed in through the app's own auth, the game dealt by the stand-in service, the chart drawn
 * and stepped by the chart page in its frame.
 */

type Trade = { type: string; shareCount: number; info: unknown[]; dealKey?: unknown };

const shots = 'test-results/game';
mkdirSync(shots, { recursive: true });

const record = (page: Page) => page.evaluate(() => window.__velmora.store.getState().gameData);
const layerNames = (page: Page) =>
  page.evaluate(() =>
    window.__velmora.navigation
      .layers()
      .filter((layer) => !layer.closing)
      .map((layer) => layer.name),
  );
const lastTrade = async (page: Page): Promise<Trade | undefined> => (await record(page)).tradingsUser?.at(-1);

/** Signs a guest in through the app's auth, loads the service's user data and opens the game screen over the root. */
async function startGame(page: Page, os: 'android' | 'ios'): Promise<void> {
  await openApp(page, { os });
  // nobody is signed in at the start, so the main scene opens the login scene shortly after; the
  // guest here signs in through the app's auth directly, and the login scene is put away
  await expect.poll(() => layerNames(page), { timeout: 10_000 }).toContain('Login.LoginScene');
  const loaded = await page.evaluate(async () => {
    const hooks = window.__velmora;
    const login = await hooks.session.anonymousLogin();
    if (!('isSucces' in login)) return false;
    return hooks.store.dispatch(hooks.session.requestsUserData());
  });
  expect(loaded, 'the guest is signed in and its user data loaded').toBe(true);
  await page.evaluate(() => {
    const hooks = window.__velmora;
    for (const layer of hooks.navigation.layers()) if (layer.name === 'Login.LoginScene') hooks.navigation.dismissModal(layer.componentId);
  });
  await expect.poll(() => layerNames(page)).toEqual(['Main.MainScene']);
  await page.evaluate(() => {
    const hooks = window.__velmora;
    const win = window;
    win.__gameEvents = [];
    const root = hooks.navigation.layers()[0]!;
    hooks.navigationHelpers.showGameScene(root.componentId, {
      onError: () => win.__gameEvents.push('error'),
      closeGameScene: () => win.__gameEvents.push('closeGameScene'),
    });
  });
  await expect(page.getByTestId('screen-Game.GameScene')).toBeVisible();
  // the page has drawn the dealt game and reported its start day
  await expect.poll(async () => (await record(page)).currentIndex, { timeout: 30_000 }).toBeGreaterThan(0);
  const game = await record(page);
  expect(game.currentIndex).toBe(game.startIndex);
  await expect(page.frameLocator('iframe[title="chart-page/index.html"]').locator('canvas').first()).toBeAttached();
}

const game = (page: Page) => page.getByTestId('screen-Game.GameScene');
const button = (page: Page, title: string) => game(page).getByRole('button', { name: title, exact: true });

async function openDeal(page: Page, title: 'BUY' | 'SHORT', quarter: number): Promise<string> {
  await button(page, title).click();
  const popup = page.getByTestId('deal-popup');
  await expect(popup).toBeVisible();
  await popup.getByTestId(`deal-quarter-${quarter}`).click();
  return (await popup.getByTestId('deal-share-count').textContent()) ?? '';
}

async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a whole game: deal, buy, step, fast and pause, sell, short and exit, rotate, and the end of the bars', async ({ page }) => {
  await startGame(page, 'android');
  await page.screenshot({ path: `${shots}/portrait.png` });
  const start = await record(page);
  expect(await game(page).getByTestId('top-bank').textContent(), 'the served start money in the bank').toMatch(/^BANK : \$/);

  // buy half of what the day allows through the deal popup; the slider sets the count as the quarters do
  const quarterCount = await openDeal(page, 'BUY', 1);
  const popup = page.getByTestId('deal-popup');
  await popup.getByTestId('deal-quarter-2').click();
  await popup.getByTestId('deal-slider').fill('25');
  await expect(popup.getByTestId('deal-share-count')).toHaveText(quarterCount);
  await popup.getByTestId('deal-quarter-2').click();
  const sentence = (await popup.getByTestId('deal-share-count').textContent()) ?? '';
  expect(sentence).toMatch(/^Buy [\d,]+ shares\.$/);
  await page.screenshot({ path: `${shots}/deal-popup-portrait.png` });
  await page.getByTestId('deal-ok').click();
  await expect(page.getByTestId('deal-popup')).toHaveCount(0);
  await expect(button(page, 'SELL')).toBeVisible();
  const bought = await lastTrade(page);
  expect([bought?.type, bought?.info.length, bought?.shareCount]).toEqual(['buy', 1, Number(sentence.replace(/\D/g, ''))]);

  // one day, then fast and pause
  await button(page, 'MOVE').click();
  await expect.poll(async () => (await record(page)).currentIndex).toBe((start.currentIndex ?? 0) + 1);
  await button(page, 'FAST').click();
  await expect(button(page, 'PAUSE')).toBeVisible();
  await expect(button(page, 'MOVE')).toBeDisabled();
  await button(page, 'PAUSE').click();
  await expect(button(page, 'FAST')).toBeVisible();
  await expect.poll(async () => (await record(page)).isFast).toBe(false);

  // sell: the close gets its deal key from the service
  await button(page, 'SELL').click();
  await expect(button(page, 'BUY')).toBeVisible();
  const sold = await lastTrade(page);
  expect([sold?.info.length, typeof sold?.dealKey]).toEqual([2, 'string']);

  // short a quarter and exit
  await openDeal(page, 'SHORT', 1);
  await page.getByTestId('deal-ok').click();
  await expect(button(page, 'EXIT')).toBeVisible();
  await button(page, 'MOVE').click();
  await button(page, 'EXIT').click();
  await expect(button(page, 'BUY')).toBeVisible();
  const exited = await lastTrade(page);
  expect([exited?.type, exited?.info.length, typeof exited?.dealKey]).toEqual(['short', 2, 'string']);

  // across and back: the rotate button moves from the yield panel to the deal bar
  await game(page).getByTestId('yield-panel').getByTestId('rotate-button').click();
  await expect(page.getByTestId('landscape-frame')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.__velmora.store.getState().orientation))
    .toEqual({ orientation: 'LANDSCAPE', isLocked: true });
  await expect(game(page).getByTestId('game-bottom-bar')).toHaveCSS('height', '52px');
  await expect(game(page).getByTestId('deal-button-bar').getByTestId('rotate-button')).toBeVisible();
  await page.screenshot({ path: `${shots}/landscape.png` });
  await openDeal(page, 'BUY', 4);
  await page.screenshot({ path: `${shots}/deal-popup-landscape.png` });
  await page.getByTestId('deal-cancel').click();
  await expect(page.getByTestId('deal-popup')).toHaveCount(0);
  await game(page).getByTestId('deal-button-bar').getByTestId('rotate-button').click();
  await expect(page.getByTestId('landscape-frame')).toHaveCount(0);
  await expect(game(page).getByTestId('game-bottom-bar')).toHaveCSS('height', '104px');

  // an open buy runs fast to the end: the finish road closes it, captures both charts and opens the finish popup
  await openDeal(page, 'BUY', 1);
  await page.getByTestId('deal-ok').click();
  await expect(button(page, 'SELL')).toBeVisible();
  await button(page, 'FAST').click();
  await expect(page.getByTestId('screen-Result.GameFinishPopupScene')).toBeAttached({ timeout: 60_000 });
  const finished = await record(page);
  expect(finished.isPlayComplete).toBe(true);
  expect(finished.currentIndex, 'the last bar was reached').toBe((finished.chartData?.length ?? 0) - 1);
  const closed = finished.tradingsUser?.at(-1);
  expect([closed?.info.length, typeof closed?.dealKey], 'the open trade was closed with its key').toEqual([2, 'string']);
  await expect
    .poll(async () =>
      page.evaluate(async () => {
        const { files } = window.__velmora;
        return (await files.readDir(`${files.cacheDir}/chartImage`))
          .filter((entry) => entry.size > 0)
          .map((entry) => entry.name)
          .sort();
      }),
    )
    .toEqual([`${finished.gameKey}.png`, `${finished.gameKey}_mon.png`]);
  // the finish popup's screen loads on first use: wait until it has drawn something
  await expect(page.getByTestId('screen-Result.GameFinishPopupScene').locator('div').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/finish.png` });
});

test('leaving early through the abort dialog settles the game with the service', async ({ page }) => {
  await startGame(page, 'ios');
  await openDeal(page, 'BUY', 2);
  await page.getByTestId('deal-ok').click();
  await button(page, 'MOVE').click();
  await button(page, 'MOVE').click();
  await expect.poll(async () => (await record(page)).currentIndex).toBe(((await record(page)).startIndex ?? 0) + 2);

  // the page hidden (the app sent to the background) sends the abort cache
  const cached = page.waitForRequest((request) => request.method() === 'PUT' && request.url().endsWith('/v1/game/abort'));
  await setPageHidden(page, true);
  expect(Object.keys((await cached).postDataJSON() as object)).toEqual(['abortCache']);
  await setPageHidden(page, false);

  await game(page).getByRole('button', { name: 'STOP', exact: true }).click();
  const alert = page.getByTestId('screen-Common.Popup');
  await expect(alert.getByText('If you close the investment now, 30% of the stock account will be forfeited.')).toBeVisible();
  await expect(alert.getByTestId('abort-notice-User')).toContainText('ME');
  await page.screenshot({ path: `${shots}/abort-alert.png` });
  const expected = await page.evaluate(() => {
    const state = window.__velmora.store.getState();
    const user = state.gameData.account?.User;
    return { uid: state.userData.uid, stock: user ? user.current.stock + user.current.valuation : NaN };
  });

  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.poll(() => layerNames(page)).toEqual(['Main.MainScene']);
  const events = await page.evaluate(() => window.__gameEvents);
  expect(events, 'on iOS the screen is popped without the opener’s close').toEqual([]);

  // the service recorded the abort as a history row of the user
  const rows = await page.evaluate(async (uid) => {
    const token = await window.__velmora.session.auth.getIdToken();
    const answer = await fetch(`/v1/history?type=User&idx=9007199254740991&uid=${uid}`, {
      headers: { 'x-csrf-token': token ?? '', Accept: 'application/json' },
    });
    const page: RouteAnswer<'GET /history'> = await answer.json();
    return page;
  }, expected.uid);
  const abort = rows.history?.find((row) => row.history_type === 'abort_investment');
  const user = abort?.game_data?.abortData?.User;
  if (!user) throw new Error(`no abort row with its settlement for the game: ${JSON.stringify(rows)}`);
  expect(user.previous.stock, 'the stock account as the game stood when OK was pressed').toBeCloseTo(expected.stock, 1);
  expect(user.abortFee.ratio).toBe(0.3);
  expect(user.after.stock).toBeCloseTo(user.previous.stock * 0.7, 1);
});

test('the back key over the game belongs to the screen on top: OPTION closes, the game goes on without an abort dialog', async ({
  page,
}) => {
  await startGame(page, 'android');
  await game(page).getByTestId('menu-chart-option').click();
  await expect.poll(() => layerNames(page)).toEqual(['Main.MainScene', 'Game.GameScene', 'Setting.ChartOptionScene']);
  await page.keyboard.press('Escape');
  await expect.poll(() => layerNames(page), 'only the screen over the game closed').toEqual(['Main.MainScene', 'Game.GameScene']);
  await expect(page.getByTestId('screen-Common.Popup')).toHaveCount(0);
  // on top again, the game's own handler asks to leave
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('screen-Common.Popup')).toBeVisible();
});

const chartOption = (page: Page) => page.evaluate(() => window.__velmora.store.getState().chartOption);
const chartPanes = (page: Page) => page.frameLocator('iframe[title="chart-page/index.html"]').locator('table tr').count();
/** The colours the chart's canvases of its top row paint in their top left corner: its background among them. */
const chartBackgrounds = (page: Page) =>
  page
    .frameLocator('iframe[title="chart-page/index.html"]')
    .locator('table tr')
    .first()
    .evaluate((row) =>
      [...row.querySelectorAll('canvas')].map((canvas) => {
        const [red, green, blue, alpha] = canvas.getContext('2d')?.getImageData(2, 2, 1, 1).data ?? [];
        return alpha === 255 ? '#' + [red, green, blue].map((part) => (part ?? 0).toString(16).padStart(2, '0')).join('') : 'clear';
      }),
    );
const INDEX_ROWS = [
  'sma',
  'wma',
  'ema',
  'tma',
  'SAR',
  'MACD',
  'ForceIndexShort',
  'ForceIndexLong',
  'RSI',
  'ATR',
  'StochasticsSlow',
  'StochasticsFast',
];

test('every indicator and sub-chart from the game menu: drawn, cancelled, kept by OK into the next game and past a reload; the viewer and its DETAIL', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await startGame(page, 'android');
  const panesAtStart = await chartPanes(page);

  await game(page).getByTestId('menu-chart-option').click();
  const options = page.getByTestId('chart-option-scene');
  await expect(options.getByTestId('option-row-MACD')).toBeVisible();
  for (const row of INDEX_ROWS) await options.getByTestId(`option-row-${row}`).click();
  await expect.poll(() => chartPanes(page), 'the page drew a pane per sub-chart').toBeGreaterThanOrEqual(panesAtStart + 8);
  await options.getByTestId('chart-option-tab-chart').click();
  expect(await chartBackgrounds(page), 'the game started in the light theme').toContain('#e5e5e5');
  await options.getByTestId('option-row-dark').click();
  await expect.poll(() => chartBackgrounds(page), 'the open chart took the dark theme at once').toContain('#33333d');
  await page.screenshot({ path: `${shots}/options-chart-tab-dark.png` });
  await options.getByTestId('chart-option-tab-index').click();
  await options.getByTestId('option-set-sma').click();
  await page.getByTestId('detail-check-2').click();
  await page.getByTestId('detail-input-1.size').fill('0');
  await page.screenshot({ path: `${shots}/options-detail-sma.png` });
  await page.getByTestId('detail-swatch-0.color').click();
  await page.getByTestId('color-swatch-#00b0f0').click();
  await page.screenshot({ path: `${shots}/options-colour-picker.png` });
  await page.getByTestId('color-popup-ok').click();
  await page.getByTestId('detail-popup-ok').click();
  expect((await chartOption(page)).index.sma.map((line) => line.show)).toEqual([true, false, true, false, false, false]);

  await page.getByTestId('chart-option-cancel').click();
  await expect.poll(() => layerNames(page)).toEqual(['Main.MainScene', 'Game.GameScene']);
  await expect.poll(() => chartPanes(page), 'Cancel took them away again').toBe(panesAtStart);
  await page.screenshot({ path: `${shots}/options-cancelled-dark.png` });

  await game(page).getByTestId('menu-chart-option').click();
  for (const row of INDEX_ROWS) await options.getByTestId(`option-row-${row}`).click();
  await expect.poll(() => chartPanes(page)).toBeGreaterThanOrEqual(panesAtStart + 8);
  await page.screenshot({ path: `${shots}/options-everything-dark.png` });
  await options.getByTestId('option-row-SAR').click();
  await options.getByTestId('chart-option-ok').click();
  await expect.poll(() => layerNames(page)).toEqual(['Main.MainScene', 'Game.GameScene']);
  await page.screenshot({ path: `${shots}/options-kept-dark.png` });
  const kept = await chartOption(page);
  expect(kept.additionalChart[1].show).toBe(true);
  expect(kept.index.SAR.show).toBe(false);

  // the viewer of this game's period with its trades, then DETAIL
  const history = storedFormOf(await record(page));
  await page.evaluate(() => {
    const hooks = window.__velmora;
    for (const layer of hooks.navigation.layers()) if (layer.name === 'Game.GameScene') hooks.navigation.dismissModal(layer.componentId);
  });
  // the game screen empties the game record as it goes; the viewer opens after that, as from a profile
  await expect.poll(() => layerNames(page)).toEqual(['Main.MainScene']);
  await expect.poll(async () => (await record(page)).chartData?.length ?? 0).toBe(0);
  await page.evaluate((viewed) => {
    const hooks = window.__velmora;
    hooks.navigationHelpers.showChartViewScene(viewed, 'User', () => undefined);
  }, history);
  await expect(page.getByTestId('chart-view-scene')).toBeVisible();
  await expect.poll(async () => (await record(page)).chartData?.length ?? 0, { timeout: 20_000 }).toBeGreaterThan(2);
  await expect.poll(() => chartPanes(page), 'the viewer draws with the kept options').toBeGreaterThanOrEqual(panesAtStart + 8);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/viewer-dark.png` });
  await page.getByTestId('viewer-detail').click();
  await expect.poll(() => layerNames(page)).toContain('Result.GameResultScene');
  await page.screenshot({ path: `${shots}/viewer-detail.png` });

  // stored in the database: after a reload the signed-in guest finds the same options
  await page.reload();
  await expect.poll(async () => (await chartOption(page).catch(() => null))?.additionalChart[1]?.show, { timeout: 20_000 }).toBe(true);
  expect((await chartOption(page)).index.SAR.show).toBe(false);
  expect(errors, 'no console errors').toEqual([]);
});
