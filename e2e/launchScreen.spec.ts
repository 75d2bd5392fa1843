import { expect, test, type Page } from '@playwright/test';
import { THEME } from '../src/common/theme/themes';
import { openApp } from './support';

/**
 * From its first frame the page shows a launch screen in the colour of the theme last chosen, and
 * the app's first frame under it is drawn in the app's own fonts; a font that never arrives does
 * not hold the launch.
 */

/** What the launch screen and the app's first draw under it looked like. */
interface FirstFrames {
  /** The launch screen's colour as the page was parsed. */
  splash: string | null;
  /** Whether the app's faces were ready when the app first put anything on the page. */
  fontsAtFirstDraw: boolean[] | null;
}

declare global {
  interface Window {
    __launchFrames: FirstFrames;
  }
}

/** Notes, in the page, what the launch screen and the first draw looked like. */
async function watchFirstFrames(page: Page, faces: string[]): Promise<void> {
  await page.addInitScript((faces) => {
    const seen: FirstFrames = { splash: null, fontsAtFirstDraw: null };
    window.__launchFrames = seen;
    document.addEventListener('DOMContentLoaded', () => {
      const splash = document.getElementById('splash');
      seen.splash = splash ? getComputedStyle(splash).backgroundColor : null;
      const root = document.getElementById('root');
      if (!root) return;
      const drawn = new MutationObserver(() => {
        drawn.disconnect();
        seen.fontsAtFirstDraw = faces.map((face) => document.fonts.check(face));
      });
      drawn.observe(root, { childList: true });
    });
  }, faces);
}

const firstFrames = (page: Page) => page.evaluate(() => window.__launchFrames);

/** `#RRGGBB` as the browser reports a computed colour. */
const rgb = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/** The faces the first screens draw: the text font regular and bold, and the figures' bold. */
const FACES = ['400 16px "Roboto Condensed"', '700 16px "Roboto Condensed"', '700 16px eczar'];
/** A face only later screens draw: not loaded up front, but once the hub is idle. */
const LATER_FACE = '400 16px eczar';

const launches: Array<{ name: string; stored: string | null; colour: string }> = [
  { name: 'a first launch', stored: null, colour: THEME.LIGHT.backgroundColor },
  { name: 'the dark theme chosen', stored: JSON.stringify({ theme: 'dark' }), colour: THEME.DARK.backgroundColor },
  // options saved by earlier versions hold the whole theme record
  { name: 'an earlier record of the dark theme', stored: JSON.stringify({ theme: { name: 'dark' } }), colour: THEME.DARK.backgroundColor },
];

for (const { name, stored, colour } of launches) {
  test(`${name}: the launch screen in the theme's colour, then the first screen in the app's fonts`, async ({ page }) => {
    if (stored) await page.addInitScript((value) => localStorage.setItem('GeneralOption.myOption', value), stored);
    await watchFirstFrames(page, FACES);
    await openApp(page);
    await expect(page.locator('#splash'), 'the launch screen goes once the main scene has drawn').toHaveCount(0);
    expect(await firstFrames(page)).toEqual({ splash: rgb(colour), fontsAtFirstDraw: FACES.map(() => true) });
  });
}

test("the first load fetches only the first screens' font files; a later screen's face follows once the hub is idle", async ({ page }) => {
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="main-scene"]')) return;
      (window as { mainSceneDrawn?: number }).mainSceneDrawn = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  /** The font files fetched, as "<family> <weight>", with whether they were asked for before the main scene drew. */
  const fontFiles = () =>
    page.evaluate(() => {
      const drawn = (window as { mainSceneDrawn?: number }).mainSceneDrawn ?? Infinity;
      return performance.getEntriesByType('resource').flatMap((entry) => {
        const file = /\/([a-z-]+)-latin-(\d+)-normal-[\w-]+\.woff2$/.exec(new URL(entry.name).pathname);
        return file ? [{ face: `${file[1]} ${file[2]}`, first: entry.startTime < drawn }] : [];
      });
    });
  await openApp(page);
  const first = (await fontFiles()).filter((file) => file.first).map((file) => file.face);
  expect(first.sort(), 'with the first screen').toEqual(['eczar 700', 'roboto-condensed 400', 'roboto-condensed 700']);
  await expect.poll(() => page.evaluate((face) => document.fonts.check(face), LATER_FACE), { timeout: 10_000 }).toBe(true);
  expect(
    (await fontFiles()).map((file) => file.face),
    'once the hub is idle',
  ).toContain('eczar 400');
});

test('a font file that never arrives does not hold the launch', async ({ page }) => {
  // left unanswered: the page waits for the fonts only so long (and its load event never comes)
  await page.route('**/*.woff2', () => undefined);
  await page.goto('/?e2e=1', { waitUntil: 'commit' });
  await expect(page.getByTestId('main-scene')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
});
