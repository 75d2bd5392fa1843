import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { openGame, storedFormOf } from './gameRoad';
import { overflowingLabels, setLanguage } from './labelFit';
import { openAsSignedInGuest } from './support';

/**
 * The chart option screen as it is drawn over a game and over the viewer: its two tab pages in
 * the turned frame, and the colour picker over the detail popup it covers.
 */

const shots = 'test-results/chart-option-screen';
mkdirSync(shots, { recursive: true });

type Box = { x: number; y: number; width: number; height: number };
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
};

/** Whether `inner` lies wholly within `outer` on the page, a pixel of rounding allowed: boxes of a turned frame are turned too. */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;
const apart = (a: Box, b: Box) =>
  a.x + a.width <= b.x + 1 || b.x + b.width <= a.x + 1 || a.y + a.height <= b.y + 1 || b.y + b.height <= a.y + 1;
/** The longer side: the width of a page across, however the frame is turned on the page. */
const across = (box: Box) => Math.max(box.width, box.height);

/** The screen's two tab pages are as wide as the screen across, and a tab turns to its page, the other out of view. */
async function pagesFitTheScreen(page: Page, name: string): Promise<void> {
  const scene = page.getByTestId('chart-option-scene');
  await expect(scene.getByTestId('option-row-sma')).toBeVisible();
  const screen = await boxOf(scene);
  const list = (type: string) => boxOf(scene.getByTestId(`option-list-${type}`));
  expect(Math.abs(across(await list('index')) - across(screen)), 'the index page is as wide as the screen').toBeLessThanOrEqual(1);
  expect(within(await list('index'), screen), 'the index page in view').toBe(true);
  expect(apart(await list('chart'), screen), 'the chart page out of view').toBe(true);
  await page.screenshot({ path: `${shots}/${name}-index.png` });
  // the last row is reached by scrolling the list within its page
  const last = scene.getByTestId('option-row-StochasticsFast');
  const listBox = await list('index');
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 300);
        return within(await boxOf(last), await list('index'));
      },
      { message: 'the last row scrolled into the page' },
    )
    .toBe(true);
  await page.screenshot({ path: `${shots}/${name}-index-end.png` });
  await scene.getByTestId('chart-option-tab-chart').click();
  await expect.poll(async () => within(await list('chart'), screen), { message: 'the chart page in view' }).toBe(true);
  expect(apart(await list('index'), screen), 'the index page out of view').toBe(true);
  await page.screenshot({ path: `${shots}/${name}-chart.png` });
  await scene.getByTestId('chart-option-tab-index').click();
  await expect.poll(async () => within(await list('index'), screen)).toBe(true);
}

test('in landscape the option screen pages as wide as the turned frame, over a game and over the viewer', async ({ page }) => {
  await openAsSignedInGuest(page);
  const game = await openGame(page);
  await game.getByTestId('yield-panel').getByTestId('rotate-button').click();
  await expect(page.getByTestId('landscape-frame')).toBeVisible();
  await game.getByTestId('menu-chart-option').click();
  await pagesFitTheScreen(page, 'game-landscape');
  await page.getByTestId('chart-option-cancel').click();
  await expect(page.getByTestId('chart-option-scene')).toHaveCount(0);

  // the viewer of this game's period, turned across by its own rotate button
  const history = storedFormOf(await page.evaluate(() => window.__velmora.store.getState().gameData));
  await page.evaluate(() => {
    const hooks = window.__velmora;
    for (const layer of hooks.navigation.layers()) if (layer.name === 'Game.GameScene') hooks.navigation.dismissModal(layer.componentId);
  });
  await expect.poll(() => page.evaluate(() => window.__velmora.store.getState().gameData.chartData?.length ?? 0)).toBe(0);
  await page.evaluate((viewed) => {
    const hooks = window.__velmora;
    hooks.navigationHelpers.showChartViewScene(viewed, 'User', () => undefined);
  }, history);
  const viewer = page.getByTestId('chart-view-scene');
  await expect(viewer).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__velmora.store.getState().gameData.chartData?.length ?? 0)).toBeGreaterThan(2);
  await viewer.getByTestId('rotate-button').click();
  await expect(page.getByTestId('landscape-frame')).toBeVisible();
  await viewer.getByTestId('viewer-chartOption').click();
  await pagesFitTheScreen(page, 'viewer-landscape');
});

for (const language of ['en', 'ko', 'ja'] as const) {
  for (const os of ['android', 'ios'] as const) {
    test(`in ${language} on ${os}, the colour picker stands centred over the detail popup, upright and across`, async ({ page }) => {
      await openAsSignedInGuest(page, { os });
      await setLanguage(page, language);
      const game = await openGame(page);
      for (const turn of ['portrait', 'landscape'] as const) {
        if (turn === 'landscape') {
          await game.getByTestId('yield-panel').getByTestId('rotate-button').click();
          await expect(page.getByTestId('landscape-frame')).toBeVisible();
        }
        await game.getByTestId('menu-chart-option').click();
        const scene = page.getByTestId('chart-option-scene');
        await scene.getByTestId('option-set-sma').click();
        await page.getByTestId('detail-swatch-0.color').click();
        // a fully saturated preset puts the saturation knob at the track's end
        await page.getByTestId('color-swatch-#c00000').click();
        const screen = await boxOf(scene);
        const detail = await boxOf(page.getByTestId('detail-box'));
        const picker = await boxOf(page.getByTestId('color-box'));
        const centre = (box: Box) => [box.x + box.width / 2, box.y + box.height / 2];
        const [screenX, screenY] = centre(screen);
        const [pickerX, pickerY] = centre(picker);
        expect(Math.abs(pickerX! - screenX!), 'centred across').toBeLessThanOrEqual(1);
        expect(Math.abs(pickerY! - screenY!), 'centred up and down').toBeLessThanOrEqual(1);
        expect(within(picker, screen), 'within the screen').toBe(true);
        expect(detail.width, 'over the detail popup').toBeGreaterThan(0);
        const knob = await boxOf(page.getByTestId('color-saturation-thumb'));
        expect(within(knob, picker), 'the knob at the end of its track stays inside the picker').toBe(true);
        await page.screenshot({ path: `${shots}/picker-${turn}-${language}-${os}.png` });
        await page.getByTestId('color-popup-cancel').click();
        await page.getByTestId('detail-popup-cancel').click();
        await page.getByTestId('chart-option-cancel').click();
        await expect(scene).toHaveCount(0);
      }
    });
  }
}

for (const language of ['en', 'ko', 'ja'] as const) {
  test(`in ${language}, the editors' refusals read whole: a SAR maximum at its step, and a size that is no whole number`, async ({
    page,
  }) => {
    await openAsSignedInGuest(page);
    await setLanguage(page, language);
    const game = await openGame(page);
    await game.getByTestId('menu-chart-option').click();
    const scene = page.getByTestId('chart-option-scene');
    await scene.getByTestId('option-set-SAR').click();
    await page.getByTestId('detail-input-maxAccelerationFactor').fill('0.02');
    await page.getByTestId('detail-popup-ok').click();
    const refusal = page.getByTestId('detail-refusal');
    await expect(refusal).toBeVisible();
    expect(await overflowingLabels(page.getByTestId('detail-box')), 'no text of the popup is cut').toEqual([]);
    await page.screenshot({ path: `${shots}/refusal-sar-${language}.png` });
    await page.getByTestId('detail-popup-cancel').click();

    await scene.getByTestId('option-set-ema').click();
    await page.getByTestId('detail-input-3.size').fill('3.7');
    await expect(refusal).toBeVisible();
    await expect(page.getByTestId('detail-popup-ok')).toBeDisabled();
    expect(await overflowingLabels(page.getByTestId('detail-box'))).toEqual([]);
    await page.screenshot({ path: `${shots}/refusal-size-${language}.png` });
  });
}
