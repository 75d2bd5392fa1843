import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { finishPopup, gameButton, popup, recordedGames, resultScreen, runToFinish, screenOf, showResult } from './gameRoad';
import { openAsSignedInGuest } from './support';
import type { VelmoraTestHooks } from './testHooks';

/**
 * The end of a game and the games after it, against the real services and the real chart page:
 * the finish popup and its extensions, the result screen with the insurance, the upload, NEXT on
 * the same chart page and FINISH back to the main scene.
 */

const shots = 'test-results/result';
mkdirSync(shots, { recursive: true });

const hooks = <T>(page: Page, read: (velmora: VelmoraTestHooks) => T | Promise<T>): Promise<T> =>
  page.evaluate<T>(`(${read.toString()})(window.__velmora)`);
const record = (page: Page) => hooks(page, (velmora) => velmora.store.getState().gameData);
const layerNames = (page: Page) =>
  hooks(page, (velmora) =>
    velmora.navigation
      .layers()
      .filter((layer) => !layer.closing)
      .map((layer) => layer.name),
  );
/** A guest signed in through the app's own auth, with the service's user data; the login scene put away. */
async function signIn(page: Page, os: 'android' | 'ios') {
  await openAsSignedInGuest(page, { os });
  // test adverts end in a second
  await page.evaluate(() => window.__velmora.ads.adNetwork.setCountdownSeconds(1));
}

/** The advert frequency of the configuration the service sent, set for the test. */
async function setAdFrequency(page: Page, frequency: number) {
  await page.evaluate((value) => {
    const velmora = window.__velmora;
    void velmora.store.dispatch({ type: 'SET_CONFIG', value: { ...velmora.store.getState().config, ad_frequency: value } });
  }, frequency);
}

async function openGame(page: Page) {
  await page.evaluate(() => {
    const velmora = window.__velmora;
    velmora.navigationHelpers.showGameScene(velmora.navigation.layers()[0]!.componentId, {
      onError: () => undefined,
      closeGameScene: () => undefined,
    });
  });
  await waitForPlay(page);
}

/** The page has drawn the game in the store and reported its start day. */
async function waitForPlay(page: Page, previousKey?: string) {
  await expect(screenOf(page, 'Game.GameScene')).toBeVisible();
  await expect
    .poll(
      async () => {
        const game = await record(page);
        return game.gameKey !== previousKey && (game.currentIndex ?? 0) > 0 && !game.isPlayComplete;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

/** Opens the trade that loses by the last bar: a buy when the price ends lower, else a short. */
async function openLosingTrade(page: Page) {
  const game = await record(page);
  const bars = game.chartData ?? [];
  const now = bars[game.currentIndex ?? 0]?.close ?? 0;
  const last = bars.at(-1)?.close ?? 0;
  await gameButton(page, last < now ? 'BUY' : 'SHORT').click();
  await expect(page.getByTestId('deal-popup')).toBeVisible();
  await page.getByTestId('deal-quarter-4').click();
  await page.getByTestId('deal-ok').click();
  await expect(page.getByTestId('deal-popup')).toHaveCount(0);
}

/** Presses the finish popup's offer and OK in its confirmation. */
async function takeOffer(page: Page, key: 'extend' | 'extend_ad') {
  await finishPopup(page).getByTestId(`finish-offer-${key}`).getByRole('button').click();
  await expect(popup(page).getByText('EXTEND', { exact: true })).toBeVisible();
  await popup(page).getByRole('button', { name: 'OK', exact: true }).click();
}

/** Leaves the result by FINISH or NEXT through the interstitial test advert, keeping the upload the app posted. */
async function leaveThroughAdvert(page: Page, button: 'result-finish' | 'result-next'): Promise<Record<string, unknown>> {
  const posted = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/v1/history');
  await resultScreen(page).getByTestId(button).click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  const advert = page.getByTestId('test-ad');
  await expect(advert).toBeVisible();
  await expect(advert).toContainText('Interstitial');
  await page.getByTestId('test-ad-close').click();
  return body;
}

test('game after game: extend by an item, insure a loss, NEXT on the same chart page, extend by an advert, FINISH to the main scene', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await signIn(page, 'android');
  // the interstitial comes with every leave once it has loaded
  await setAdFrequency(page, 1);
  const uid = (await hooks(page, (velmora) => velmora.store.getState().userData.uid)) ?? '';
  const itemsAtStart = await hooks(page, (velmora) => velmora.store.getState().userData.items);

  // game 1: a losing trade run to the end of the bars
  await openGame(page);
  const frame = page.locator('iframe[title="chart-page/index.html"]');
  await frame.evaluate((element) => element.setAttribute('data-first-game', 'yes'));
  await openLosingTrade(page);
  await runToFinish(page);
  await expect(finishPopup(page).getByTestId('finish-show-result')).toHaveText(/^Show result \(\d+\)$/);

  // extend by an item: the popup closes and the chart goes on with the longer bar list
  const barsBefore = (await record(page)).chartData?.length ?? 0;
  await takeOffer(page, 'extend');
  await expect(finishPopup(page)).toHaveCount(0);
  await expect.poll(async () => (await record(page)).isExtended).toBe(true);
  expect((await record(page)).chartData?.length ?? 0, 'the service sent more bars').toBeGreaterThan(barsBefore);
  expect((await hooks(page, (velmora) => velmora.store.getState().userData.items))?.extend).toBe((itemsAtStart?.extend ?? 0) - 1);

  // the extended game's second finish: the short popup without offers
  await runToFinish(page);
  await expect(finishPopup(page).getByTestId('finish-offer-extend')).toHaveCount(0);
  await expect(finishPopup(page).getByTestId('finish-popup-box')).toHaveCSS('height', '180px');
  await showResult(page);

  // insure the loss with an item
  expect((await record(page)).account?.User.insurance.rate).toBe(0);
  await resultScreen(page).getByTestId('item-row-insurance').first().click();
  await expect(popup(page).getByText('INSURANCE POLICY', { exact: true })).toBeVisible();
  await popup(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(popup(page).getByText('The losses are restored.')).toBeVisible();
  await popup(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(resultScreen(page).getByTestId('item-row-insurance')).toHaveCount(0);
  await expect.poll(async () => (await record(page)).account?.User.insurance.rate).toBe(0.8);
  const firstGame = await record(page);

  // NEXT: the record goes up once, the advert closes, the next game plays on the same chart page
  const firstBody = await leaveThroughAdvert(page, 'result-next');
  await expect(resultScreen(page)).toHaveCount(0);
  await waitForPlay(page, firstGame.gameKey);
  await expect(frame, 'the chart page is the same one').toHaveAttribute('data-first-game', 'yes');
  expect(firstBody).toMatchObject({
    imageKey: firstGame.gameKey,
    nextInfo: expect.any(String),
    gameData: { isExtended: true, isUseInsurance: true, tradingsUser: firstGame.tradingsUser },
  });
  const bars = firstGame.chartData ?? [];
  expect((firstBody.gameData as { chartData: unknown }).chartData).toEqual([{ date: bars[0]?.date }, { date: bars.at(-1)?.date }]);

  // game 2: run to the end and extend by a rewarded advert
  await runToFinish(page);
  await takeOffer(page, 'extend_ad');
  const advert = page.getByTestId('test-ad');
  await expect(advert).toBeVisible();
  await expect(advert.getByTestId('test-ad-countdown')).toHaveText('Reward earned', { timeout: 10_000 });
  await page.getByTestId('test-ad-close').click();
  await expect(finishPopup(page)).toHaveCount(0);
  await expect.poll(async () => (await record(page)).isExtended).toBe(true);
  await runToFinish(page);
  await showResult(page);
  const secondGame = await record(page);

  // FINISH: the record goes up once, the advert closes, and the main scene is all that is left
  const secondBody = await leaveThroughAdvert(page, 'result-finish');
  await expect.poll(() => layerNames(page)).toEqual(['Main.MainScene']);
  expect(secondBody).toMatchObject({ imageKey: secondGame.gameKey, gameData: { isExtended: true, isUseInsurance: false } });
  expect('nextInfo' in secondBody, 'FINISH asks for no next game').toBe(false);

  // the service recorded each game once, with the upload exactly as posted and both chart images
  await expect
    .poll(async () => (await recordedGames(uid)).map((game) => [game.gameKey, game.images.User > 0, game.images.Monkey > 0]), {
      timeout: 20_000,
    })
    .toEqual([
      [firstGame.gameKey, true, true],
      [secondGame.gameKey, true, true],
    ]);
  const games = await recordedGames(uid);
  expect(games[0]?.body).toEqual(firstBody);
  expect(games[1]?.body).toEqual(secondBody);
});

test('the finish popup and the result screen in English, Korean and Japanese', async ({ page }) => {
  test.setTimeout(180_000);
  await signIn(page, 'android');
  await setAdFrequency(page, 0);
  await openGame(page);
  await openLosingTrade(page);
  await runToFinish(page);
  // the game stays at its end under the popups, so both can be shown again in each language
  await page.evaluate(() => {
    const velmora = window.__velmora;
    for (const layer of velmora.navigation.layers())
      if (layer.name === 'Result.GameFinishPopupScene') velmora.navigation.dismissModal(layer.componentId);
  });
  for (const language of ['en', 'ko', 'ja'] as const) {
    await page.evaluate(async (code) => {
      const velmora = window.__velmora;
      await velmora.loadLanguage(code);
      void velmora.store.dispatch(velmora.generalOption.setGeneralOption({ language: code }));
      velmora.navigationHelpers.showGameFinishPopupScene(() => undefined);
    }, language);
    await expect(finishPopup(page).getByTestId('finish-offer-extend_ad')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/finish-popup-${language}.png` });
    await page.evaluate(() => {
      const velmora = window.__velmora;
      const layers = velmora.navigation.layers();
      for (const layer of layers) if (layer.name === 'Result.GameFinishPopupScene') velmora.navigation.dismissModal(layer.componentId);
      const gameLayer = layers.find((layer) => layer.name === 'Game.GameScene');
      velmora.navigationHelpers.showGameResultScene(
        { parentComponentId: gameLayer?.componentId, orientation: 'PORTRAIT' },
        gameLayer?.componentId,
      );
    });
    await expect(resultScreen(page).getByTestId('result-row-ITEM-insurance').first()).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}/result-${language}.png` });
    await resultScreen(page).getByTestId('result-list').hover();
    await page.mouse.wheel(0, 1400);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/result-trades-${language}.png` });
    await page.evaluate(() => {
      const velmora = window.__velmora;
      for (const layer of velmora.navigation.layers())
        if (layer.name === 'Result.GameResultScene') velmora.navigation.dismissModal(layer.componentId);
    });
    await expect(resultScreen(page)).toHaveCount(0);
  }
});

test('the back key during the insurance advert is the advert’s: FINISH does not run under it, and the watched advert insures the loss', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signIn(page, 'android');
  await page.evaluate(() => window.__velmora.ads.adNetwork.setCountdownSeconds(2));
  await setAdFrequency(page, 0);
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/v1/history') uploads.push(request.url());
  });
  await openGame(page);
  await openLosingTrade(page);
  await runToFinish(page);
  await showResult(page);
  const offer = resultScreen(page).getByTestId('item-row-insurance_ad').first();

  // the offer shows the slot's advert once the slot has loaded it (again)
  const watch = async () => {
    await expect
      .poll(() => page.evaluate(() => (window.__velmora.store.getState().ads.insurance.ad as { loaded?: boolean } | undefined)?.loaded))
      .toBe(true);
    await offer.click();
    await popup(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('test-ad')).toBeVisible();
  };
  await watch();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('test-ad'), 'the key closed the advert before its reward').toHaveCount(0);
  await expect(resultScreen(page), 'and FINISH did not run').toBeVisible();
  expect((await record(page)).account?.User.insurance.rate, 'an advert left early insures nothing').toBe(0);

  await watch();
  await expect(page.getByTestId('test-ad-countdown')).toHaveText('Reward earned', { timeout: 10_000 });
  await page.keyboard.press('Escape');
  await expect(popup(page).getByText('The losses are restored.')).toBeVisible();
  await popup(page).getByRole('button', { name: 'OK', exact: true }).click();
  expect((await record(page)).account?.User.insurance.rate).toBeGreaterThan(0);
  expect(uploads, 'nothing was uploaded under the advert').toEqual([]);
  await expect(resultScreen(page)).toBeVisible();
});
