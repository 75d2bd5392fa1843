import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { defaultChartOption } from '../src/game/chartOption/defaultChartOption';
import { openAsSignedInGuest, openLayers } from './support';

/**
 * A chart option record in the database that the app itself would never write: odd shapes and
 * values the chart cannot draw with. The app reads it at sign-in, and a game with it must still
 * draw its chart and let the player leave by the back key.
 */

const shots = 'test-results/stored-chart-option';
mkdirSync(shots, { recursive: true });

const [volume, macd, force, rsi, atr, stochastics] = defaultChartOption.additionalChart;

/**
 * Records the database rules let through: a list with gaps comes back from the database as a
 * record keyed by position, a family or a group may be missing, and the rules check only the
 * kind of each number.
 */
const ODD_RECORDS = {
  'sub-charts that are no list, a family that is no list, a missing family and a SAR maximum at its step': {
    property: defaultChartOption.property,
    additionalChart: { 3: { ...rsi, show: true } },
    index: {
      sma: { 2: { show: true, size: 20, color: '#db11b4' } },
      wma: defaultChartOption.index.wma,
      tma: defaultChartOption.index.tma,
      BollingerBand: defaultChartOption.index.BollingerBand,
      SAR: { ...defaultChartOption.index.SAR, show: true, maxAccelerationFactor: 0.02 },
    },
  },
  'values out of order and out of range in a list of sub-charts': {
    property: { ...defaultChartOption.property, height: -5 },
    additionalChart: [
      volume,
      { ...macd, show: true, fast: 30, slow: 12 },
      force,
      { ...rsi, show: true, overbought: 20, oversold: 180 },
      { ...atr, show: true, windowSize: 0 },
      { ...stochastics, slow: { ...stochastics.slow, show: true, kSize: 2.5 } },
    ],
    index: {
      ...defaultChartOption.index,
      SAR: { ...defaultChartOption.index.SAR, show: true, accelerationFactor: 0.5, maxAccelerationFactor: 0.3 },
    },
  },
};

async function storeChartOption(page: Page, record: unknown): Promise<void> {
  const status = await page.evaluate(async (value) => {
    const { auth } = window.__velmora.session;
    const uid = auth.currentUser()?.uid ?? '';
    const token = (await auth.getIdToken()) ?? '';
    const answer = await fetch(`/db/users/${uid}/chart_option.json?auth=${encodeURIComponent(token)}`, {
      method: 'PUT',
      body: JSON.stringify(value),
    });
    return answer.status;
  }, record);
  expect(status, 'the database took the record').toBe(200);
}

for (const [name, record] of Object.entries(ODD_RECORDS)) {
  test(`a stored record with ${name}: the options read it, and a game draws its chart and its back key works`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openAsSignedInGuest(page);
    await storeChartOption(page, record);
    // the next start reads the user's record from the database
    await page.reload();
    await expect
      .poll(() => page.evaluate(() => window.__velmora.store.getState().chartOption.index.SAR.show), { timeout: 20_000 })
      .toBe(true);

    await page.evaluate(() => {
      const hooks = window.__velmora;
      const root = hooks.navigation.layers()[0]!;
      hooks.navigationHelpers.showGameScene(root.componentId, { onError: () => undefined, closeGameScene: () => undefined });
    });
    const game = page.getByTestId('screen-Game.GameScene');
    await expect(game).toBeVisible();
    // the page drew the dealt game and reported its start day
    await expect
      .poll(() => page.evaluate(() => window.__velmora.store.getState().gameData.currentIndex ?? -1), { timeout: 30_000 })
      .toBeGreaterThan(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    await game.getByTestId('menu-chart-option').click();
    const options = page.getByTestId('chart-option-scene');
    await expect(options.getByTestId('option-row-SAR')).toBeVisible();
    await expect(options.getByTestId('option-row-sma')).toBeVisible();
    await page.screenshot({ path: `${shots}/${name.slice(0, 24).replaceAll(' ', '-')}-options.png` });
    await page.keyboard.press('Escape');
    await expect.poll(() => openLayers(page)).toEqual(['Main.MainScene', 'Game.GameScene']);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('screen-Common.Popup'), 'the back key asks to leave').toBeVisible();
    await page.screenshot({ path: `${shots}/${name.slice(0, 24).replaceAll(' ', '-')}-back-key.png` });
    expect(errors, 'no page errors').toEqual([]);
  });
}
