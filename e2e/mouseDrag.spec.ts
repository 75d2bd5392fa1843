import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { openAsSignedInGuest, openLayers, topScreenShown } from './support';

/**
 * A mouse in the wide window, where the app sits in a phone's frame: dragging moves the lists and
 * pagers as a finger does, selects no text and presses nothing; a click still presses.
 */

const shots = 'test-results/mouse-drag';
mkdirSync(shots, { recursive: true });

test.use({ viewport: { width: 1280, height: 800 } });

/** Presses the mouse on the element's centre, moves it by (dx, dy) in small steps and lets go. */
async function drag(page: Page, on: Locator, dx: number, dy: number): Promise<void> {
  const box = await on.boundingBox();
  if (!box) throw new Error('nothing to drag on');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');
const scrollOf = (list: Locator) =>
  list.evaluate((element) => ({ left: element.scrollLeft, top: element.scrollTop, width: element.clientWidth }));

test('a mouse drags the leaderboard strip, list and pagers without selecting or pressing; a click opens a row', async ({ page }) => {
  await openAsSignedInGuest(page);
  await expect(page.getByTestId('phone-frame')).toBeVisible();

  // the hub's strip of cards follows a drag to the left
  const strip = page.getByTestId('rank-list-User');
  const firstCard = strip.locator('[data-testid^="rank-card-"]').first();
  await expect(firstCard).toBeVisible();
  await drag(page, firstCard, -150, 0);
  await expect.poll(async () => (await scrollOf(strip)).left, 'the strip scrolled with the mouse').toBeGreaterThan(100);
  expect(await selectedText(page), 'the drag selected no text').toBe('');
  expect(await openLayers(page), 'the card under the drag was not pressed').toEqual(['Main.MainScene']);

  await page.getByTestId('ranking-fullscreen').click();
  const board = page.getByTestId('full-screen-ranking');
  const list = board.getByTestId('rank-list-User');
  const rows = list.locator('[data-testid^="rank-cell-"]');
  await expect(rows.nth(4)).toBeVisible();
  await expect.poll(() => openLayers(page)).toEqual(['Main.MainScene', 'Ranking.FullScreenRankingScene']);
  await topScreenShown(page);

  // up the list, as a finger would push it
  await drag(page, rows.nth(4), 0, -250);
  await expect.poll(async () => (await scrollOf(list)).top, 'the list scrolled with the mouse').toBeGreaterThan(200);
  expect(await selectedText(page), 'the drag selected no text').toBe('');
  expect(await openLayers(page), 'the row under the drag was not pressed').toEqual(['Main.MainScene', 'Ranking.FullScreenRankingScene']);
  await page.screenshot({ path: `${shots}/list-dragged.png` });

  // the pager turns a page on a third of a page and springs back from a short drag
  const pager = board.getByTestId('full-screen-ranking-pager');
  const { width } = await scrollOf(pager);
  await drag(page, rows.nth(6), -width / 3, 0);
  await expect(board.getByTestId('rank-tab-1'), 'the highlight follows the page').toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await scrollOf(pager)).left, 'the pager rests on the second page').toBe(width);
  const billRows = board.getByTestId('rank-list-Bill').locator('[data-testid^="rank-cell-"]');
  await expect(billRows.first()).toBeVisible();
  await drag(page, billRows.first(), width / 10, 0);
  await expect.poll(async () => (await scrollOf(pager)).left, 'a short drag leaves the page where it was').toBe(width);
  await expect(board.getByTestId('rank-tab-1')).toHaveAttribute('aria-selected', 'true');
  expect(await selectedText(page)).toBe('');

  // back on the users, a click still opens the row's profile
  await drag(page, billRows.first(), width / 3, 0);
  await expect(board.getByTestId('rank-tab-0')).toHaveAttribute('aria-selected', 'true');
  await rows.nth(5).click();
  await expect(page.getByTestId('profile-scene')).toBeVisible();
  // a screen takes drags once it has come in
  await topScreenShown(page);

  // the profile's pager turns from the figures to the history cards
  const profilePager = page.getByTestId('profile-pager');
  await drag(page, page.getByTestId('profile-page1'), -width / 3, 0);
  await expect.poll(async () => (await scrollOf(profilePager)).left, 'the profile rests on its history').toBe(width);
  expect(await selectedText(page)).toBe('');
});
