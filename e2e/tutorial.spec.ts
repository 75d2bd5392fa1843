import { expect, test, type Locator, type Page } from '@playwright/test';
import { en } from '../src/i18n/locales/en';
import { openApp, serviceUrl } from './support';

/**
 * The whole tutorial from the hub's TUTORIAL button, against the real services and chart page:
 * every step is led by the bubble, only the control a step names acts, nothing is uploaded as a
 * game, and the first completion is rewarded once.
 */

const shots = 'test-results/tutorial';
const stepKey = (page: Page) =>
  page.evaluate(() => {
    const { tutorial } = window.__velmora.store.getState();
    return tutorial.data[tutorial.index]?.key;
  });
const userData = (page: Page) => page.evaluate(() => window.__velmora.store.getState().userData);

async function signInAsGuest(page: Page, nick: string) {
  await expect(page.getByTestId('login-scene')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('login-nick')).toBeVisible();
  await page.getByTestId('login-nick').fill(nick);
  await page.getByTestId('login-ok').click();
  await expect(page.getByTestId('login-scene')).toHaveCount(0);
}

/** Presses what the step asks for and waits for the next step. */
async function press(page: Page, testId: string, nextKey: string, scope = page.locator('body')) {
  await scope.getByTestId(testId).last().click();
  await expect.poll(() => stepKey(page)).toBe(nextKey);
}

async function playTutorial(
  page: Page,
  prefix: string,
  atEnd = (resultWrapper: Locator) => resultWrapper.getByTestId('tutorial-ok').click(),
): Promise<void> {
  const game = page.getByTestId('screen-Tutorial.TutorialGameScene');
  await page.getByTestId('menu-BOTTOM_BUTTON_TUTORIAL').click();
  await expect(game).toBeVisible();
  await expect.poll(() => stepKey(page)).toBe('start_tutorial');
  await expect(game.getByTestId('chart-webview'))
    .toBeVisible({ timeout: 20_000 })
    .catch(() => undefined);
  await page.screenshot({ path: `${shots}/${prefix}-start.png` });
  for (const next of ['explain_buy', 'explain_short', 'explain_move', 'explain_fast', 'touch_buy'])
    await press(page, 'tutorial-next', next, game);
  await page.screenshot({ path: `${shots}/${prefix}-touch_buy.png` });

  // a control the step does not name does nothing
  await game.getByTestId('deal-move_one_day').click();
  expect(await stepKey(page)).toBe('touch_buy');
  await press(page, 'deal-buy', 'touch_50', game);
  const dealWrapper = page.getByTestId('screen-Tutorial.TutorialDealPopupScene');
  await expect(dealWrapper.getByTestId('deal-popup')).toBeVisible();
  await page.screenshot({ path: `${shots}/${prefix}-touch_50.png` });
  await press(page, 'deal-quarter-2', 'touch_buy_ok', dealWrapper);
  await press(page, 'deal-ok', 'touch_one_day3', dealWrapper);
  await expect(dealWrapper).toHaveCount(0);

  for (const next of ['touch_one_day2', 'touch_one_day1', 'touch_fast']) await press(page, 'deal-move_one_day', next, game);
  await press(page, 'deal-fast', 'wait_fast', game);
  await expect.poll(() => stepKey(page), { timeout: 30_000 }).toBe('touch_stop');
  await page.screenshot({ path: `${shots}/${prefix}-touch_stop.png` });
  await press(page, 'deal-stop', 'touch_sell', game);
  await press(page, 'deal-sell', 'touch_short', game);
  await press(page, 'deal-short', 'touch_50', game);
  await press(page, 'deal-quarter-2', 'touch_short_ok', dealWrapper);
  await press(page, 'deal-ok', 'touch_fast', dealWrapper);
  await press(page, 'deal-fast', 'wait_fast', game);

  const finishWrapper = page.getByTestId('screen-Tutorial.TutorialGameFinishPopupScene');
  await expect(finishWrapper).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => stepKey(page)).toBe('explain_result');
  await page.screenshot({ path: `${shots}/${prefix}-explain_result.png` });
  await press(page, 'tutorial-next', 'explain_extend_item', finishWrapper);
  await press(page, 'tutorial-next', 'touch_result_ok', finishWrapper);
  await press(page, 'finish-show-result', 'result_explain_start', finishWrapper);

  const resultWrapper = page.getByTestId('screen-Tutorial.TutorialGameResultScene');
  await expect(resultWrapper).toBeVisible();
  for (const next of ['result_explain_more_info', 'result_explain_result', 'result_explain_deal', 'result_explain_insure', 'end_tutorial'])
    await press(page, 'tutorial-next', next, resultWrapper);
  await page.screenshot({ path: `${shots}/${prefix}-end_tutorial.png` });
  await atEnd(resultWrapper);
  await expect(game).toHaveCount(0);
  await expect(resultWrapper).toHaveCount(0);
}

for (const [os, locale] of [
  ['android', 'en-US'],
  ['ios', 'ja-JP'],
] as const) {
  test(`${os} ${locale}: the whole tutorial from the hub, rewarded once and never recorded as a game`, async ({ page }) => {
    test.setTimeout(180_000);
    await openApp(page, { os, query: { locale } });
    await signInAsGuest(page, `tut${os.slice(0, 1)}${Date.now().toString(36).slice(-6)}`);
    const before = await userData(page);
    const rewardRequests: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/v1/game/tutorial') rewardRequests.push(request.url());
    });

    await playTutorial(page, `${os}-${locale}`);
    await expect.poll(() => userData(page).then((data) => data.extraInfo?.gameTutorial)).toBe(true);
    const after = await userData(page);
    expect(after.items?.extend ?? 0, 'the reward items arrived').toBeGreaterThan(before.items?.extend ?? 0);
    expect(rewardRequests).toHaveLength(1);

    const recorded = await fetch(`${serviceUrl}/control/recorded-games?uid=${encodeURIComponent(after.uid ?? '')}`);
    expect(((await recorded.json()) as { games: unknown[] }).games, 'the tutorial is no game of the history').toEqual([]);

    // a second run asks for no reward
    await playTutorial(page, `${os}-${locale}-again`);
    expect(rewardRequests).toHaveLength(1);
  });
}

test('android: a refused reward is told in the end bubble, and the back key at the last step ends the tutorial as OK does', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openApp(page);
  await signInAsGuest(page, `tur${Date.now().toString(36).slice(-6)}`);
  await page.route('**/v1/game/tutorial', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 400, json: { error: { code: 400, message: 'refused' } } })
      : route.continue(),
  );
  await playTutorial(page, 'android-refused', async (resultWrapper) => {
    await expect(resultWrapper.getByTestId('tutorial-text')).toContainText(en.tutorial.desc.item_not_rewarded.trim());
    await expect(resultWrapper.getByTestId('tutorial-text')).not.toContainText(en.tutorial.desc.item_rewarded.trim());
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('screen-Common.Popup'), 'no warning about a reward to forfeit').toHaveCount(0);
  });
  expect((await userData(page)).extraInfo?.gameTutorial, 'left for a later run').not.toBe(true);
});

test('a tutorial whose game does not load says so and closes', async ({ page }) => {
  await openApp(page);
  await signInAsGuest(page, `tun${Date.now().toString(36).slice(-6)}`);
  await page.route('**/v1/game/tutorial?*', (route) => route.abort('connectionrefused'));
  await page.getByTestId('menu-BOTTOM_BUTTON_TUTORIAL').click();
  await expect(page.getByTestId('toast')).toHaveText(en.tutorial.unavailable);
  await expect(page.getByTestId('screen-Tutorial.TutorialGameScene')).toHaveCount(0);
});

test('a tutorial closed before its game arrives keeps no game record', async ({ page }) => {
  await openApp(page);
  await signInAsGuest(page, `tul${Date.now().toString(36).slice(-6)}`);
  // the game is held back until the tutorial has gone
  let release: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/v1/game/tutorial?*', async (route) => {
    await closed;
    await route.continue();
  });
  await page.getByTestId('menu-BOTTOM_BUTTON_TUTORIAL').click();
  const game = page.getByTestId('screen-Tutorial.TutorialGameScene');
  await expect(game).toBeVisible();
  // the bubble's Stop asks whether to stop; Stop there closes at once
  await game.getByTestId('tutorial-stop').click();
  await page.getByTestId('screen-Common.Popup').getByTestId('popup-button-0').click();
  await expect(game).toHaveCount(0);
  const answer = page.waitForResponse((response) => new URL(response.url()).pathname === '/v1/game/tutorial');
  release();
  await answer;
  await page.waitForTimeout(500);
  const record = await page.evaluate(() => window.__velmora.store.getState().gameData);
  expect(record.chartData ?? [], 'the late answer was dropped').toEqual([]);
});
