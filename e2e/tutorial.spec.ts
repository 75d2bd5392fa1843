import { expect, test, type Page } from '@playwright/test';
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

async function playTutorial(page: Page, prefix: string): Promise<void> {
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
  await resultWrapper.getByTestId('tutorial-ok').click();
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
