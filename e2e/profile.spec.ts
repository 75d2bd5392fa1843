import { playedUpload } from '../server/playedUpload';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { openApp, serviceUrl, topScreenShown } from './support';

/**
 * Profiles against the real services: the signed-in user's own from the ME button, and a
 * fictional player's from a leaderboard row, with its statistics, its history paged to the end,
 * the other side from the third tab, and the swipe that closes it.
 */

const shots = 'test-results/profile';
mkdirSync(shots, { recursive: true });

const layerNames = (page: Page) =>
  page.evaluate(() =>
    window.__velmora.navigation
      .layers()
      .filter((layer) => !layer.closing)
      .map((layer) => layer.name),
  );

/** A guest signed in through the app's own auth, its user data loaded, the hub uncovered. */
async function signedInHub(page: Page, os: 'android' | 'ios', locale = 'en-US'): Promise<void> {
  await openApp(page, { os, query: { locale } });
  await expect.poll(() => layerNames(page), { timeout: 10_000 }).toContain('Login.LoginScene');
  const loaded = await page.evaluate(async () => {
    const hooks = window.__velmora;
    const login = await hooks.session.anonymousLogin();
    return 'isSucces' in login ? hooks.store.dispatch(hooks.session.requestsUserData()) : false;
  });
  expect(loaded).toBe(true);
  await page.evaluate(() => {
    const hooks = window.__velmora;
    for (const layer of hooks.navigation.layers()) if (layer.name === 'Login.LoginScene') hooks.navigation.dismissModal(layer.componentId);
  });
  await expect.poll(() => layerNames(page)).toEqual(['Main.MainScene']);
}

const profiles = (page: Page) => page.getByTestId('profile-scene');
const top = (page: Page) => profiles(page).last();

/** Scrolls a page by the wheel, as a mouse in a wide window does, and lets it come to rest. */
async function wheel(page: Page, area: Locator, dy: number): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the page is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 60);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(600);
}

for (const os of ['android', 'ios'] as const) {
  test(`${os}: a player's profile from a leaderboard row: figures, collapse, history to its end, the other side, and a swipe to close`, async ({
    page,
  }) => {
    await signedInHub(page, os);
    const card = page.getByTestId('rank-list-User').locator('[data-testid^="rank-card-npc-"]').first();
    await expect(card).toBeVisible();
    const name = (await card.getAttribute('data-testid'))!.replace('rank-card-', '');
    await card.click();
    await expect(top(page)).toBeVisible();
    // the row carries no statistics: they arrive with the fetched profile
    await expect(top(page).getByTestId('profile-count-userRank')).not.toHaveText('0');
    await expect(top(page).getByTestId('profile-net-worth-graph')).toBeVisible();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${shots}/${os}-overview.png` });

    // past the collapse point the small bar takes over; the history page opens collapsed too
    const page1 = top(page).getByTestId('profile-page1');
    await wheel(page, page1, 300);
    await page.screenshot({ path: `${shots}/${os}-collapsed.png` });
    await top(page).getByTestId('profile-tab-assets').click();
    await expect(top(page).getByTestId('profile-tab-assets')).toHaveAttribute('aria-selected', 'true');
    const page2 = top(page).getByTestId('profile-page2');
    await expect(page2.getByTestId('history-card-history').first()).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}/${os}-history.png` });

    // paged to its end: the cursor of the shown side becomes null and the start row shows last
    const sideParam = () => page.evaluate(() => window.__velmora.store.getState().playHistory.User?.param?.idx);
    for (let round = 0; round < 12 && (await sideParam()) !== null; round += 1) await wheel(page, page2, 4000);
    expect(await sideParam()).toBeNull();
    await wheel(page, page2, 8000);
    await expect(page2.getByTestId('history-card-start')).toBeVisible();

    // a history card opens the chart viewer, which closes again
    await wheel(page, page2, -100000);
    await page2.getByTestId('history-card-chart').first().click();
    await expect.poll(() => layerNames(page)).toContain('Game.ChartViewScene');
    // the viewer's bars come from the service; its DETAIL opens the history result over it
    await expect
      .poll(() => page.evaluate(() => window.__velmora.store.getState().gameData.chartData?.length ?? 0), {
        timeout: 20_000,
      })
      .toBeGreaterThan(2);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${shots}/${os}-viewer.png` });
    await page.getByTestId('viewer-detail').click();
    await expect.poll(() => layerNames(page)).toContain('Result.GameResultScene');
    await page.keyboard.press('Escape');
    await expect.poll(() => layerNames(page)).not.toContain('Result.GameResultScene');
    await page.getByTestId('viewer-back').click();
    await expect.poll(() => layerNames(page)).not.toContain('Game.ChartViewScene');
    // and its result in the history variant
    await page2.getByTestId('history-card-detail').first().click();
    await expect.poll(() => layerNames(page)).toContain('Result.GameResultScene');
    await page.keyboard.press('Escape');
    await expect.poll(() => layerNames(page)).not.toContain('Result.GameResultScene');

    // the third tab opens the monkey of the same player; its third tab closes it again
    await top(page).getByTestId('profile-tab-Monkey').click();
    await expect(profiles(page)).toHaveCount(2);
    await expect(top(page).getByTestId('profile-name')).toHaveText(/'s MONKEY$/);
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${shots}/${os}-monkey.png` });
    await top(page).getByTestId('profile-tab-User').click();
    await expect(profiles(page)).toHaveCount(1);
    expect(await sideParam(), 'the view below keeps its own paging').toBeNull();

    // a drag down on the header closes the sheet
    const header = top(page).getByTestId('profile-header');
    const box = (await header.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 4 });
    await page.mouse.up();
    await expect(profiles(page)).toHaveCount(0);
    expect(name).toMatch(/^npc-/);
  });
}

for (const locale of ['en-US', 'ko-KR', 'ja-JP']) {
  test(`the user's own profile from the ME button (${locale})`, async ({ page }) => {
    await signedInHub(page, 'android', locale);
    await page.getByTestId('menu-BOTTOM_BUTTON_ME').click();
    await expect(top(page)).toBeVisible();
    await expect(top(page).getByTestId('profile-ov-asset')).toBeVisible();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${shots}/me-${locale}.png` });
    await top(page).getByTestId('profile-tab-assets').click();
    await expect(top(page).getByTestId('history-card-start')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${shots}/me-history-${locale}.png` });
    await top(page).getByTestId('profile-close').click();
    await expect(profiles(page)).toHaveCount(0);
  });
}

test('in a wide window a mouse wheel collapses the header and the pages stay in step', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signedInHub(page, 'android');
  await page.getByTestId('rank-tab-2').click();
  await page.getByTestId('rank-list-Monkey').locator('[data-testid^="rank-card-npc-"]').first().click();
  await expect(top(page).getByTestId('profile-name')).toHaveText(/'s MONKEY$/);
  await expect(top(page).getByTestId('profile-count-userRank')).not.toHaveText('0');
  // while the sheet comes in it takes no wheel
  await topScreenShown(page);
  const page1 = top(page).getByTestId('profile-page1');
  const offsetOf = (area: Locator) => area.evaluate((node) => node.scrollTop);
  // 90 is past the collapse point (68): the page snaps on to the collapsed header's 112
  await wheel(page, page1, 90);
  await expect.poll(() => offsetOf(page1), { message: 'the snapped offset' }).toBe(112);
  await expect(top(page).getByTestId('profile-small-bar')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${shots}/wide-snapped.png` });
  await top(page).getByTestId('profile-tab-assets').click();
  const page2 = top(page).getByTestId('profile-page2');
  await expect(page2.locator('[data-testid^="history-card-"]').first()).toBeVisible();
  // the history page stands under the collapsed header too
  await expect.poll(() => offsetOf(page2), { message: 'the other page in step' }).toBeGreaterThanOrEqual(112);
  await expect(top(page).getByTestId('profile-small-bar')).toHaveCSS('opacity', '1');
  await page.screenshot({ path: `${shots}/wide-history.png` });
  await top(page).getByTestId('profile-close').click();
  await expect(profiles(page)).toHaveCount(0);
});

test("a game the user played shows in the user's own history above the start", async ({ page }) => {
  await signedInHub(page, 'android');
  const token = (await page.evaluate(() => window.__velmora.session.auth.getIdToken())) ?? '';
  const call = async (method: string, path: string, body?: unknown) =>
    (
      await fetch(`${serviceUrl}/v1${path}`, {
        method,
        headers: { 'x-csrf-token': token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  const dealt = await call('GET', `/game/single-play?country=${encodeURIComponent("''")}&exchange=${encodeURIComponent("'all'")}`);
  // a game in which the user did not trade, uploaded as the app makes it (the monkey holds its shares)
  const recorded = await call('POST', '/history', { ...playedUpload(dealt), isAnonymous: true });
  expect(recorded.profile, 'the service recorded the game').toBeTruthy();

  await page.getByTestId('menu-BOTTOM_BUTTON_ME').click();
  await top(page).getByTestId('profile-tab-assets').click();
  const game = top(page).getByTestId('history-card-history');
  await expect(game).toBeVisible();
  await expect(game).toContainText(dealt.info.name);
  await expect(top(page).getByTestId('history-card-start')).toBeVisible();
  const [gameBox, startBox] = [await game.boundingBox(), await top(page).getByTestId('history-card-start').boundingBox()];
  expect(gameBox!.y, 'newest first').toBeLessThan(startBox!.y);
});
