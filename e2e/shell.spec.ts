import { expect, test } from '@playwright/test';
import { guestToken, openApp, serviceUrl } from './support';
import type { RouteAnswer } from '../src/services/api/routes';

declare global {
  interface Window {
    __backPresses: number;
  }
}

for (const os of ['android', 'ios'] as const) {
  test(`${os}: the app opens on the main scene, and a screen opens over it and is dismissed`, async ({ page }) => {
    await openApp(page, { os });
    const root = await page.evaluate(() =>
      window.__velmora.navigation
        .layers()
        .filter((layer) => layer.kind === 'root')
        .map((layer) => layer.name),
    );
    expect(root).toEqual(['Main.MainScene']);

    await page.evaluate(() => window.__velmora.navigationHelpers.showStore());
    await expect(page.getByTestId('screen-Shop.ShopPopupScene')).toBeVisible();
    await page.evaluate(() => {
      const shop = window.__velmora.navigation.layers().find((layer) => layer.name === 'Shop.ShopPopupScene');
      if (shop) window.__velmora.navigation.dismissModal(shop.componentId);
    });
    await expect(page.getByTestId('screen-Shop.ShopPopupScene')).toHaveCount(0);

    // the game screen is pushed on iOS and a modal on Android
    await page.evaluate(() => {
      const root = window.__velmora.navigation.layers()[0];
      if (root) window.__velmora.navigationHelpers.showGameScene(root.componentId, {});
    });
    await expect(page.getByTestId('screen-Game.GameScene')).toBeVisible();
    const kind = await page.evaluate(() => window.__velmora.navigation.layers().find((layer) => layer.name === 'Game.GameScene')?.kind);
    expect(kind).toBe(os === 'ios' ? 'push' : 'modal');
  });
}

test('Escape and the browser back button reach a registered back-key listener', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    window.__backPresses = 0;
    window.__velmora.backKey.addListener(() => {
      window.__backPresses += 1;
      return true;
    });
  });
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__backPresses)).toBe(2);
  await expect(page.getByTestId('screen-Main.MainScene')).toBeVisible();
});

test('the service accepts a guest ID token and refuses a request without a valid one', async () => {
  const { idToken, localId } = await guestToken();
  const accepted = await fetch(`${serviceUrl}/v1/user/access`, {
    method: 'POST',
    headers: { 'x-csrf-token': idToken, 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(accepted.status).toBe(200);
  const access: RouteAnswer<'POST /user/access'> = await accepted.json();
  expect(access.userData.uid).toBe(localId);

  const missing = await fetch(`${serviceUrl}/v1/user/access`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(missing.status).toBe(401);
  const forged = await fetch(`${serviceUrl}/v1/user/access`, {
    method: 'POST',
    headers: { 'x-csrf-token': 'not-a-token', 'Content-Type': 'application/json' },
    body: '{}',
  });
  expect(forged.status).toBe(401);

  const ownNode = await fetch(`${serviceUrl}/db/users/${localId}/general_option.json?auth=${idToken}`);
  expect(ownNode.status).toBe(200);
  expect(await ownNode.json()).toBeNull();
  const otherNode = await fetch(`${serviceUrl}/db/users/someone-else/general_option.json?auth=${idToken}`);
  expect(otherNode.status, "the rules refuse another user's node").toBe(401);
  expect(await otherNode.json()).toEqual({ error: 'Permission denied' });
});
