import { expect, test, type Page, type Request } from '@playwright/test';
import { join } from 'node:path';
import { en } from '../src/i18n/locales/en';
import { gameButton, recordedGames, resultScreen, runToFinish, screenOf, showResult } from './gameRoad';
import { privateServices, projectRoot, type Services } from './privateServices';
import { openAsSignedInGuest, openLayers } from './support';
import type { RouteAnswer } from '../src/services/api/routes';

/**
 * Faults on the main road against a game service of the test's own, which it kills, restarts and
 * scripts to fail: whatever happens, a finished game is recorded exactly once, the failed-upload
 * queue holds exactly what is still to be sent, the user is told, and no cover stays up.
 * The emulator and the app's build are the shared ones; the service and the app server are private.
 */

type Fault = { path: string; method?: string; status?: number; delayMs?: number; drop?: boolean; times?: number };
type Player = { uid: string; errors: string[] };
type QueueEntry = { url: string; param: { imageKey?: string } };

const authPort = Number(process.env.VELMORA_AUTH_PORT ?? 9099);
const ports = { auth: authPort, service: authPort + 510, app: authPort + 520 };
const serviceBase = `http://127.0.0.1:${ports.service}`;
// short games: a year before the start and a few weeks to play
const serviceEnv = { VELMORA_GAME_BARS: '270', VELMORA_SERVICE_CONTROL: '1' };
const networkMessage = en.error.network_msg.message;
let services: Services;

test.use({ baseURL: `http://127.0.0.1:${ports.app}` });
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  services = await privateServices('faults', { auth: ports.auth, service: ports.service });
  await services.startGameService(serviceEnv);
  await services.startApp('preview', ports.app, { outDir: join(projectRoot, 'dist') });
});

test.afterAll(async () => {
  await services?.stopAll();
});

test.afterEach(async () => {
  await fetch(`${serviceBase}/control/faults`, { method: 'DELETE' }).catch(() => undefined);
});

async function scriptFaults(faults: Fault[]) {
  const answer = await fetch(`${serviceBase}/control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(faults),
  });
  expect(answer.ok, 'the service takes the faults').toBe(true);
}

async function faultsLeft(): Promise<Fault[]> {
  return ((await (await fetch(`${serviceBase}/control/faults`)).json()) as { faults: Fault[] }).faults;
}

const state = (page: Page) => page.evaluate(() => window.__velmora.store.getState());
const failedUploads = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('ConnectionFailed.Record') ?? '[]') as QueueEntry[]);
const uploads = (page: Page) => page.waitForRequest(isUpload);

const isUpload = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname === '/v1/history';

/** Counts the uploads the page posts from now on. */
function countUploads(page: Page): () => number {
  let posted = 0;
  page.on('request', (request) => {
    if (isUpload(request)) posted += 1;
  });
  return () => posted;
}

/** The kinds of the rows in the user's own history, newest first. */
function historyRows(page: Page, uid: string): Promise<string[]> {
  return page.evaluate(async (owner) => {
    const token = (await window.__velmora.session.auth.getIdToken()) ?? '';
    const answer = await fetch(`/v1/history?type=User&idx=${Number.MAX_SAFE_INTEGER}&uid=${owner}`, { headers: { 'x-csrf-token': token } });
    const page: RouteAnswer<'GET /history'> = await answer.json();
    return (page.history ?? []).map((row) => row.history_type);
  }, uid);
}

/** What the page reported on its own: uncaught errors and console errors other than failed loads. */
function watchErrors(page: Page): string[] {
  const seen: string[] = [];
  page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) seen.push(`console: ${message.text()}`);
  });
  return seen;
}

/** The configuration the service sent, with no interstitial on the way out of a result. */
async function withoutInterstitials(page: Page) {
  await page.evaluate(() => {
    const { store } = window.__velmora;
    store.dispatch({ type: 'SET_CONFIG', value: { ...store.getState().config, ad_frequency: 0 } });
  });
}

/** A guest on the hub with no interstitial on the way out, and the page's errors watched. */
async function signIn(page: Page): Promise<Player> {
  const errors = watchErrors(page);
  await openAsSignedInGuest(page);
  await withoutInterstitials(page);
  return { uid: (await state(page)).userData.uid ?? '', errors };
}

/** The play button (unless `pressed` already), until the game screen has drawn a game (another than `previousKey`). */
async function startGame(page: Page, previousKey?: string, { pressed = false } = {}): Promise<string> {
  if (!pressed) await page.getByTestId('main-play').click();
  await expect(screenOf(page, 'Game.GameScene')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(
      async () => {
        const game = (await state(page)).gameData;
        return game.gameKey !== previousKey && (game.currentIndex ?? 0) > 0 && !game.isPlayComplete;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  return (await state(page)).gameData.gameKey ?? '';
}

async function buyQuarter(page: Page) {
  await gameButton(page, 'BUY').click();
  await page.getByTestId('deal-quarter-4').click();
  await page.getByTestId('deal-ok').click();
  await expect(page.getByTestId('deal-popup')).toHaveCount(0);
}

async function playToResult(page: Page) {
  await runToFinish(page);
  await showResult(page);
}

/** Back on the hub with nothing over it and no cover left. */
async function expectOnHub(page: Page) {
  await expect.poll(() => openLayers(page), { timeout: 20_000 }).toEqual(['Main.MainScene']);
  await expectNoCover(page);
}

/**
 * After an upload that ended in the queue: an upload that could not reach the service keeps the
 * result screen with the network message, and FINISH then leaves without a second upload; one
 * the service (or the proxy before it) refused has left for the hub already.
 */
async function leaveAfterQueuedUpload(page: Page) {
  const onHub = async () => (await openLayers(page)).join() === 'Main.MainScene';
  const told = () => page.getByText(networkMessage).isVisible();
  await expect.poll(async () => (await onHub()) || (await told()), { timeout: 20_000 }).toBe(true);
  if (!(await onHub())) await resultScreen(page).getByTestId('result-finish').click();
  await expectOnHub(page);
}

async function expectNoCover(page: Page) {
  await expect(page.getByTestId(/^loading-(overlay|cover)$/)).toHaveCount(0, { timeout: 15_000 });
}

/** No crash reported (a failed chart-image upload is a report of its own kind) and no page error. */
async function expectNoCrash(page: Page, errors: string[]) {
  const reported = await page.evaluate(() => window.__velmoraCrash().errors.map((error) => error.name));
  expect(reported.filter((name) => name !== 'File Uplod Error')).toEqual([]);
  expect(errors).toEqual([]);
}

/** The end of every case: each game recorded once, nothing left in the queue, no cover, no crash. */
async function expectSettled(page: Page, player: Player, gameKeys: string[]) {
  await expect
    .poll(async () => (await recordedGames(player.uid, serviceBase)).map((game) => game.gameKey), { timeout: 15_000 })
    .toEqual(gameKeys);
  expect(await failedUploads(page), 'the queue is sent and emptied').toEqual([]);
  await expectNoCover(page);
  await expectNoCrash(page, player.errors);
}

test('the service killed during the upload and started again: the game is queued, sent by the next play, recorded once', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const player = await signIn(page);
  const gameKey = await startGame(page);
  await playToResult(page);

  // the upload hangs in the service, which dies before it answers
  await scriptFaults([{ path: '/history', method: 'POST', delayMs: 5000, times: 1 }]);
  const sent = uploads(page);
  await resultScreen(page).getByTestId('result-finish').click();
  await sent;
  await services.stopGameService({ killed: true });

  await expect.poll(() => failedUploads(page), { timeout: 20_000 }).toMatchObject([{ param: { imageKey: gameKey } }]);
  await leaveAfterQueuedUpload(page);
  expect(await failedUploads(page)).toHaveLength(1);

  await services.startGameService(serviceEnv);
  await startGame(page, gameKey);
  await expectSettled(page, player, [gameKey]);
});

test('the service killed and restarted between two steps of a game: the game is finished and recorded once', async ({ page }) => {
  test.setTimeout(150_000);
  const player = await signIn(page);
  const gameKey = await startGame(page);
  await buyQuarter(page);
  await gameButton(page, 'MOVE').click();
  await services.stopGameService({ killed: true });
  await gameButton(page, 'MOVE').click();
  await services.startGameService(serviceEnv);
  // the closed trade goes to the service that came back
  await gameButton(page, 'SELL').click();

  await playToResult(page);
  const sent = uploads(page);
  await resultScreen(page).getByTestId('result-finish').click();
  await sent;
  await expectOnHub(page);
  await expectSettled(page, player, [gameKey]);
});

test('bursts of busy answers on access, deal, deal key and upload are absorbed by the retries, and nothing is recorded twice', async ({
  page,
}) => {
  test.setTimeout(150_000);
  await scriptFaults([
    { path: '/user/access', method: 'POST', status: 503, times: 2 },
    { path: '/game/single-play', method: 'GET', status: 500, times: 2 },
  ]);
  const player = await signIn(page);
  const gameKey = await startGame(page);
  // a closed trade asks for its deal key
  await scriptFaults([{ path: '/game/single-play', method: 'POST', status: 503, times: 3 }]);
  await buyQuarter(page);
  await gameButton(page, 'MOVE').click();
  await gameButton(page, 'SELL').click();
  await expect.poll(faultsLeft, { message: 'the deal key met its failures', timeout: 15_000 }).toEqual([]);
  await scriptFaults([
    { path: '/game/chart-upload-auth', method: 'POST', status: 503, times: 2 },
    { path: '/history', method: 'POST', status: 500, times: 3 },
  ]);
  await playToResult(page);
  await resultScreen(page).getByTestId('result-finish').click();
  await expectOnHub(page);
  await expect.poll(faultsLeft, { message: 'every scripted failure was met', timeout: 15_000 }).toEqual([]);
  await expectSettled(page, player, [gameKey]);
});

test('the connection dropped during the upload: queued once, resent once by the next play', async ({ page }) => {
  test.setTimeout(150_000);
  const player = await signIn(page);
  const gameKey = await startGame(page);
  await playToResult(page);
  await scriptFaults([{ path: '/history', method: 'POST', drop: true, times: 1 }]);
  await resultScreen(page).getByTestId('result-finish').click();
  await expect.poll(() => failedUploads(page), { timeout: 20_000 }).toMatchObject([{ param: { imageKey: gameKey } }]);
  await leaveAfterQueuedUpload(page);
  expect(await recordedGames(player.uid, serviceBase)).toEqual([]);

  await startGame(page, gameKey);
  await expectSettled(page, player, [gameKey]);
});

test('a gateway answer to the upload: on to the hub with word that the result is kept, queued once, resent once by the next play', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const player = await signIn(page);
  const gameKey = await startGame(page);
  await playToResult(page);
  await scriptFaults([{ path: '/history', method: 'POST', status: 502, times: 1 }]);
  await resultScreen(page).getByTestId('result-finish').click();
  await expect(page.getByText(en.error.resultKept), 'the user hears the result is kept').toBeVisible({ timeout: 20_000 });
  await expectOnHub(page);
  expect(await failedUploads(page)).toMatchObject([{ param: { imageKey: gameKey } }]);
  expect(await recordedGames(player.uid, serviceBase)).toEqual([]);

  await startGame(page, gameKey);
  await expectSettled(page, player, [gameKey]);
});

test('a slow upload: FINISH waits under the cover and leaves; more taps on FINISH and NEXT send nothing more', async ({ page }) => {
  test.setTimeout(150_000);
  const player = await signIn(page);
  const gameKey = await startGame(page);
  await playToResult(page);
  await scriptFaults([{ path: '/history', method: 'POST', delayMs: 3000, times: 1 }]);
  const posted = countUploads(page);
  const result = resultScreen(page);
  await result.getByTestId('result-finish').click();
  await expect(result.getByTestId('loading-overlay')).toBeVisible();
  await result.getByTestId('result-finish').dispatchEvent('click');
  await result.getByTestId('result-next').dispatchEvent('click');
  await expectOnHub(page);
  expect(posted(), 'one upload').toBe(1);
  await expectSettled(page, player, [gameKey]);
});

test('the page hidden and reloaded during a game: the next start shows the abort notice once, the service holds one abort', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const player = await signIn(page);
  await startGame(page);
  const kept = page.waitForResponse((answer) => answer.url().includes('/v1/game/abort') && answer.request().method() === 'PUT');
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await kept;
  await page.reload();
  await expect(page.getByTestId('popup-box')).toContainText(en.abort.alert, { timeout: 20_000 });
  await page.getByTestId('popup-button-0').click();
  await expect(screenOf(page, 'Common.Popup')).toHaveCount(0);
  await expect.poll(async () => (await state(page)).userData.gameCache).toBeUndefined();

  // once: a further start shows no notice
  await page.reload();
  await expect(screenOf(page, 'Main.MainScene')).toBeVisible();
  await expectNoCover(page);
  await page.waitForTimeout(2000);
  await expect(screenOf(page, 'Common.Popup')).toHaveCount(0);

  const aborts = (await historyRows(page, player.uid)).filter((type) => type === 'abort_investment');
  expect(aborts, 'one abort in the history').toHaveLength(1);
  await expectSettled(page, player, []);
});

test('a slow deal: the game screen waits under its cover, then plays', async ({ page }) => {
  test.setTimeout(150_000);
  const player = await signIn(page);
  await scriptFaults([{ path: '/game/single-play', method: 'GET', delayMs: 3000, times: 1 }]);
  await page.getByTestId('main-play').click();
  await expect(screenOf(page, 'Game.GameScene').getByTestId('loading-overlay')).toBeVisible();
  const gameKey = await startGame(page, undefined, { pressed: true });
  await expectNoCover(page);
  await playToResult(page);
  await resultScreen(page).getByTestId('result-finish').click();
  await expectOnHub(page);
  await expectSettled(page, player, [gameKey]);
});

test('a double tap on the play button opens one game and deals once', async ({ page }) => {
  test.setTimeout(150_000);
  const player = await signIn(page);
  let deals = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === '/v1/game/single-play') deals += 1;
  });
  await page.getByTestId('main-play').dblclick();
  const gameKey = await startGame(page, undefined, { pressed: true });
  await page.waitForTimeout(1000);
  expect((await openLayers(page)).filter((name) => name === 'Game.GameScene')).toHaveLength(1);
  expect(deals, 'one deal').toBe(1);
  await playToResult(page);
  await resultScreen(page).getByTestId('result-finish').click();
  await expectOnHub(page);
  await expectSettled(page, player, [gameKey]);
});

test('a slow upload behind NEXT with more taps: one upload, and the next game plays on', async ({ page }) => {
  test.setTimeout(150_000);
  const player = await signIn(page);
  const firstKey = await startGame(page);
  await playToResult(page);
  await scriptFaults([{ path: '/history', method: 'POST', delayMs: 3000, times: 1 }]);
  const posted = countUploads(page);
  const result = resultScreen(page);
  await result.getByTestId('result-next').click();
  await expect(result.getByTestId('loading-overlay')).toBeVisible();
  await result.getByTestId('result-next').dispatchEvent('click');
  await result.getByTestId('result-finish').dispatchEvent('click');
  await expect(result).toHaveCount(0, { timeout: 20_000 });
  const secondKey = await startGame(page, firstKey, { pressed: true });
  expect(posted(), 'one upload').toBe(1);
  await expectSettled(page, player, [firstKey]);
  expect(secondKey).not.toBe(firstKey);
});

test('the service stopped and started between two games: the record, the net worth and the history are still there', async ({ page }) => {
  test.setTimeout(150_000);
  const player = await signIn(page);
  const firstKey = await startGame(page);
  await playToResult(page);
  await resultScreen(page).getByTestId('result-finish').click();
  await expectOnHub(page);
  await expectSettled(page, player, [firstKey]);
  const worth = (await state(page)).userData.record?.asset;

  await services.stopGameService();
  await services.startGameService(serviceEnv);
  await page.reload();
  await expect(screenOf(page, 'Main.MainScene')).toBeVisible();
  await expect.poll(async () => (await state(page)).userData.record?.asset, { timeout: 15_000 }).toBe(worth);
  expect((await historyRows(page, player.uid)).filter((type) => type === 'history')).toHaveLength(1);
  await expectNoCover(page);
  await withoutInterstitials(page);

  const secondKey = await startGame(page, firstKey);
  await playToResult(page);
  await resultScreen(page).getByTestId('result-finish').click();
  await expectOnHub(page);
  await expectSettled(page, player, [firstKey, secondKey]);
});
