import { expect, test, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { en } from '../src/i18n/locales/en';
import { ja } from '../src/i18n/locales/ja';
import { ko } from '../src/i18n/locales/ko';
import { answerProviderPage, freshProviderAccount } from './providerSignIn';
import { openApp, openLayers } from './support';
import type { UserData } from '../src/store/userData';

/**
 * The settings sheet against the real services: a guest's link, a member's nickname, country and
 * photo saved on close and followed by the hub and the leaderboards, the option sections, the
 * asset reset, the logout and the account's removal with its re-authentication.
 */

const shots = 'test-results/settings';
mkdirSync(shots, { recursive: true });

const userData = (page: Page) => page.evaluate(() => window.__velmora.store.getState().userData);
const myOption = (page: Page) => page.evaluate(() => window.__velmora.store.getState().generalOption.myOption);
const sheet = (page: Page) => page.getByTestId('setting-scene');
const freshNick = (prefix: string) => `${prefix}${Date.now().toString(36).slice(-6)}`;

/** A small real PNG picture for the file dialog: a 64 x 40 gradient. */
function writeTestPicture(path: string): void {
  const width = 64;
  const height = 40;
  const rows: number[] = [];
  for (let y = 0; y < height; y += 1) {
    rows.push(0);
    for (let x = 0; x < width; x += 1) rows.push(x * 4, y * 6, 160);
  }
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  writeFileSync(path, png);
}

/** The first launch's guest sign-in with a nickname, until the hub shows. */
async function signInAsGuest(page: Page, nick: string): Promise<void> {
  await expect(page.getByTestId('login-scene')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('login-guest').click();
  await page.getByTestId('login-nick').fill(nick);
  await page.getByTestId('login-ok').click();
  await expect(page.getByTestId('login-scene')).toHaveCount(0);
  await expect(page.getByTestId('main-scene').getByTestId('loading-overlay')).toHaveCount(0);
}

async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('menu-BOTTOM_BUTTON_SETTING').click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('setting-section-language')).toBeVisible();
}

async function closeSheet(page: Page): Promise<void> {
  await page.getByTestId('setting-close').click();
  await expect(sheet(page)).toHaveCount(0);
}

const okPopup = (page: Page) => page.getByTestId('screen-Common.Popup').getByTestId('popup-button-1');

for (const os of ['android', 'ios'] as const) {
  test(`${os}: a guest links a Google account in the sheet; the member's nickname, country and photo follow in the user data and the leaderboards`, async ({
    page,
  }, testInfo) => {
    const account = freshProviderAccount(`sheet-${os}`, os === 'android' ? 'Mara Lind' : 'Joon Park');
    await openApp(page, { os });
    await signInAsGuest(page, freshNick('set'));
    await openSheet(page);
    await expect(page.getByTestId('setting-guest-panel')).toBeVisible();
    await expect(page.getByTestId('setting-section-logout'), 'a guest has no account section').toHaveCount(0);
    await expect(page.getByTestId('setting-section-reset')).toBeVisible();
    await page.screenshot({ path: `${shots}/${os}-guest.png` });

    await answerProviderPage(page, () => page.getByTestId('setting-link-loginGoogle').click(), account);
    await expect(page.getByTestId('setting-member-profile')).toBeVisible();
    await expect(page.getByTestId('setting-nick')).toHaveValue(account.name);
    await expect(page.getByTestId('setting-section-logout')).toBeVisible();

    // the boards were loaded while the guest was unranked: the member's row is put on the first one as its next reload would
    await page.evaluate(() => {
      const { store } = window.__velmora;
      const { userData, rankData } = store.getState();
      const row = {
        uid: userData.uid ?? '',
        name: userData.name ?? '',
        image: userData.image ?? '',
        country_code: 'US',
        type: 'User',
        asset: 50000,
        crr_rank: 1,
      };
      store.dispatch({
        type: 'REPLACE_RANK_User',
        rankName: 'User',
        value: { ...rankData.User, rank: [row, ...(rankData.User?.rank ?? [])] },
      });
    });
    const nick = freshNick('mem');
    await page.getByTestId('setting-nick').fill(`${nick}#`);
    await expect(page.getByTestId('setting-nick-message')).toHaveText("The special character '#' can not be used.");
    await page.getByTestId('setting-nick').fill(nick);
    await expect(page.getByTestId('setting-nick-message')).toHaveCount(0);

    await page.getByTestId('setting-country-change').click();
    await expect(page.getByTestId('country-select')).toBeVisible();
    await page.getByTestId('country-search').fill('JPN');
    await page.screenshot({ path: `${shots}/${os}-country-search.png` });
    await page.getByTestId('country-JP').click();
    await expect(page.getByTestId('country-select')).toHaveCount(0);
    await expect(page.getByTestId('setting-country-name')).toHaveText('Japan');

    // a file that holds no picture is named as such, and leaves the avatar as it was
    const notes = testInfo.outputPath('notes.txt');
    writeFileSync(notes, 'not a picture');
    const wrongChooser = page.waitForEvent('filechooser');
    await page.getByTestId('setting-avatar').click();
    await (await wrongChooser).setFiles(notes);
    await expect(page.getByText(en.error.notPicture)).toBeVisible();
    await expect(page.getByTestId('setting-avatar').locator('img[src^="data:image/jpeg;base64,"]')).toHaveCount(0);

    const picture = testInfo.outputPath('photo.png');
    writeTestPicture(picture);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('setting-avatar').click();
    await (await chooser).setFiles(picture);
    await expect(page.getByTestId('setting-avatar').locator('img[src^="data:image/jpeg;base64,"]')).toHaveCount(1);
    await page.screenshot({ path: `${shots}/${os}-member.png` });

    const thumbStored = page.waitForResponse((answer) => answer.url().endsWith('/upload') && answer.status() === 204);
    await closeSheet(page);
    await thumbStored;
    await expect.poll(async () => (await userData(page)).name).toBe(nick);
    const member = await userData(page);
    expect(member.country).toBe('JP');
    await expect.poll(async () => (await userData(page)).image ?? '').toMatch(new RegExp(`/user/thumb/${member.uid}_\\d+\\.jpg$`));
    const image = (await userData(page)).image ?? '';
    const photo = await page.request.get(image);
    expect(photo.headers()['content-type'], 'the thumbnail is stored where the profile points').toBe('image/jpeg');
    await expect
      .poll(() =>
        page.evaluate(() => {
          const state = window.__velmora.store.getState();
          return Object.values(state.rankData)
            .flatMap((board) => board.rank ?? [])
            .filter((row) => row.uid === state.userData.uid);
        }),
      )
      .toEqual(expect.arrayContaining([expect.objectContaining({ name: nick, country_code: 'JP', image })]));
  });

  test(`${os}: language, theme and exchanges change at once; only a language change reloads the billionaire board on close`, async ({
    page,
  }) => {
    await openApp(page, { os });
    await signInAsGuest(page, freshNick('lang'));
    await openSheet(page);
    await page.getByTestId('setting-tile-language-ja').click();
    await expect(page.locator('[id="setting_title"]')).toHaveText(ja.setting);
    await expect(page.getByTestId('setting-section-reset')).toContainText(ja.main.setting.reset);
    await page.getByTestId('setting-tile-theme-dark').click();
    await expect.poll(async () => (await myOption(page)).theme.name).toBe('dark');
    await page.getByTestId('setting-tile-exchanges-1').click();
    await expect.poll(async () => (await myOption(page)).exchanges).toBe('1');
    await page.getByTestId('setting-all-exchanges').click();
    await expect.poll(async () => (await myOption(page)).exchanges).toBe('all');
    const billionaires = page.waitForRequest((request) => request.url().includes('/v1/rank?') && request.url().includes('type=Bill'));
    const profilePuts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/user/profile') && request.method() === 'PUT') profilePuts.push(request.postData() ?? '');
    });
    await closeSheet(page);
    await billionaires;
    await expect(page.getByTestId('ranking-title'), 'the hub below the sheet speaks the language too').toHaveText(ja.rank);
    expect(profilePuts, 'a language change alone sends no profile').toEqual([]);
  });

  test(`${os}: the assets reset after confirmation and show the start money of the kind`, async ({ page }) => {
    await openApp(page, { os });
    await signInAsGuest(page, freshNick('reset'));
    await openSheet(page);
    await page.getByTestId('setting-tile-reset-User').click();
    await expect(page.getByTestId('screen-Common.Popup')).toContainText('$50,000');
    const reset = page.waitForResponse((answer) => answer.url().includes('/v1/asset/reset'));
    await okPopup(page).click();
    expect((await reset).status()).toBe(200);
    await expect.poll(async () => (await userData(page)).record?.resetCount).toBe(1);
    await closeSheet(page);
  });
}

/** The signed-in user's profile as the service keeps it, asked with the app's own token. */
const serviceProfile = (page: Page) =>
  page.evaluate(async () => {
    const velmora = window.__velmora;
    const token = (await velmora.session.auth.getIdToken(false)) ?? '';
    const uid = velmora.store.getState().userData.uid ?? '';
    const answer = await fetch(`/v1/user/profile?uid=${encodeURIComponent(uid)}&type=User`, { headers: { 'x-csrf-token': token } });
    // asked with type User: a player's profile, never a billionaire's sheet
    const profile: UserData = await answer.json();
    return profile;
  });

test("the back key while the provider's page is open leaves the sheet; after the link it closes the sheet, and the service keeps the name shown for a ranked member", async ({
  page,
}) => {
  const account = freshProviderAccount('esc', 'Tom Becker');
  await openApp(page);
  await signInAsGuest(page, freshNick('esc'));
  await openSheet(page);
  await answerProviderPage(
    page,
    async () => {
      const opened = page.waitForEvent('popup');
      await page.getByTestId('setting-link-loginFaceBook').click();
      await opened;
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      expect(await openLayers(page), 'the sheet beneath the provider page stays').toEqual(['Main.MainScene', 'Setting.SettingScene']);
    },
    account,
  );
  await expect(page.getByTestId('setting-member-profile')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(async () => (await serviceProfile(page)).name).toBe(account.name);
  expect((await userData(page)).name).toBe(account.name);
  const profile = await serviceProfile(page);
  expect(profile.record?.User?.current_user_rank, 'a member on the leaderboard at once').toBeGreaterThan(0);
});

test('a member logs out: the hub tells so and the login scene opens', async ({ page }) => {
  await openApp(page);
  await signInAsGuest(page, freshNick('out'));
  await openSheet(page);
  await answerProviderPage(page, () => page.getByTestId('setting-link-loginFaceBook').click(), freshProviderAccount('out', 'Ola Berg'));
  await expect(page.getByTestId('setting-section-logout')).toBeVisible();
  // the hub takes no sign-in report for a second after the last one: a sign-out sooner would go unseen
  await page.waitForTimeout(1_100);
  await page.getByTestId('setting-tile-logout-logout').click();
  await okPopup(page).click();
  await expect(page.getByTestId('main-scene').getByTestId('scene-toast')).toHaveText(en.login.logoutEndMsg);
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('login-scene')).toBeVisible({ timeout: 10_000 });
});

test('closing an account that needs a recent sign-in: re-authentication, a second removal, and the login scene', async ({ page }) => {
  const account = freshProviderAccount('bye', 'Ana Ruiz');
  await openApp(page, { os: 'ios' });
  await signInAsGuest(page, freshNick('bye'));
  await openSheet(page);
  await answerProviderPage(page, () => page.getByTestId('setting-link-loginApple').click(), account);
  await expect(page.getByTestId('setting-section-logout')).toBeVisible();
  let removals = 0;
  await page.route('**/v1/user/delete', async (route) => {
    removals += 1;
    if (removals === 1) await route.fulfill({ json: { error: { code: 'auth/requires-recent-login', message: 'sign in again' } } });
    else await route.continue();
  });
  await page.waitForTimeout(1_100);
  await page.getByTestId('setting-tile-logout-closeAccount').click();
  // the service asks for a recent sign-in: the provider's page opens again, and the user picks the same account
  await answerProviderPage(page, () => okPopup(page).click(), account);
  await expect(sheet(page)).toHaveCount(0);
  expect(removals, 'removed after one re-authentication').toBe(2);
  expect(await openLayers(page)).not.toContain('Setting.SettingScene');
  await expect(page.getByTestId('login-scene')).toBeVisible({ timeout: 10_000 });
});

test('the sections in every language and flavour, with a mouse in a wide window', async ({ browser }) => {
  for (const os of ['android', 'ios'] as const) {
    for (const [locale, tables] of [
      ['en-US', en],
      ['ko-KR', ko],
      ['ja-JP', ja],
    ] as const) {
      const wide = os === 'android' && locale === 'en-US';
      const page = await browser.newPage(wide ? { viewport: { width: 1280, height: 900 } } : {});
      await openApp(page, { os, query: { locale } });
      await signInAsGuest(page, freshNick('shot'));
      await openSheet(page);
      await expect(page.locator('[id="setting_title"]')).toHaveText(tables.setting);
      // the pictures are looked at, not compared: the opening flight and fade are let finish
      await page.waitForTimeout(1500);
      const scroll = page.getByTestId('setting-footer');
      await page.screenshot({ path: `${shots}/${os}-${locale}-top.png` });
      await scroll.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shots}/${os}-${locale}-bottom.png` });
      await page.close();
    }
  }
});
