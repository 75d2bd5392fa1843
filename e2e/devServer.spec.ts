import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { projectRoot } from './privateServices';

/**
 * `npm start`'s dev server serves the chart page as the build does, with its live reload on top:
 * the page's console stays as clean as the built page's.
 */

// clear of the other tests' private services (+400 to +420, +450 to +461, +510, +520)
const port = Number(process.env.VELMORA_AUTH_PORT ?? 9099) + 470;
let server: ChildProcess | undefined;

test.beforeAll(async () => {
  test.setTimeout(60_000);
  server = spawn(process.execPath, [join(projectRoot, 'node_modules/vite/bin/vite.js'), '--logLevel', 'warn'], {
    cwd: projectRoot,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, VELMORA_APP_PORT: String(port) },
  });
  await expect
    .poll(async () => (await fetch(`http://127.0.0.1:${port}/chart-page/index.html`).catch(() => undefined))?.status, { timeout: 45_000 })
    .toBe(200);
});

test.afterAll(() => {
  if (server?.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
});

test('the chart page under the dev server keeps its console clean and its live reload connected', async ({ page }) => {
  const said: string[] = [];
  let connected = false;
  page.on('console', (message) => {
    if (message.text().includes('[vite] connected')) connected = true;
    if (message.type() === 'error' || message.type() === 'warning') said.push(message.text());
  });
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  await page.goto(`http://127.0.0.1:${port}/chart-page/index.html`);
  await expect.poll(() => connected || said.length > 0, { timeout: 15_000 }).toBe(true);
  await page.waitForTimeout(500);
  expect(said).toEqual([]);
  expect(connected, 'the live reload reached its server').toBe(true);
});
