import { expect, test, type Page } from '@playwright/test';
import { en } from '../src/i18n/locales/en';
import { openApp, openAsSignedInGuest, putLoginAway, serviceUrl } from './support';

/**
 * Integrity against the real services: answers the app must survive, and a finished game that
 * must be recorded once although the app went away under its result screen.
 */

const state = (page: Page) => page.evaluate(() => window.__velmora.store.getState());
test('a malformed abort record and hostile leaderboard rows leave the hub drawn and usable', async ({ page }) => {
  await page.route('**/v1/user/access', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as {
      userData: Record<string, unknown>;
      rankData: Record<string, { rank: Array<Record<string, unknown>> }>;
    };
    answer.userData.gameCache = { gameKey: 'left-behind', abortCache: { gameData: { abortData: { User: { previous: {} } } } } };
    const users = answer.rankData.User!.rank;
    users[0] = { ...users[0], country_code: 42 };
    users[1] = { ...users[1], name: { text: 'not a name' } };
    await route.fulfill({ response, json: answer });
  });
  // the hub's own road from here: the sign-in is taken as the main scene takes it, notice included
  await openApp(page);
  await expect(page.getByTestId('screen-Login.LoginScene')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(async () => {
    await window.__velmora.session.anonymousLogin();
  });
  const notice = page.getByTestId('screen-Common.Popup');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('popup-box')).toContainText(en.abort.alert);
  await page.getByTestId('popup-button-0').click();
  await expect(notice).toHaveCount(0);
  await putLoginAway(page);
  await expect(page.getByTestId('main-scene')).toBeVisible();
  const rows = await page.evaluate(() => window.__velmora.store.getState().rankData.User?.rank?.length ?? 0);
  expect(rows, 'the two rows that are no entries are dropped, the others kept').toBeGreaterThan(0);
  await page.getByTestId('main-play').click();
  await expect(page.getByTestId('screen-Game.GameScene'), 'a tap on the hub still works').toBeVisible({ timeout: 15_000 });
});

test('a reload at the result screen of a finished game records its result at the next start, once, without an abort notice', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openAsSignedInGuest(page);
  const uid = (await state(page)).userData.uid ?? '';
  await page.getByTestId('main-play').click();
  const game = page.getByTestId('screen-Game.GameScene');
  await expect.poll(async () => (await state(page)).gameData.currentIndex ?? 0, { timeout: 30_000 }).toBeGreaterThan(0);
  // left in the background during play: the service keeps the abort record for the next start
  const cached = page.waitForRequest((request) => request.url().includes('/v1/game/abort') && request.method() === 'PUT');
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await cached;
  await game.getByRole('button', { name: 'FAST', exact: true }).click();
  const finishPopup = page.getByTestId('screen-Result.GameFinishPopupScene');
  await expect(finishPopup).toBeVisible({ timeout: 60_000 });
  await finishPopup.getByTestId('finish-show-result').click();
  await expect(page.getByTestId('screen-Result.GameResultScene')).toBeVisible();
  const gameKey = (await state(page)).gameData.gameKey ?? '';

  // the app goes away under the result screen: to the background, then reloaded
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await page.waitForTimeout(300);
  await page.reload();
  await expect(page.getByTestId('screen-Main.MainScene')).toBeVisible();

  const recorded = async () => {
    const answer = await fetch(`${serviceUrl}/control/recorded-games?uid=${encodeURIComponent(uid)}`);
    const { games } = (await answer.json()) as { games: Array<{ gameKey: string; body: { endAsset: { User: number } } }> };
    return games.filter((entry) => entry.gameKey === gameKey);
  };
  await expect.poll(async () => (await recorded()).length, { timeout: 15_000, message: 'recorded at the next start' }).toBe(1);
  const [entry] = await recorded();
  await expect.poll(async () => (await state(page)).userData.record?.asset, { timeout: 10_000 }).toBeCloseTo(entry!.body.endAsset.User, 1);
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('screen-Common.Popup'), 'no abort notice for a finished game').toHaveCount(0);
  expect((await recorded()).length, 'exactly once').toBe(1);
});
