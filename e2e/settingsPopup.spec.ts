import { expect, test, type Page } from '@playwright/test';
import { en } from '../src/i18n/locales/en';
import { answerProviderPage, freshProviderAccount } from './providerSignIn';
import { openApp } from './support';

/**
 * The earlier settings popup, which no screen opens, inside a parent the test hooks provide:
 * a guest changes a setting (stored in the database stand-in), resets the assets and logs out.
 */

const shots = 'test-results/settings-popup';

async function signInAsGuest(page: Page, nick: string) {
  await expect(page.getByTestId('login-scene')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('login-nick')).toBeVisible();
  await page.getByTestId('login-nick').fill(nick);
  await page.getByTestId('login-ok').click();
  await expect(page.getByTestId('login-scene')).toHaveCount(0);
}

const storedOption = (page: Page, key: string) =>
  page.evaluate(async (child) => {
    const { auth } = window.__velmora.session;
    const uid = auth.currentUser()?.uid ?? '';
    const token = (await auth.getIdToken()) ?? '';
    const answer = await fetch(`/db/users/${uid}/chart_option/generalOption/${child}.json?auth=${encodeURIComponent(token)}`);
    return (await answer.json()) as unknown;
  }, key);

test('the settings popup changes a setting, resets the assets and logs out against the real services', async ({ page }) => {
  await openApp(page);
  await signInAsGuest(page, `pop${Date.now().toString(36).slice(-6)}`);
  await page.evaluate(async () => (await window.__velmora.settingPopupDemo()).openSettingPopupDemo());
  const popup = page.getByTestId('setting-popup');
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId('popup-guest')).toBeVisible();
  await page.screenshot({ path: `${shots}/popup.png` });

  await popup.getByTestId('popup-row-currency').click();
  await page.getByTestId('picker-row-JPY').click();
  await expect(popup.getByTestId('popup-row-currency')).toContainText(en.main.setting.JPY);
  await expect.poll(() => storedOption(page, 'currency')).toBe('JPY');

  await popup.getByTestId('popup-row-nation').click();
  await page.getByTestId('picker-row-kor').click();
  await page.getByTestId('picker-row-all').click();
  await page.getByTestId('picker-row-usa').click();
  await page.screenshot({ path: `${shots}/nations.png` });
  // from all ticked: kor off, all on again, usa off
  await expect.poll(() => storedOption(page, 'nation')).toBe('kor,jpn');
  await page.getByTestId('picker-outside').click({ position: { x: 8, y: 8 } });
  await expect(page.getByTestId('setting-picker')).toHaveCount(0);
  await expect(popup.getByTestId('popup-row-nation')).toContainText(`${en.main.setting.kor} and 1 other`);

  await popup.getByTestId('popup-row-reset').click();
  await page.getByRole('button', { name: en.main.setting.reset_me }).click();
  await expect(popup.getByTestId('scene-toast')).toHaveText(en.main.setting.reset_complete);
  const updates = await page.evaluate(async () => (await window.__velmora.settingPopupDemo()).demoRecord.updates);
  expect(updates.at(-1), 'the service answered with the profile').toMatchObject({ record: expect.any(Object) });

  await popup.getByTestId('popup-logout').click();
  await expect(page.getByTestId('setting-popup')).toHaveCount(0);
  expect(await page.evaluate(() => window.__velmora.session.auth.currentUser())).toBeNull();
});

for (const [locale, os, link] of [
  ['ko-KR', 'android', false],
  ['ja-JP', 'ios', true],
] as const) {
  test(`${locale} ${os}: the popup in its language, ${link ? 'a member after linking a Google account' : 'a guest'}`, async ({ page }) => {
    await openApp(page, { os, query: { locale } });
    await signInAsGuest(page, `pop${locale.slice(0, 2)}${Date.now().toString(36).slice(-5)}`);
    await page.evaluate(async () => (await window.__velmora.settingPopupDemo()).openSettingPopupDemo());
    const popup = page.getByTestId('setting-popup');
    await expect(popup.getByTestId('popup-guest')).toBeVisible();
    if (link) {
      const account = freshProviderAccount('popup', 'Yui Tanaka');
      await answerProviderPage(page, () => popup.getByTestId('popup-login-google').click(), account);
      await expect(popup.getByTestId('popup-profile')).toBeVisible();
      await expect(popup.getByTestId('popup-nick')).toHaveValue(account.name);
      await expect(popup.getByTestId('loading-cover')).toHaveCount(0);
    }
    await page.screenshot({ path: `${shots}/popup-${locale}-${os}.png` });
  });
}
