import { expect, type Page } from '@playwright/test';

export const serviceUrl = process.env.VELMORA_SERVICE_URL ?? 'http://127.0.0.1:8787';
export const authEmulatorUrl = process.env.VELMORA_AUTH_EMULATOR_URL ?? `http://127.0.0.1:${process.env.VELMORA_AUTH_PORT ?? '9099'}`;

/**
 * Opens the app as a phone of the given flavour, with the test hooks on. With nobody signed in the
 * main scene opens the login scene shortly after; `login: 'away'` waits for it and dismisses it,
 * for tests of other screens.
 */
export async function openApp(
  page: Page,
  options: { os?: 'ios' | 'android'; query?: Record<string, string>; login?: 'keep' | 'away' } = {},
) {
  const query = new URLSearchParams({ e2e: '1', os: options.os ?? 'android', ...options.query });
  await page.goto(`/?${query.toString()}`);
  await expect(page.getByTestId('screen-Main.MainScene')).toBeVisible();
  if (options.login === 'away') await putLoginAway(page);
}

/** Waits for the first launch's login scene and dismisses it; the hub is left uncovered. */
export async function putLoginAway(page: Page): Promise<void> {
  await expect(page.getByTestId('screen-Login.LoginScene')).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => {
    const { navigation } = window.__velmora;
    for (const layer of navigation.layers()) if (layer.name === 'Login.LoginScene') navigation.dismissModal(layer.componentId);
  });
  await expect(page.getByTestId('screen-Login.LoginScene')).toHaveCount(0);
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

/** The names of the navigation layers that are open and not closing, bottom first. */
export const openLayers = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    window.__velmora.navigation
      .layers()
      .filter((layer) => !layer.closing)
      .map((layer) => layer.name),
  );

/**
 * Opens the app and signs a guest in through the app's own auth with the service's user data,
 * without the login scene's road; the login scene is put away and the hub left uncovered.
 */
export async function openAsSignedInGuest(page: Page, options: { os?: 'ios' | 'android'; query?: Record<string, string> } = {}) {
  await openApp(page, options);
  const layerNames = () => openLayers(page);
  await expect.poll(layerNames, { timeout: 10_000 }).toContain('Login.LoginScene');
  const loaded = await page.evaluate(async () => {
    const velmora = window.__velmora;
    const login = await velmora.session.anonymousLogin();
    return 'isSucces' in login ? velmora.store.dispatch(velmora.session.requestsUserData()) : false;
  });
  expect(loaded, 'the guest is signed in and its user data loaded').toBe(true);
  await page.evaluate(() => {
    const velmora = window.__velmora;
    for (const layer of velmora.navigation.layers())
      if (layer.name === 'Login.LoginScene') velmora.navigation.dismissModal(layer.componentId);
  });
  await expect.poll(layerNames).toEqual(['Main.MainScene']);
}

/** Waits until the top screen's opening has run; while it comes in, the screen takes no taps, drags or wheels. */
export const topScreenShown = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const top = window.__velmora.navigation.layers().at(-1);
        if (top) window.__velmora.navigation.afterShown(top.componentId, resolve);
        else resolve();
      }),
  );
