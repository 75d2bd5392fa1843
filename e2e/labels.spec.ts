import { expect, test, type Locator } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { openGame, screenOf } from './gameRoad';
import { overflowingLabels, setLanguage } from './labelFit';
import { openAsSignedInGuest } from './support';

/**
 * Labels in boxes of a fixed size keep to them in every language, and the deal popup's account
 * rows stay reachable in landscape: screens drawn by the built app against the real services.
 */

const shots = 'test-results/labels';
mkdirSync(shots, { recursive: true });

const noCutLabels = (root: Locator, where: string) => expect.poll(() => overflowingLabels(root), { message: where }).toEqual([]);

for (const [language, os] of [
  ['ja', 'android'],
  ['ko', 'ios'],
] as const)
  test(`in ${language} on ${os}, no label of the hub or the game screen is cut`, async ({ page }) => {
    await openAsSignedInGuest(page, { os });
    await setLanguage(page, language);
    await noCutLabels(screenOf(page, 'Main.MainScene'), 'the hub: leaderboard tabs and the menu');
    await page.screenshot({ path: `${shots}/hub-${language}-${os}.png` });

    const game = await openGame(page);
    await noCutLabels(game, 'the game screen upright: STOP, OPTION and the deal bar');
    await page.screenshot({ path: `${shots}/game-${language}-${os}.png` });
    await game.getByTestId('yield-panel').getByTestId('rotate-button').click();
    await expect(page.getByTestId('landscape-frame')).toBeVisible();
    await noCutLabels(game, 'the game screen across');
    await page.screenshot({ path: `${shots}/game-landscape-${language}-${os}.png` });
  });

/** Whether `inner` lies wholly within `outer` on the page (a pixel of rounding allowed). */
async function liesWithin(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) return false;
  return a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;
}

for (const language of ['en', 'ko', 'ja'] as const)
  test(`in ${language}, the landscape deal popup with an exchange line shows that INVESTMENT lies below and brings it into view`, async ({
    page,
  }) => {
    await openAsSignedInGuest(page);
    await setLanguage(page, language);
    const game = await openGame(page);
    // a user currency other than the stock's puts the exchange line in the popup
    await page.evaluate(() => {
      const { store, generalOption } = window.__velmora;
      const stock = store.getState().gameData.companyInfo?.currency;
      store.dispatch(generalOption.setGeneralOption({ currency: stock === 'KRW' ? 'USD' : 'KRW' }));
    });
    await game.getByTestId('yield-panel').getByTestId('rotate-button').click();
    await expect(page.getByTestId('landscape-frame')).toBeVisible();
    await game.getByTestId('deal-buy').click();

    const popup = page.getByTestId('deal-popup');
    await expect(popup.getByTestId('deal-exchange')).toBeVisible();
    const area = popup.getByTestId('deal-accounts');
    const investment = popup.getByTestId('deal-investment');
    const hint = popup.getByTestId('deal-accounts-more');
    await expect(hint, 'the phone is too low for all three rows: the hint says more lies below').toBeVisible();
    expect(await liesWithin(investment, area), 'INVESTMENT is not yet in view').toBe(false);
    expect(await liesWithin(popup.getByTestId('deal-popup-box'), page.getByTestId('landscape-frame')), 'the box fits the screen').toBe(
      true,
    );
    await page.screenshot({ path: `${shots}/deal-landscape-${language}.png` });

    await hint.click();
    await expect.poll(() => liesWithin(investment, area), { message: 'the hint scrolls INVESTMENT wholly into view' }).toBe(true);
    await expect(hint, 'nothing lies below any more').toHaveCount(0);
    await page.screenshot({ path: `${shots}/deal-landscape-${language}-end.png` });
  });
