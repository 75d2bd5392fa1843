import { expect, test, type Page } from '@playwright/test';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, privateServices, projectRoot, type Services } from './privateServices';

/**
 * Stopping and starting the local services keeps what a user did; a crash of the emulator that
 * loses an account ends its session on the login scene. The test runs a set of services of its
 * own (its own ports, data folder and build), so that it can stop and start them.
 */

const base = Number(process.env.VELMORA_AUTH_PORT ?? 9099) + 400;
const ports = { auth: base, service: base + 10, app: base + 20 };
const outDir = join(projectRoot, 'test-results', 'restart-build');
const appUrl = `http://127.0.0.1:${ports.app}`;
let services: Services;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  buildApp(outDir, ports.auth);
  services = await privateServices('restart', { auth: ports.auth, service: ports.service });
});

test.afterAll(async () => {
  await services?.stopAll();
});

async function startEverything() {
  await services.startAuthEmulator();
  await services.startGameService();
  await services.startApp('preview', ports.app, { outDir });
}

async function openHub(page: Page) {
  await page.goto(`${appUrl}/?e2e=1&os=android`);
  await expect(page.getByTestId('screen-Main.MainScene')).toBeVisible();
}

async function signInAsGuest(page: Page, nick: string) {
  await expect(page.getByTestId('login-scene')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('login-nick')).toBeVisible();
  await page.getByTestId('login-nick').fill(nick);
  await page.getByTestId('login-ok').click();
  await expect(page.getByTestId('login-scene')).toHaveCount(0);
}

const userData = (page: Page) => page.evaluate(() => window.__velmora.store.getState().userData);

/** A change only this user can have made: a reset of the monkey's assets, and a stored option. */
async function leaveTraces(page: Page) {
  await page.evaluate(async () => {
    const { session, store } = window.__velmora;
    const token = (await session.auth.getIdToken()) ?? '';
    const uid = store.getState().userData.uid ?? '';
    const headers = { 'Content-Type': 'application/json', 'x-csrf-token': token };
    await fetch('/v1/asset/reset', { method: 'PUT', headers, body: JSON.stringify({ type: 'Monkey', isAnonymous: true }) });
    await fetch(`/db/users/${uid}/general_option/language.json?auth=${encodeURIComponent(token)}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify('ja'),
    });
  });
}

test('a stop and a start of the services keep the user, the records and the options', async ({ page }) => {
  test.setTimeout(120_000);
  await startEverything();
  await openHub(page);
  await signInAsGuest(page, `keep${Date.now().toString(36).slice(-6)}`);
  await leaveTraces(page);
  const before = (await userData(page)).uid;

  await services.stopAll();
  await startEverything();
  await openHub(page);
  // the same session goes on: no login scene, the same account, with what it did before
  await expect.poll(async () => (await userData(page)).record?.opp_resetCount, { timeout: 15_000 }).toBe(1);
  expect((await userData(page)).uid).toBe(before);
  await expect(page.getByTestId('login-scene')).toHaveCount(0);
  await expect(page.getByTestId('menu-title-BOTTOM_BUTTON_TUTORIAL')).toHaveText('チュートリアル');
});

test('after the emulator was killed and lost an account, its session ends on the login scene', async ({ page }) => {
  test.setTimeout(120_000);
  await openHub(page);
  // a second guest, whose account is lost with the emulator: killed, and its written accounts gone
  await page.evaluate(() => localStorage.clear());
  await openHub(page);
  await signInAsGuest(page, `lost${Date.now().toString(36).slice(-6)}`);
  await services.stopAll({ killed: true });
  rmSync(join(services.dataDir, 'auth'), { recursive: true, force: true });
  await startEverything();
  await openHub(page);
  await expect(page.getByTestId('login-scene')).toBeVisible({ timeout: 15_000 });
});
