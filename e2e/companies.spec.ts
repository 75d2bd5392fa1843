import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { en } from '../src/i18n/locales/en';
import { drawnLines } from './labelFit';
import { openAsSignedInGuest, topScreenShown } from './support';

/**
 * The company encyclopedia and the billionaire sheets against the real services: the ranking
 * from the hub with its paging, filter, end and cache; the company sheet with its picture and
 * summary; a billionaire from the leaderboard panel; the company line of a game's result.
 */

const shots = 'test-results/companies';
mkdirSync(shots, { recursive: true });

const storedParam = (page: Page) => page.evaluate(() => window.__velmora.store.getState().companyRank.param);
/** Whether the ranking holds the pages of that key and filter, with one of the last ranks given. */
async function pagedTo(page: Page, key: string, filter: string | undefined, lastRanks: number[]) {
  const param = await storedParam(page);
  return param.key === key && (filter === undefined || param.filter === filter) && lastRanks.includes(param.last_rank ?? 0);
}
const list = (page: Page) => page.getByTestId('company-list-scene');
const rows = (page: Page) => list(page).locator('[data-testid^="company-row-"]');
const sheet = (page: Page) => page.getByTestId('company-info-scene');

const signIn = (page: Page, os: 'android' | 'ios', locale = 'en-US') => openAsSignedInGuest(page, { os, query: { locale } });

/** Counts the ranking pages the app asks the service for from now on. */
function countListRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/v1/company/list') count += 1;
  });
  return () => count;
}

/** Scrolls the ranking to its end, as a finger would. */
async function scrollToEnd(page: Page) {
  await list(page)
    .getByTestId('company-list')
    .evaluate((node) => void (node.scrollTop = node.scrollHeight));
}

async function openFilter(page: Page) {
  await list(page).getByTestId('company-list-filter').click();
  await expect(page.getByTestId('filter-all')).toBeVisible();
}

test('android: the ranking pages, filters to one country, reaches its end, and reopens from the cache', async ({ page }) => {
  await signIn(page, 'android');
  const requests = countListRequests(page);
  await page.getByTestId('menu-BOTTOM_BUTTON_INFO').click();
  await expect(list(page)).toBeVisible();
  await expect(list(page).getByTestId('company-list-title')).toHaveText('Company Info\nBy MARKET CAP');
  await expect(rows(page)).not.toHaveCount(0);
  await expect.poll(() => storedParam(page)).toMatchObject({ last_rank: 30 });
  await page.waitForTimeout(1100);
  await page.screenshot({ path: `${shots}/android-list.png` });

  await scrollToEnd(page);
  await expect.poll(() => storedParam(page)).toMatchObject({ last_rank: 60 });
  expect(requests()).toBe(2);

  // the filter reloads the list behind it at every tap, and the title follows
  await openFilter(page);
  await page.getByTestId('filter-key-profit').click();
  await expect(list(page).getByTestId('company-list-title')).toHaveText('Company Info\nBy PROFIT');
  // a list left scrolled to its end may page on by itself once the new first page is drawn
  // the new first page is asked for before its last rank is known
  await expect.poll(() => pagedTo(page, 'profit', undefined, [30, 60])).toBe(true);
  await page.screenshot({ path: `${shots}/android-filter.png` });
  for (const other of ['KR', 'JP']) {
    await page.getByTestId(`filter-country-${other}`).click();
    await expect(page.getByTestId(`filter-country-${other}`)).toHaveAttribute('aria-selected', 'false');
  }
  // the rows behind are replaced; a list left scrolled to its end may page on by itself
  await expect.poll(() => pagedTo(page, 'profit', 'US', [30, 45])).toBe(true);
  await page.getByTestId('company-filter-back').click();
  await expect(page.getByTestId('company-filter-scene')).toHaveCount(0);

  // 45 companies in all: the second page ends the ranking, and asking again adds nothing
  await scrollToEnd(page);
  await expect.poll(() => storedParam(page)).toMatchObject({ last_rank: 45 });
  await expect(list(page).getByTestId('company-row-45')).toBeAttached();
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  await expect(list(page).getByTestId('company-row-46')).toHaveCount(0);

  // the close goes back to the default ranking; reopening replays it from the cache
  await list(page).getByTestId('company-list-close').click();
  await expect(list(page)).toHaveCount(0);
  const before = requests();
  await page.getByTestId('menu-BOTTOM_BUTTON_INFO').click();
  await expect(list(page).getByTestId('company-list-title')).toHaveText('Company Info\nBy MARKET CAP');
  await expect(list(page).getByTestId('company-row-1')).toBeVisible();
  await expect.poll(() => storedParam(page)).toMatchObject({ key: 'market_cap', last_rank: 30 });
  expect(requests(), 'the first page came from the cache').toBe(before);
});

test('android: a company sheet with a long summary and a short one, its picture expanded', async ({ page }) => {
  await signIn(page, 'android');
  await page.getByTestId('menu-BOTTOM_BUTTON_INFO').click();
  await expect(list(page).getByTestId('company-row-1')).toBeVisible();
  // the directory mixes long and short summaries: open rows until both were seen
  const seen = { long: false, short: false };
  for (let rank = 1; rank <= 10 && !(seen.long && seen.short); rank += 1) {
    await list(page).getByTestId(`company-row-${rank}`).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByTestId('sheet-name')).not.toHaveText('');
    await expect(sheet(page).getByTestId('sheet-cell-revenue')).toBeVisible();
    const length = ((await sheet(page).getByTestId('sheet-summary').textContent()) ?? '').length;
    const kind = length > 500 ? 'long' : 'short';
    if (!seen[kind]) {
      seen[kind] = true;
      // a summary of ten lines or more brings the medium rectangle above it
      await expect(sheet(page).getByTestId('medium-rectangle-ad')).toHaveCount(kind === 'long' ? 1 : 0);
      await page.waitForTimeout(1100);
      await page.screenshot({ path: `${shots}/android-sheet-${kind}.png` });
    }
    await sheet(page).getByTestId('sheet-close').click();
    await expect(sheet(page)).toHaveCount(0);
  }
  expect(seen).toEqual({ long: true, short: true });

  // a company with a 4:3 picture: tapping it grows it to the picture's own shape and back
  const picture = sheet(page).getByTestId('sheet-picture');
  const shapeOf = () =>
    picture.locator('img').evaluate((image: HTMLImageElement) => (image.naturalWidth > 0 ? image.naturalHeight / image.naturalWidth : 0));
  let shape = 0;
  for (let rank = 1; rank <= 30 && shape !== 3 / 4; rank += 1) {
    await list(page).getByTestId(`company-row-${rank}`).scrollIntoViewIfNeeded();
    await list(page).getByTestId(`company-row-${rank}`).click();
    await expect(sheet(page)).toBeVisible();
    if ((await picture.count()) > 0) {
      await expect.poll(shapeOf).toBeGreaterThan(0);
      shape = await shapeOf();
      if (shape === 3 / 4) break;
    }
    await sheet(page).getByTestId('sheet-close').click();
    await expect(sheet(page)).toHaveCount(0);
  }
  expect(shape, 'a company of the first page has a 4:3 picture').toBe(3 / 4);
  // the sheet fades in over the list before its picture is measured
  await topScreenShown(page);
  const height = async () => (await picture.boundingBox())?.height ?? 0;
  const width = (await picture.boundingBox())?.width ?? 0;
  await expect.poll(height).toBeCloseTo((width * 9) / 16, 0);
  await picture.click();
  await expect.poll(height, { message: 'the picture at its own shape' }).toBeCloseTo((width * 3) / 4, 0);
  await page.screenshot({ path: `${shots}/android-sheet-expanded.png` });
  await picture.click();
  await expect.poll(height).toBeCloseTo((width * 9) / 16, 0);
});

test('ios: a row opens its sheet at once and the service fills it in', async ({ page }) => {
  await signIn(page, 'ios');
  await page.getByTestId('menu-BOTTOM_BUTTON_INFO').click();
  await expect(list(page).getByTestId('company-row-1')).toBeVisible();
  // the company lookup is held back until the sheet has shown what the row gave it
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route('**/v1/company/info?**', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await list(page).getByTestId('company-row-1').click();
  await expect(sheet(page)).toBeVisible();
  const rowName = (await list(page).locator('#name_1').textContent()) ?? '';
  await expect(sheet(page).getByTestId('sheet-name')).toHaveText(rowName);
  await expect(sheet(page).getByTestId('sheet-cell-revenue'), 'the row’s figures').toBeVisible();
  await expect(sheet(page).getByTestId('sheet-cell-founded'), 'no facts before the service answers').toHaveCount(0);
  expect(asked, 'the sheet asked the service itself').toBe(true);
  release();
  await expect(sheet(page).getByTestId('sheet-cell-founded')).toBeVisible();
  await expect(sheet(page).getByTestId('sheet-summary')).not.toHaveText('');
  await page.waitForTimeout(1100);
  await page.screenshot({ path: `${shots}/ios-sheet.png` });
});

test('a billionaire of the leaderboard panel opens the billionaire sheet', async ({ page }) => {
  await signIn(page, 'android');
  await page.getByTestId('rank-tab-1').click();
  const card = page.getByTestId('rank-list-Bill').locator('[data-testid^="rank-card-"]').first();
  await expect(card).toBeVisible();
  await card.click();
  const bill = page.getByTestId('billionaire-scene');
  await expect(bill).toBeVisible();
  await expect(bill.getByTestId('billionaire-net-worth')).toHaveText(/^\$[\d,]+$/);
  await expect(bill.getByTestId('billionaire-title').first()).toBeVisible();
  await expect(bill.getByTestId('sheet-cell-nationality')).toBeVisible();
  await page.waitForTimeout(1100);
  await page.screenshot({ path: `${shots}/android-billionaire.png` });
  await bill.getByTestId('sheet-close').click();
  await expect(bill).toHaveCount(0);
});

test('a sheet shows both lines of a picture credit, and its close button hides what scrolls under it', async ({ page }) => {
  await signIn(page, 'android');
  // a licensed picture, as a real encyclopedia sends it
  await page.route('**/v1/company/info?**', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as Record<string, unknown> & { image?: Record<string, unknown> | null };
    if (body.image) body.image = { ...body.image, license: { name: 'CC BY-SA 4.0', author: { name: 'Ann Example' } } };
    await route.fulfill({ response: answer, json: body });
  });
  await page.getByTestId('menu-BOTTOM_BUTTON_INFO').click();
  await expect(list(page).getByTestId('company-row-1')).toBeVisible();
  for (let rank = 1; rank <= 10; rank += 1) {
    await list(page).getByTestId(`company-row-${rank}`).click();
    await expect(sheet(page)).toBeVisible();
    if ((await sheet(page).getByTestId('sheet-picture-credit').count()) > 0) break;
    await sheet(page).getByTestId('sheet-close').click();
    await expect(sheet(page)).toHaveCount(0);
  }
  const credit = sheet(page).getByTestId('sheet-picture-credit');
  await expect(credit).toHaveText('Ann Example\nⓒwikipedia, CC BY-SA 4.0');
  expect(await drawnLines(credit)).toEqual(['Ann Example', 'ⓒwikipedia, CC BY-SA 4.0']);
  expect(await credit.evaluate((node) => node.scrollHeight <= node.clientHeight + 1), 'the second line is not cut').toBe(true);
  await topScreenShown(page);
  await page.screenshot({ path: `${shots}/android-sheet-credit.png` });
  await sheet(page).getByTestId('sheet-close').click();
  await expect(sheet(page)).toHaveCount(0);
  await list(page).getByTestId('company-list-close').click();

  await page.getByTestId('rank-tab-1').click();
  await page.getByTestId('rank-list-Bill').locator('[data-testid^="rank-card-"]').first().click();
  const bill = page.getByTestId('billionaire-scene');
  await expect(bill.getByTestId('billionaire-net-worth')).toBeVisible();
  await topScreenShown(page);
  const close = bill.getByTestId('sheet-close');
  const box = await close.boundingBox();
  if (!box) throw new Error('no close button');
  // inside its rounded corners
  const area = { x: box.x + 8, y: box.y + 8, width: box.width - 16, height: box.height - 16 };
  const atRest = await page.screenshot({ clip: area });
  // the net worth scrolled up to the close button's height
  const worth = await bill.getByTestId('billionaire-net-worth').boundingBox();
  await bill.getByTestId('billionaire-scene-body').evaluate((node, by) => void (node.scrollTop = by), (worth?.y ?? 0) - area.y);
  await expect.poll(async () => (await bill.getByTestId('billionaire-net-worth').boundingBox())?.y ?? 0).toBeLessThan(area.y + area.height);
  await page.screenshot({ path: `${shots}/android-billionaire-scrolled.png` });
  expect((await page.screenshot({ clip: area })).equals(atRest), 'nothing shows through the close button').toBe(true);
});

test("a game's result opens the sheet of its company", async ({ page }) => {
  test.setTimeout(180_000);
  await signIn(page, 'android');
  await page.evaluate(() => {
    const velmora = window.__velmora;
    velmora.navigationHelpers.showGameScene(velmora.navigation.layers()[0]!.componentId, {
      onError: () => undefined,
      closeGameScene: () => undefined,
    });
  });
  const game = page.getByTestId('screen-Game.GameScene');
  await expect(game).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window.__velmora.store.getState().gameData.currentIndex ?? 0) > 0), {
      timeout: 30_000,
    })
    .toBe(true);
  await game.getByRole('button', { name: 'FAST', exact: true }).click();
  const finish = page.getByTestId('screen-Result.GameFinishPopupScene');
  await expect(finish).toBeVisible({ timeout: 90_000 });
  await finish.getByTestId('finish-show-result').click();
  const result = page.getByTestId('screen-Result.GameResultScene');
  await expect(result.getByTestId('result-company-info')).toBeVisible();
  await result.getByTestId('result-company-info').click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByTestId('sheet-cell-exchange')).toBeVisible();
  await expect(sheet(page).getByTestId('sheet-summary')).not.toHaveText('');
  await page.waitForTimeout(1100);
  await page.screenshot({ path: `${shots}/android-result-sheet.png` });
  await sheet(page).getByTestId('sheet-close').click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(result).toBeVisible();
});

for (const locale of ['en-US', 'ko-KR', 'ja-JP'] as const) {
  for (const os of ['android', 'ios'] as const) {
    test(`${locale} ${os}: the ranking, its filter and a sheet speak the language`, async ({ page }) => {
      await signIn(page, os, locale);
      await page.getByTestId('menu-BOTTOM_BUTTON_INFO').click();
      await expect(list(page).getByTestId('company-row-1')).toBeVisible();
      await page.waitForTimeout(1100);
      await page.screenshot({ path: `${shots}/${locale}-${os}-list.png` });
      if (locale !== 'en-US') await expect(list(page).getByTestId('company-list-title')).not.toContainText(en.company.market_cap);
      await openFilter(page);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shots}/${locale}-${os}-filter.png` });
      await page.getByTestId('company-filter-back').click();
      await list(page).getByTestId('company-row-1').click();
      await expect(sheet(page).getByTestId('sheet-summary')).not.toHaveText('');
      await page.waitForTimeout(1100);
      await page.screenshot({ path: `${shots}/${locale}-${os}-sheet.png` });
    });
  }
}

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 860 } });

  test('the mouse wheel pages the ranking and a click opens a sheet', async ({ page }) => {
    await signIn(page, 'android');
    await page.getByTestId('menu-BOTTOM_BUTTON_INFO').click();
    await expect(list(page).getByTestId('company-row-1')).toBeVisible();
    await expect.poll(() => storedParam(page)).toMatchObject({ last_rank: 30 });
    // the wheel reaches the list once it has come in
    await topScreenShown(page);
    const box = await list(page).getByTestId('company-list').boundingBox();
    await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, 1200);
    await expect.poll(() => storedParam(page)).toMatchObject({ last_rank: 60 });
    await page.screenshot({ path: `${shots}/wide-list.png` });
    await list(page).getByTestId('company-row-31').click();
    await expect(sheet(page).getByTestId('sheet-name')).not.toHaveText('');
    await page.waitForTimeout(1100);
    await page.screenshot({ path: `${shots}/wide-sheet.png` });
  });
});
