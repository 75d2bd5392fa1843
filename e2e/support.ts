import { expect, type Page } from '@playwright/test';

export const serviceUrl = process.env.VELMORA_SERVICE_URL ?? 'http://127.0.0.1:8787';
export const authEmulatorUrl = process.env.VELMORA_AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099';

/** Opens the app as a phone of the given flavour, with the test hooks on. */
export async function openApp(page: Page, options: { os?: 'ios' | 'android'; query?: Record<string, string> } = {}) {
  const query = new URLSearchParams({ e2e: '1', os: options.os ?? 'android', ...options.query });
  await page.goto(`/?${query.toString()}`);
  await expect(page.getByTestId('screen-Main.MainScene')).toBeVisible();
}

/** A fresh guest account on the emulator and its ID token. */
export async function guestToken(): Promise<{ idToken: string; localId: string }> {
  const answer = await fetch(`${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  expect(answer.ok).toBe(true);
  return (await answer.json()) as { idToken: string; localId: string };
}
