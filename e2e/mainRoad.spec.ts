import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { en } from '../src/i18n/locales/en';
import { answerProviderPage, freshProviderAccount } from './providerSignIn';
import { openApp, openLayers, topScreenShown } from './support';
import type { RouteAnswer } from '../src/services/api/routes';

/**
 * The app's road from its first launch, against the real services: the login scene, a guest and
 * its nickname, the hub with its leaderboards, the service down and back, a social account
 * linking the guest, a game left in the background, and the store's free items.
 */

const shots = 'test-results/main';
mkdirSync(shots, { recursive: true });

const ACCESS = '**/v1/user/access';

const userData = (page: Page) => page.evaluate(() => window.__velmora.store.getState().userData);
const mainCover = (page: Page) => page.getByTestId('main-scene').getByTestId('loading-overlay');
const login = (page: Page) => page.getByTestId('login-scene');

/** A nickname nobody holds yet: the service keeps its users for the whole run. */
const freshNick = (prefix: string) => `${prefix}${Date.now().toString(36).slice(-6)}`;

/** The first launch's login scene, a guest sign-in and a nickname, until the hub shows. */
async function signInAsGuest(page: Page, nick: string, shotPrefix?: string): Promise<void> {
  await expect(login(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('login-title')).toHaveText(en.login.title);
  if (shotPrefix) await page.screenshot({ path: `${shots}/${shotPrefix}-login.png` });
  await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('login-title')).toHaveText(en.login.inputNick);
  await expect(page.getByTestId('login-nick-message'), 'a new guest has no nickname yet').toHaveText(en.login.needNick);
  await page.getByTestId('login-nick').fill(`${nick}#`);
  await expect(page.getByTestId('login-nick-message')).toHaveText("The special character '#' can not be used.");
  await expect(page.getByTestId('login-ok')).toBeDisabled();
  await page.getByTestId('login-nick').fill(nick);
  await expect(page.getByTestId('login-nick-message')).toHaveCount(0);
  if (shotPrefix) await page.screenshot({ path: `${shots}/${shotPrefix}-nickname.png` });
  await page.getByTestId('login-ok').click();
  await expect(login(page)).toHaveCount(0);
  await expect(mainCover(page)).toHaveCount(0);
}

for (const os of ['android', 'ios'] as const) {
  test(`${os}: first launch opens the login scene, and a guest with a nickname reaches the hub with filled leaderboards`, async ({
    page,
  }) => {
    await openApp(page, { os });
    // nobody is signed in: the hub stays covered until the login scene has opened over it
    await expect.poll(() => openLayers(page), { timeout: 10_000 }).toEqual(['Main.MainScene', 'Login.LoginScene']);
    await expect(mainCover(page)).toHaveCount(0);
    const nick = freshNick('guest');
    await signInAsGuest(page, nick, os);
    expect(await userData(page)).toMatchObject({ name: nick, isAnonymous: true });

    const userStrip = page.getByTestId('rank-list-User');
    await expect(userStrip.locator('[data-testid^="rank-card-"]').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/${os}-hub.png` });
    await page.getByTestId('rank-tab-1').click();
    await expect(page.getByTestId('rank-list-Bill').locator('[data-testid^="rank-card-"]').first()).toBeVisible();
    await expect(page.getByTestId('rank-tab-1')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('ranking-fullscreen').click();
    const board = page.getByTestId('full-screen-ranking');
    await expect(board).toBeVisible();
    await expect(board.getByTestId('rank-tab-0'), 'the board opens on the users').toHaveAttribute('aria-selected', 'true');
    const rows = board.getByTestId('rank-list-User').locator('[data-testid^="rank-cell-"]');
    await expect(rows.first()).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${shots}/${os}-leaderboards.png` });

    // scrolling to the bottom of a list pages in the next 20 rows of its kind
    const loaded = async () => (await page.evaluate(() => window.__velmora.store.getState().rankData.User?.rank?.length)) ?? 0;
    const before = await loaded();
    // (the scroll views replace their element's own scrollTo; the offset is set as a finger leaves it)
    await board.getByTestId('rank-list-User').evaluate((list) => void (list.scrollTop = list.scrollHeight));
    await expect.poll(loaded).toBeGreaterThan(before);

    // a swipe to the next page moves the highlight with it
    await board.getByTestId('full-screen-ranking-pager').evaluate((pager) => void (pager.scrollLeft = pager.clientWidth));
    await expect(board.getByTestId('rank-tab-1')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('full-screen-ranking-close').click();
    await expect(board).toHaveCount(0);
    await expect(page.getByTestId('main-scene')).toBeVisible();
  });

  test(`${os}: with the service down two toasts and the retry popup show; Retry succeeds once the service is back`, async ({ page }) => {
    await openApp(page, { os });
    await expect(login(page)).toBeVisible({ timeout: 10_000 });
    await page.route(ACCESS, (route) => route.abort('connectionrefused'));
    await page.getByTestId('login-guest').click();
    const toast = page.getByTestId('scene-toast');
    await expect(toast).toHaveText(en.error.network);
    const [toastBox, menuBox] = await Promise.all([toast.boundingBox(), page.getByTestId('menu-BOTTOM_BUTTON_ME').boundingBox()]);
    expect(toastBox!.y + toastBox!.height, 'the toast sits above the menu buttons, which stay readable').toBeLessThanOrEqual(menuBox!.y);
    await expect(toast).toHaveCount(0);
    await expect(toast, 'the second attempt, 3000 ms later').toHaveText(en.error.network, { timeout: 5_000 });
    await expect(page.getByTestId('screen-Common.Popup'), 'the third attempt, 6000 ms later, gives up').toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('popup-box')).toContainText(en.error.network_msg.title);
    await expect(page.getByTestId('popup-box')).toContainText(en.error.network_msg.message);
    await page.screenshot({ path: `${shots}/${os}-retry-popup.png` });

    await page.unroute(ACCESS);
    await page.getByTestId('popup-button-0').click();
    await expect(page.getByTestId('login-title'), 'the user data arrived: the nickname step').toHaveText(en.login.inputNick);
    expect((await userData(page)).uid).toBeTruthy();
  });

  test(`${os}: after the load gave up the login scene is free again, and a Google account links the guest`, async ({ page }) => {
    const account = freshProviderAccount(`hub-${os}`, os === 'android' ? 'Hana Seo' : 'Kenji Mori');
    await openApp(page, { os });
    await expect(login(page)).toBeVisible({ timeout: 10_000 });
    await page.route(ACCESS, (route) => route.abort('connectionrefused'));
    await page.getByTestId('login-guest').click();
    await expect(page.getByTestId('screen-Common.Popup')).toBeVisible({ timeout: 15_000 });

    // the back key closes the popup without a retry; the login scene is no longer covered
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('screen-Common.Popup')).toHaveCount(0);
    await expect(login(page).getByTestId('loading-overlay')).toHaveCount(0);
    await page.unroute(ACCESS);
    await answerProviderPage(page, () => page.getByTestId('login-loginGoogle').click(), account);
    await expect(page.getByTestId('login-title')).toHaveText(en.login.inputNick);
    await expect(page.getByTestId('login-nick')).toHaveValue(account.name);
    const linked = await userData(page);
    expect(linked, 'the guest became the Google account, which is ranked').toMatchObject({ name: account.name, isAnonymous: false });
    // the nickname is the account's name already: OK closes without sending it
    await page.getByTestId('login-ok').click();
    await expect(login(page)).toHaveCount(0);
    await expect
      .poll(async () => (await page.evaluate(() => window.__velmora.store.getState().rankData.User?.rank?.length)) ?? 0)
      .toBeGreaterThan(0);
  });

  test(`${os}: a rewarded free item in the store grows the user's items`, async ({ page }) => {
    await openApp(page, { os });
    await signInAsGuest(page, freshNick('shop'));
    await page.evaluate(() => window.__velmora.ads.adNetwork.setCountdownSeconds(1));
    const extendBefore = (await userData(page)).items?.extend ?? 0;
    await page.getByTestId('menu-BOTTOM_BUTTON_STORE').click();
    const shop = page.getByTestId('shop-scene');
    await expect(shop).toBeVisible();
    await expect(shop.getByTestId('shop-my-items')).toContainText(en.items.title.extend);
    const get = page.getByTestId('free-item-extend');
    await expect(get).toHaveText('GET', { timeout: 15_000 });
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${shots}/${os}-store.png` });
    await get.click();
    await expect(page.getByTestId('test-ad')).toBeVisible();
    await expect(page.getByTestId('test-ad-countdown')).toHaveText('Reward earned', { timeout: 5_000 });
    await page.getByTestId('test-ad-close').click();
    await expect.poll(async () => (await userData(page)).items?.extend).toBe(extendBefore + 2);
    await expect(shop.getByTestId('shop-my-items'), 'the owned row follows the count').toContainText(String(extendBefore + 2));
    await page.getByTestId('shop-close').click();
    await expect(shop).toHaveCount(0);

    // opened again, a drag down on the owned items pulls the sheet away once it has come in
    await page.getByTestId('menu-BOTTOM_BUTTON_STORE').click();
    await topScreenShown(page);
    const owned = await shop.getByTestId('shop-my-items').boundingBox();
    if (!owned) throw new Error('the owned items are not drawn');
    const from = { x: owned.x + owned.width / 2, y: owned.y + owned.height / 2 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(from.x, from.y + step * 15);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await expect(shop).toHaveCount(0);
    await expect.poll(() => openLayers(page)).toEqual(['Main.MainScene']);
  });

  test(`${os}: while a store advert shows the back key is the advert's: the store stays, and only a watched advert grants`, async ({
    page,
  }) => {
    await openApp(page, { os });
    await signInAsGuest(page, freshNick('adk'));
    await page.evaluate(() => window.__velmora.ads.adNetwork.setCountdownSeconds(2));
    const extendBefore = (await userData(page)).items?.extend ?? 0;
    await page.getByTestId('menu-BOTTOM_BUTTON_STORE').click();
    const get = page.getByTestId('free-item-extend');
    await expect(get).toHaveText('GET', { timeout: 15_000 });
    await get.click();
    await expect(page.getByTestId('test-ad-countdown')).toHaveText('Reward in 2');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('test-ad'), 'the key closed the advert').toHaveCount(0);
    await expect.poll(() => openLayers(page), 'and nothing beneath it').toEqual(['Main.MainScene', 'Shop.ShopPopupScene']);
    expect((await userData(page)).items?.extend, 'an advert left early grants nothing').toBe(extendBefore);

    // GET shows the next advert once the slot has loaded it again
    await expect(async () => {
      await get.click();
      await expect(page.getByTestId('test-ad')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await expect(page.getByTestId('test-ad-countdown')).toHaveText('Reward earned', { timeout: 5_000 });
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('test-ad')).toHaveCount(0);
    await expect.poll(async () => (await userData(page)).items?.extend).toBe(extendBefore + 2);
    expect(await openLayers(page)).toEqual(['Main.MainScene', 'Shop.ShopPopupScene']);
  });

  test(`${os}: a game left in the background is settled with the abort notice at the next start`, async ({ page }) => {
    await openApp(page, { os });
    await signInAsGuest(page, freshNick('away'));
    await page.getByTestId('main-play').click();
    await expect(page.getByTestId('screen-Game.GameScene')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.__velmora.store.getState().gameData.currentIndex), {
        timeout: 30_000,
      })
      .toBeGreaterThan(0);
    // the page goes to the background, as a phone's app does behind another one
    const sent = page.waitForRequest((request) => request.url().includes('/v1/game/abort') && request.method() === 'PUT');
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await sent;
    await page.waitForTimeout(500);

    await page.reload();
    await expect(page.getByTestId('screen-Main.MainScene')).toBeVisible();
    const notice = page.getByTestId('screen-Common.Popup');
    await expect(notice).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('popup-box')).toContainText(en.abort.alert);
    await expect(page.getByTestId('popup-box')).toContainText('MONKEY');
    await page.screenshot({ path: `${shots}/${os}-abort-notice.png` });
    await expect
      .poll(async () => (await userData(page)).gameCache, { message: 'the notice is shown once and the cache dropped' })
      .toBeUndefined();
    await page.getByTestId('popup-button-0').click();
    await expect(notice).toHaveCount(0);
  });

  test(`${os}: a game played to its result and FINISH lead back to the hub, where the net worth follows`, async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page, { os });
    await signInAsGuest(page, freshNick('play'));
    // no interstitial on the way out, so the road ends on the hub at once
    await page.evaluate(() => {
      const store = window.__velmora.store;
      store.dispatch({ type: 'SET_CONFIG', value: { ...store.getState().config, ad_frequency: 0 } });
    });
    const worth = () => page.evaluate(() => window.__velmora.store.getState().userData.record?.asset);
    const worthBefore = await worth();

    await page.getByTestId('main-play').click();
    const game = page.getByTestId('screen-Game.GameScene');
    await expect(game).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.__velmora.store.getState().gameData.currentIndex), { timeout: 30_000 })
      .toBeGreaterThan(0);
    // a trade held to the end changes the net worth
    await game.getByRole('button', { name: 'BUY', exact: true }).click();
    await page.getByTestId('deal-quarter-4').click();
    await page.getByTestId('deal-ok').click();
    await expect(page.getByTestId('deal-popup')).toHaveCount(0);
    await game.getByRole('button', { name: 'FAST', exact: true }).click();
    const finish = page.getByTestId('screen-Result.GameFinishPopupScene');
    await expect(finish).toBeVisible({ timeout: 60_000 });
    await finish.getByTestId('finish-show-result').click();
    const result = page.getByTestId('screen-Result.GameResultScene');
    await expect(result.getByTestId('result-row-COMPANY_INFO')).toBeVisible();
    const uploaded = page.waitForResponse(
      (answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/v1/history',
    );
    await result.getByTestId('result-finish').click();
    const answer: RouteAnswer<'POST /history'> = await (await uploaded).json();
    const recorded = answer.profile?.record?.asset;
    expect(typeof recorded, 'the upload is answered with the profile').toBe('number');

    await expect.poll(() => openLayers(page), { timeout: 15_000 }).toEqual(['Main.MainScene']);
    // a dealt price can make the trade's share count 0, so the figure may stay; it must be the service's
    await expect.poll(worth, { message: "the hub shows the net worth the upload's answer carries" }).toBe(recorded);
    expect(worthBefore, 'a net worth was shown before the game').toEqual(expect.any(Number));
    await expect(page.getByTestId('rank-list-User').locator('[data-testid^="rank-card-"]').first()).toBeVisible();
    await expect(mainCover(page)).toHaveCount(0);
  });
}

test('on a wide screen the app sits in a phone-sized frame and reports the frame as its window', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openApp(page);
  const frame = await page.getByTestId('phone-frame').boundingBox();
  expect(frame, 'the phone frame').toMatchObject({ width: 390, height: 844 });
  const main = await page.getByTestId('screen-Main.MainScene').boundingBox();
  expect(main).toMatchObject({ width: 390, height: 844 });
  // the hub lays itself out in the frame's width: its play circle is 0.4 of it
  expect((await page.getByTestId('main-play').boundingBox())?.width).toBeCloseTo(156, 0);
  await expect(login(page)).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: `${shots}/wide-screen.png` });
});

test('on a phone the app fills the screen', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('phone-frame')).toHaveCount(0);
  expect(await page.getByTestId('screen-Main.MainScene').boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
});
