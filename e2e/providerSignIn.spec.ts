import { expect, test, type Page } from '@playwright/test';
import { en } from '../src/i18n/locales/en';
import { answerProviderPage, freshProviderAccount, type ProviderAccount } from './providerSignIn';
import { authEmulatorUrl, openApp, serviceUrl } from './support';

// The providers' sign-in as a user meets it: the authentication SDK's own flow, whose page the
// Authentication emulator serves in a popup.

const login = (page: Page) => page.getByTestId('login-scene');

async function signInAsGuest(page: Page, nick: string): Promise<void> {
  await expect(login(page)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-guest').click();
  await page.getByTestId('login-nick').fill(nick);
  await page.getByTestId('login-ok').click();
  await expect(login(page)).toHaveCount(0);
  await expect(page.getByTestId('main-scene').getByTestId('loading-overlay')).toHaveCount(0);
}

/** A provider account that another user of the emulator holds already, as a returning player's would be. */
async function accountHeldElsewhere(account: ProviderAccount, providerId: string): Promise<string> {
  const claims = { sub: `held-${account.email}`, email: account.email, email_verified: true, name: account.name };
  const answer = await fetch(`${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      postBody: `id_token=${encodeURIComponent(JSON.stringify(claims))}&providerId=${providerId}`,
      requestUri: 'http://localhost',
      returnSecureToken: true,
    }),
  });
  expect(answer.ok, 'the emulator made the account').toBe(true);
  return ((await answer.json()) as { localId: string }).localId;
}

const signedIn = (page: Page) => page.evaluate(() => window.__velmora.session.auth.currentUser());

test('a provider page the user closes is a cancel: the login scene stays, free for another try', async ({ page }) => {
  await openApp(page);
  await expect(login(page)).toBeVisible({ timeout: 10_000 });
  await answerProviderPage(page, () => page.getByTestId('login-loginGoogle').click(), 'close');
  // the SDK notices a closed page after a while of its own
  await expect(login(page).getByTestId('loading-overlay')).toHaveCount(0, { timeout: 30_000 });
  expect(await signedIn(page)).toBeNull();
  await expect(page.getByTestId('login-guest')).toBeVisible();
});

for (const [button, providerId] of [
  ['loginGoogle', 'google.com'],
  ['loginFaceBook', 'facebook.com'],
] as const) {
  test(`a guest who links a ${providerId} account held by another user switches to it, and the guest's node goes with the guest`, async ({
    page,
  }) => {
    const account = freshProviderAccount('held', 'Ines Roa');
    const owner = await accountHeldElsewhere(account, providerId);
    await openApp(page);
    await signInAsGuest(page, `sw${Date.now().toString(36).slice(-6)}`);
    const guest = await page.evaluate(async () => ({
      uid: window.__velmora.session.auth.currentUser()?.uid ?? '',
      token: (await window.__velmora.session.auth.getIdToken()) ?? '',
    }));
    const guestNode = async () => (await fetch(`${serviceUrl}/db/users/${guest.uid}.json?auth=${guest.token}`)).json();
    await expect.poll(guestNode, { message: "the guest's options are in its node" }).toMatchObject({ general_option: expect.any(Object) });

    await page.getByTestId('menu-BOTTOM_BUTTON_SETTING').click();
    await expect(page.getByTestId('setting-guest-panel')).toBeVisible();
    await answerProviderPage(page, () => page.getByTestId(`setting-link-${button}`).click(), account);
    const alert = page.getByTestId('screen-Common.Popup');
    await expect(alert).toContainText(en.login.duplicateAccount);
    await alert.getByTestId('popup-button-1').click();

    await expect.poll(async () => (await signedIn(page))?.uid, { message: 'the held account is signed in' }).toBe(owner);
    await expect.poll(guestNode, { message: "the guest's node is gone" }).toBeNull();
  });
}
