import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support';

async function openDemo(page: Page, name: 'dismiss' | 'images' | 'store' | 'scroll' | 'list') {
  await page.evaluate(async (demo) => (await window.__velmora.widgetDemos()).openDemo(demo), name);
  await expect(page.getByTestId('screen-Common.Popup')).toBeVisible();
}

const demoRecord = (page: Page) => page.evaluate(async () => (await window.__velmora.widgetDemos()).demoRecord);
const dismissals = async (page: Page) => (await demoRecord(page)).dismissals;

/** The largest scroll offset inside an element: that of its scroll view. */
const scrolledBy = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => Math.max(0, ...[...element.querySelectorAll('*')].map((node) => node.scrollTop)));

/** A finger-like drag: down, a move every 16 ms, a rest, then up (so the release has no speed). */
async function slowDrag(page: Page, from: { x: number; y: number }, by: { dx: number; dy: number }, steps = 20) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(from.x + (by.dx * step) / steps, from.y + (by.dy * step) / steps);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
}

test('a real drag closes a dismissible sheet once, and a short drag springs back', async ({ page }) => {
  await openApp(page, { login: 'away' });
  await openDemo(page, 'dismiss');
  const sheet = page.getByTestId('dismiss-demo-sheet');
  const rest = await sheet.boundingBox();
  if (!rest) throw new Error('the sheet is not drawn');
  const centre = { x: rest.x + rest.width / 2, y: rest.y + rest.height / 2 };

  // 60 points is well short of 0.2 of the 844-point window
  await slowDrag(page, centre, { dx: 0, dy: 60 });
  await expect
    .poll(async () => Math.round((await sheet.boundingBox())?.y ?? -1), { message: 'the sheet springs back' })
    .toBe(Math.round(rest.y));
  expect(await dismissals(page)).toBe(0);

  // hold the sheet mid-drag to see it follow the finger
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(centre.x, centre.y + step * 10);
    await page.waitForTimeout(16);
  }
  const dragged = await sheet.boundingBox();
  expect(dragged && dragged.y - rest.y, 'the sheet follows the finger').toBeGreaterThan(80);
  await page.screenshot({ path: 'test-results/e2e/widgets-dismiss-mid-drag.png' });
  for (let step = 13; step <= 24; step += 1) {
    await page.mouse.move(centre.x, centre.y + step * 10);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(200);
  await page.mouse.up();
  await expect.poll(() => dismissals(page)).toBe(1);

  const afterDismiss = await sheet.boundingBox();
  await slowDrag(page, centre, { dx: 150, dy: 0 });
  await slowDrag(page, { x: centre.x, y: centre.y - 100 }, { dx: 0, dy: 250 });
  expect(await dismissals(page), 'a dismissed sheet never fires again').toBe(1);
  expect(await sheet.boundingBox(), 'nor does it move').toEqual(afterDismiss);
});

test('scrolled content takes a downward drag as its own; back at the top the drag pulls the sheet away', async ({ page }) => {
  await openApp(page, { login: 'away' });
  await openDemo(page, 'scroll');
  const box = await page.getByTestId('scroll-demo-panel').boundingBox();
  if (!box) throw new Error('the scroll demo is not drawn');
  const centre = { x: box.x + box.width / 2, y: box.y + 60 };

  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => scrolledBy(page, 'scroll-demo-panel')).toBeGreaterThan(0);
  await slowDrag(page, centre, { dx: 0, dy: 250 });
  expect((await demoRecord(page)).scrollDismissals, 'the content was not at the top').toBe(0);

  await page.mouse.move(centre.x, centre.y);
  await page.mouse.wheel(0, -2000);
  await expect.poll(() => scrolledBy(page, 'scroll-demo-panel')).toBe(0);
  await slowDrag(page, centre, { dx: 0, dy: 250 });
  await expect.poll(async () => (await demoRecord(page)).scrollDismissals).toBe(1);
});

test('a dismissible list asks for more rows once at its end and is swiped away to the right', async ({ page }) => {
  await openApp(page, { login: 'away' });
  await openDemo(page, 'list');
  const box = await page.getByTestId('list-demo-panel').boundingBox();
  if (!box) throw new Error('the list demo is not drawn');
  const centre = { x: box.x + box.width / 2, y: box.y + 100 };
  expect((await demoRecord(page)).listEnds, 'forty rows are far from the end').toBe(0);

  await page.mouse.move(centre.x, centre.y);
  for (let turn = 0; turn < 4; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await expect.poll(async () => (await demoRecord(page)).listEnds).toBe(1);
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(200);
  expect((await demoRecord(page)).listEnds, 'asked once for the same content').toBe(1);

  await slowDrag(page, { x: box.x + 40, y: centre.y }, { dx: 150, dy: 0 });
  await expect.poll(async () => (await demoRecord(page)).listDismissals).toBe(1);
});

test('a rewarded test advert plays to its reward, then closes and loads the next', async ({ page }) => {
  await openApp(page, { login: 'away' });
  await page.evaluate(() => {
    const hooks = window.__velmora;
    window.__adEvents = [];
    hooks.ads.adNetwork.setCountdownSeconds(2);
    hooks.store.dispatch(hooks.ads.initAds());
    hooks.store.dispatch(hooks.ads._setCallback('extend', (type) => window.__adEvents.push(type)));
  });
  await expect.poll(() => page.evaluate(() => window.__velmora.store.getState().ads.extend?.status)).toBe('ready');
  await page.evaluate(() => window.__velmora.store.getState().ads.extend?.ad?.show({ immersiveModeEnabled: true }));

  await expect(page.getByTestId('test-ad')).toBeVisible();
  await expect(page.getByTestId('test-ad-countdown')).toHaveText('Reward in 2');
  await page.screenshot({ path: 'test-results/e2e/widgets-rewarded-advert.png' });
  await expect(page.getByTestId('test-ad-countdown')).toHaveText('Reward earned', { timeout: 5000 });
  await page.getByTestId('test-ad-close').click();
  await expect(page.getByTestId('test-ad')).toHaveCount(0);

  expect(await page.evaluate(() => window.__adEvents)).toEqual(['opened', 'rewarded_earned_reward', 'closed']);
  expect(await page.evaluate(() => window.__velmora.store.getState().ads.extend?.status), 'a close keeps the slot ready').toBe('ready');
  await expect
    .poll(() => page.evaluate(() => window.__velmora.store.getState().ads.extend?.ad?.loaded), {
      message: 'the next advert loads',
    })
    .toBe(true);
});

test('in a wide window the interstitial advert covers the phone frame, its close button inside it', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openApp(page, { login: 'away' });
  await expect.poll(() => page.evaluate(() => window.__velmora.store.getState().ads.interstitial?.status)).toBe('ready');
  await page.evaluate(() => void window.__velmora.store.getState().ads.interstitial?.ad?.show());
  const advert = page.getByTestId('test-ad');
  await expect(advert).toBeVisible();
  const frame = await page.getByTestId('phone-frame').boundingBox();
  const box = await advert.boundingBox();
  expect(box, 'the advert lies on the phone’s screen').toEqual(frame);
  const close = await page.getByTestId('test-ad-close').boundingBox();
  expect(close && frame && close.x + close.width <= frame.x + frame.width && close.y >= frame.y, 'the close button on that screen').toBe(
    true,
  );
  await page.screenshot({ path: 'test-results/e2e/widgets-wide-interstitial.png' });
  await page.getByTestId('test-ad-close').click();
  await expect(advert).toHaveCount(0);
});

test('a failed advert load is reported after about a second and the slot keeps trying', async ({ page }) => {
  await openApp(page, { login: 'away' });
  // the main scene starts the adverts when it mounts: the load after a shown advert is the one that fails
  await expect.poll(() => page.evaluate(() => window.__velmora.store.getState().ads.interstitial?.status)).toBe('ready');
  await page.evaluate(() => {
    const hooks = window.__velmora;
    hooks.ads.adNetwork.setLoadOutcome('fail');
    hooks.ads.adNetwork.setCountdownSeconds(0);
    void hooks.store.getState().ads.interstitial?.ad?.show();
  });
  await page.getByTestId('test-ad-close').click();
  await expect.poll(() => page.evaluate(() => window.__velmora.store.getState().ads.interstitial?.status)).toBe('no_ads');
  await page.evaluate(() => window.__velmora.ads.adNetwork.setLoadOutcome('load'));
  await expect.poll(() => page.evaluate(() => window.__velmora.store.getState().ads.interstitial?.status)).toBe('ready');
});

for (const ratio of [1, 2, 3] as const) {
  test.describe(`at pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });

    test('flags and icons load from the sets of that ratio', async ({ page }) => {
      await openApp(page, { login: 'away' });
      await openDemo(page, 'images');
      // a 32-point flag covers 32, 64 or 96 pixels
      const flagSet = { 1: 48, 2: 64, 3: 96 }[ratio];
      for (const [code, file] of [
        ['KR', 'kor'],
        ['us', 'usa'],
        ['jpn', 'jpn'],
        ['GB', 'gbr'],
      ] as const) {
        const image = page.getByTestId(`demo-flag-${code}`).locator('img');
        await expect(image).toHaveAttribute('src', new RegExp(`${file}[^/]*\\.png`));
        await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(flagSet);
      }
      await expect(page.getByTestId('demo-flag-RE').locator('img'), 'a country without a flag gets an empty square').toHaveCount(0);

      for (const [name, layoutWidth] of [
        ['extend', 40],
        ['monkey', 40],
        ['buy_light', 24],
        ['pause', 24],
      ] as const) {
        const image = page.getByTestId(`demo-icon-${name}`).locator('img');
        await expect
          .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), { message: name })
          .toBe(layoutWidth * ratio);
      }
      await page.screenshot({ path: `test-results/e2e/widgets-images-${ratio}x.png` });
    });
  });
}
