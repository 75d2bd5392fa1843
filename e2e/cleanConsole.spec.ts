import { expect, test, type Page } from '@playwright/test';
import { finishPopup, gameButton, resultScreen, runToFinish, screenOf, showResult } from './gameRoad';
import { openApp } from './support';

/**
 * The road a new user takes, from the first launch through a guest sign-in, the hub, a whole game
 * with its finish popup and result, to the next game, leaves nothing in the console: no warning, no
 * error, no uncaught error, in the page or in the chart frame.
 */

/** What the page said on its own, as `<type>: <text>`. */
function watchConsole(page: Page): string[] {
  const said: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error')
      said.push(`${message.type()}: ${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => said.push(`uncaught: ${error.message}`));
  return said;
}

const gameKey = (page: Page) => page.evaluate(() => window.__velmora.store.getState().gameData.gameKey);

/** The game screen shows a dealt game other than `previous`, and its chart has stepped. */
async function playing(page: Page, previous?: string) {
  await expect(screenOf(page, 'Game.GameScene')).toBeVisible();
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const game = window.__velmora.store.getState().gameData;
          return { key: game.gameKey, stepped: (game.currentIndex ?? 0) > 0 };
        }),
      { timeout: 30_000 },
    )
    .toEqual({ key: expect.not.stringMatching(`^${previous ?? ''}$`), stepped: true });
}

for (const os of ['android', 'ios'] as const) {
  test(`${os}: the main road from the first launch to the next game leaves the console clean`, async ({ page }) => {
    test.setTimeout(120_000);
    const said = watchConsole(page);
    await openApp(page, { os });

    await expect(page.getByTestId('login-scene')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('login-guest').click();
    await page.getByTestId('login-nick').fill(`clean${Date.now().toString(36).slice(-6)}`);
    await page.getByTestId('login-ok').click();
    await expect(page.getByTestId('login-scene')).toHaveCount(0);
    await expect(page.getByTestId('rank-list-User').locator('[data-testid^="rank-card-"]').first()).toBeVisible();
    // no interstitial between the games: the road is the same on every run
    await page.evaluate(() => {
      const store = window.__velmora.store;
      store.dispatch({ type: 'SET_CONFIG', value: { ...store.getState().config, ad_frequency: 0 } });
    });

    await page.getByTestId('main-play').click();
    await playing(page);
    await gameButton(page, 'BUY').click();
    await page.getByTestId('deal-quarter-4').click();
    await page.getByTestId('deal-ok').click();
    await expect(page.getByTestId('deal-popup')).toHaveCount(0);
    await runToFinish(page);
    await expect(finishPopup(page).getByTestId('finish-show-result')).toBeVisible();
    await showResult(page);
    const first = await gameKey(page);
    await resultScreen(page).getByTestId('result-next').click();
    await expect(resultScreen(page)).toHaveCount(0);
    await playing(page, first);

    expect(said, 'the console of the whole road').toEqual([]);
  });
}
