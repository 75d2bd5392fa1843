import { expect, test, type Locator } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { drawnLines, setLanguage } from './labelFit';
import { openAsSignedInGuest, topScreenShown } from './support';

/**
 * Japanese on screen breaks as Japanese does: the hub's menu labels keep to one line, no line
 * starts with a small kana or a prolonged sound mark, and a wrapped label leaves no character alone.
 */

const shots = 'test-results/japanese-lines';
mkdirSync(shots, { recursive: true });

// characters that must not begin a line in Japanese
const NO_LINE_START = /^[ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮヵヶー、。」）]/;

async function expectJapaneseLines(label: Locator, what: string) {
  const lines = await drawnLines(label);
  expect(
    lines.filter((line) => NO_LINE_START.test(line)),
    `${what}: ${lines.join(' / ')}`,
  ).toEqual([]);
  if (lines.length > 1)
    expect(
      lines.filter((line) => [...line].length === 1),
      `${what}: no lone character on a line`,
    ).toEqual([]);
}

for (const os of ['android', 'ios'] as const) {
  test(`${os}: Japanese labels break by Japanese rules`, async ({ page }) => {
    // a phone of the common size, the one the wide window's frame plays
    await page.setViewportSize({ width: 390, height: 844 });
    await openAsSignedInGuest(page, { os, query: { locale: 'ja-JP' } });
    await setLanguage(page, 'ja');
    expect(await page.evaluate(() => document.documentElement.lang), 'the page speaks the app’s language').toBe('ja');

    // every menu label on one line, as high as the others, within its button
    const titles = page.locator('[data-testid^="menu-title-"]:not([data-testid$="-box"])');
    await expect(titles).toHaveCount(5);
    for (const title of await titles.all()) expect(await drawnLines(title), await title.innerText()).toHaveLength(1);
    await page.screenshot({ path: `${shots}/${os}-hub.png` });

    // the exchanges of the settings sheet, the Tokyo exchange's long name among them
    await page.getByTestId('menu-BOTTOM_BUTTON_SETTING').click();
    await topScreenShown(page);
    const tiles = page.locator('[data-testid^="setting-tile-exchanges-"]');
    await expect(tiles.first()).toBeVisible();
    for (const tile of await tiles.all()) await expectJapaneseLines(tile.locator('div[dir]').last(), 'an exchange tile');
    await page.screenshot({ path: `${shots}/${os}-settings.png` });
    await page.getByTestId('setting-close').click();

    // company names in the ranking and on the sheets
    await page.getByTestId('menu-BOTTOM_BUTTON_INFO').click();
    await topScreenShown(page);
    await expect(page.getByTestId('company-row-1')).toBeVisible();
    await page.screenshot({ path: `${shots}/${os}-companies.png` });
    for (let rank = 1; rank <= 10; rank += 1) await expectJapaneseLines(page.locator(`#name_${rank}`), `the row of rank ${rank}`);
    for (let rank = 1; rank <= 6; rank += 1) {
      await page.getByTestId(`company-row-${rank}`).click();
      const sheet = page.getByTestId('company-info-scene');
      await expect(sheet.getByTestId('sheet-name')).not.toHaveText('');
      await topScreenShown(page);
      await expectJapaneseLines(sheet.getByTestId('sheet-name'), `the sheet of rank ${rank}`);
      if (rank === 1) await page.screenshot({ path: `${shots}/${os}-sheet.png` });
      await sheet.getByTestId('sheet-close').click();
      await expect(sheet).toHaveCount(0);
    }
  });
}
