import { expect, test } from '@playwright/test';

/** One size the hub's title was drawn at, with its word's middle from the window's middle. */
interface TitleFrame {
  offset: number;
  fontSize: string;
}

declare global {
  interface Window {
    __titleFrames: TitleFrame[];
  }
}

// A window too narrow for the title at its starting size: the fitting shrinks it a moment after
// the first drawing, and every drawing before that must already hold the word in the middle.
test.use({ viewport: { width: 200, height: 600 } });

for (const os of ['android', 'ios'] as const) {
  test(`${os}: the hub's title is centred from its first drawing, before its size is fitted`, async ({ page }) => {
    await page.addInitScript(() => {
      const drawn: TitleFrame[] = [];
      window.__titleFrames = drawn;
      const watch = () => {
        const title = document.querySelector('[data-testid="main-title"]');
        if (title?.firstChild) {
          const range = document.createRange();
          range.selectNodeContents(title);
          const word = range.getBoundingClientRect();
          const fontSize = getComputedStyle(title).fontSize;
          if (drawn.at(-1)?.fontSize !== fontSize) drawn.push({ offset: word.left + word.width / 2 - window.innerWidth / 2, fontSize });
        }
        if (drawn.length < 2) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.goto(`/?e2e=1&os=${os}`);
    const frames = () => page.evaluate(() => window.__titleFrames);
    await expect.poll(async () => (await frames()).length, 'drawn at the starting size, then at the fitted one').toBe(2);
    for (const frame of await frames()) expect(Math.abs(frame.offset), `the word's middle at ${frame.fontSize}`).toBeLessThan(1);
  });
}
