import { expect, test, type Page } from '@playwright/test';
import { openAsSignedInGuest, openLayers, topScreenShown } from './support';
import './testHooks';

/**
 * Screen changes as a user sees them: the shared elements that fly from the hub into the screen
 * it opens, the first frame of an opening screen, and double taps on what opens screens.
 */

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

declare global {
  interface Window {
    /** Every frame that shows a flying snapshot, by the id of the view it flies from. */
    __flights: Record<string, Box[]>;
    /** The opacity and transform of each screen's layer in the frame that first draws it. */
    __firstFrames: Record<string, { opacity: string; transform: string }>;
  }
}

/** Records, from now on, the flights' frames and the first frame of every screen that opens. */
async function recordFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__flights = {};
    window.__firstFrames = {};
    const boxOf = (element: Element) => {
      const box = element.getBoundingClientRect();
      return { x: box.left, y: box.top, width: box.width, height: box.height };
    };
    // an observer runs before the browser paints what was added, so it sees the first frame
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const testId = node.getAttribute('data-testid') ?? '';
          if (testId.startsWith('screen-') && !(testId in window.__firstFrames)) {
            const style = getComputedStyle(node);
            window.__firstFrames[testId.slice('screen-'.length)] = { opacity: style.opacity, transform: style.transform };
          }
          if (testId === 'shared-element-flight') {
            const frames: Box[] = [];
            window.__flights[node.getAttribute('data-flight-from') ?? ''] = frames;
            const sample = () => {
              if (!node.isConnected) return;
              if (getComputedStyle(node).visibility === 'visible') frames.push(boxOf(node));
              requestAnimationFrame(sample);
            };
            sample();
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const boxOfId = (page: Page, id: string) =>
  page.evaluate((wanted) => {
    const element = [...document.querySelectorAll(`[id="${wanted}"]`)].find((candidate) => candidate.getBoundingClientRect().width > 0);
    if (!element) throw new Error(`nothing drawn is marked ${wanted}`);
    const box = element.getBoundingClientRect();
    return { x: box.left, y: box.top, width: box.width, height: box.height };
  }, id);

const expectSameBox = (actual: Box | undefined, expected: Box, message: string) => {
  expect(actual, message).toBeDefined();
  for (const key of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs((actual as Box)[key] - expected[key]), `${message}: ${key}`).toBeLessThan(1.5);
};

const flightsOver = (page: Page) => expect(page.getByTestId('shared-element-flight')).toHaveCount(0);

interface FlightCase {
  what: string;
  /** Taps what opens the screen; answers the id of the view that flies and of the one it becomes. */
  open: (page: Page) => Promise<{ fromId: string; toId: string }>;
  screen: string;
  /** A control of the opened screen that closes it. */
  close: string;
  /** A view of the pressed control whose pair has no place in the screen: it stays. */
  grounded?: string;
}

const flightCases: FlightCase[] = [
  {
    what: "the store button's background onto the store",
    open: async (page) => {
      await page.getByTestId('menu-BOTTOM_BUTTON_STORE').click();
      return { fromId: 'store_bg_btn', toId: 'store_bg' };
    },
    screen: 'Shop.ShopPopupScene',
    close: 'shop-close',
  },
  {
    what: "a leaderboard card's name onto the profile's header",
    open: async (page) => {
      const card = page.getByTestId('rank-list-User').locator('[data-testid^="rank-card-npc-"]').first();
      const uid = ((await card.getAttribute('data-testid')) ?? '').replace('rank-card-', '');
      await card.click();
      return { fromId: `name${uid}`, toId: 'name_dest' };
    },
    screen: 'Profile.ProfileViewScene',
    close: 'profile-close',
  },
  {
    what: "the ME button's background onto the profile, its label kept, as the profile has no title",
    open: async (page) => {
      await page.getByTestId('menu-BOTTOM_BUTTON_ME').click();
      return { fromId: 'me_bg_btn', toId: 'me_bg' };
    },
    screen: 'Profile.ProfileViewScene',
    close: 'profile-close',
    grounded: 'me_title_btn',
  },
];

for (const { what, open, screen, close, grounded } of flightCases) {
  test(`${what}: the flight starts at its view and lands on its target, the screen comes in from transparent, and taps work right after`, async ({
    page,
  }) => {
    await openAsSignedInGuest(page);
    await recordFrames(page);
    const card = page.getByTestId('rank-list-User').locator('[data-testid^="rank-card-npc-"]').first();
    await expect(card).toBeVisible();
    const sources = await page.evaluate(() =>
      Object.fromEntries([...document.querySelectorAll('[id]')].map((element) => [element.id, element.getBoundingClientRect().toJSON()])),
    );
    const { fromId, toId } = await open(page);
    await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
    await flightsOver(page);

    const frames = await page.evaluate((id) => window.__flights[id] ?? [], fromId);
    const source = sources[fromId] as DOMRect | undefined;
    if (!source) throw new Error(`the hub drew no ${fromId}`);
    expectSameBox(
      frames[0],
      { x: source.x, y: source.y, width: source.width, height: source.height },
      'the first frame stands on the view',
    );
    expectSameBox(frames.at(-1), await boxOfId(page, toId), 'the last frame stands on the target');
    expect(frames.length, 'the snapshot moved over several frames').toBeGreaterThan(2);
    if (grounded) expect(await page.evaluate((id) => window.__flights[id]?.length ?? 0, grounded), `${grounded} does not fly`).toBe(0);
    const first = await page.evaluate((name) => window.__firstFrames[name], screen);
    expect(first?.opacity, 'the screen is first drawn transparent, not in its end state').toBe('0');

    // the layer takes no tap of its own once it is in: the screen's close control answers at once
    await page.getByTestId(close).click();
    await expect.poll(() => openLayers(page)).toEqual(['Main.MainScene']);
    await flightsOver(page);
    await page.getByTestId('menu-BOTTOM_BUTTON_SETTING').click();
    await expect
      .poll(() => openLayers(page), 'the hub answers taps once its screen has gone')
      .toEqual(['Main.MainScene', 'Setting.SettingScene']);
  });
}

test('a game screen is first drawn below the window, where its slide starts', async ({ page }) => {
  await openAsSignedInGuest(page);
  await recordFrames(page);
  await page.getByTestId('main-play').click();
  await expect(page.getByTestId('screen-Game.GameScene')).toBeVisible();
  const first = await page.evaluate(() => window.__firstFrames['Game.GameScene']);
  const height = page.viewportSize()?.height ?? 0;
  expect(first?.transform, 'translated by the window height').toBe(`matrix(1, 0, 0, 1, 0, ${height})`);
});

for (const [what, target, opened] of [
  ['the play button', 'main-play', 'Game.GameScene'],
  ['a menu button', 'menu-BOTTOM_BUTTON_STORE', 'Shop.ShopPopupScene'],
] as const) {
  test(`a double tap on ${what} opens its screen once`, async ({ page }) => {
    await openAsSignedInGuest(page);
    await page.getByTestId(target).dblclick();
    await expect(page.getByTestId(`screen-${opened}`)).toBeVisible();
    await topScreenShown(page);
    expect(await openLayers(page)).toEqual(['Main.MainScene', opened]);
  });
}

interface LeavableCase {
  screen: string;
  open: (page: Page) => Promise<unknown>;
  /** Its visible way back. */
  control: string;
}

const menu = (key: string) => (page: Page) => page.getByTestId(`menu-${key}`).click();

const leavable: LeavableCase[] = [
  { screen: 'Profile.ProfileViewScene', open: menu('BOTTOM_BUTTON_ME'), control: 'profile-close' },
  { screen: 'Shop.ShopPopupScene', open: menu('BOTTOM_BUTTON_STORE'), control: 'shop-close' },
  { screen: 'Setting.SettingScene', open: menu('BOTTOM_BUTTON_SETTING'), control: 'setting-close' },
  { screen: 'Company.CompanyListScene', open: menu('BOTTOM_BUTTON_INFO'), control: 'company-list-close' },
  {
    screen: 'Ranking.FullScreenRankingScene',
    open: (page) => page.evaluate(() => window.__velmora.navigationHelpers.showFullScreenRankingScene()),
    control: 'full-screen-ranking-close',
  },
  {
    screen: 'Setting.CountrySelectScene',
    open: (page) => page.evaluate(() => window.__velmora.navigationHelpers.showCountrySelect()),
    control: 'country-select-close',
  },
  {
    screen: 'ShowWebContentsScene',
    open: (page) => page.evaluate(() => window.__velmora.navigationHelpers.showWebContentsView('/open-source-notices.html', 'LICENESE')),
    control: 'web-contents-close',
  },
  {
    screen: 'Company.CompanyListFilterSecne',
    open: (page) => page.evaluate(() => window.__velmora.navigationHelpers.showCompanyFilterScene(() => undefined)),
    control: 'company-filter-back',
  },
  {
    screen: 'Company.CompanyInfoScene',
    open: (page) => page.evaluate(() => window.__velmora.navigationHelpers.showCompanyInfoScene({ name: 'Any', ticker: 'ANY' })),
    control: 'sheet-close',
  },
  {
    screen: 'Profile.BillionairesProfileScene',
    open: (page) =>
      page.evaluate(() =>
        window.__velmora.navigationHelpers.showBillProfileInfoScene({ uid: 'bill', name: 'Any', type: 'Bill', image: '' }),
      ),
    control: 'sheet-close',
  },
];

test('every screen the hub leads to shows a way back, and the back key leaves it', async ({ page }) => {
  await openAsSignedInGuest(page);
  for (const { screen, open, control } of leavable) {
    await open(page);
    await expect.poll(() => openLayers(page), screen).toEqual(['Main.MainScene', screen]);
    await topScreenShown(page);
    await expect(page.getByTestId(`screen-${screen}`).getByTestId(control), `${screen} shows its way back`).toBeVisible();
    await page.keyboard.press('Escape');
    await expect.poll(() => openLayers(page), `${screen} is left with the back key`).toEqual(['Main.MainScene']);
  }

  // the tutorial keeps the key for itself: it asks, and stopping leaves it
  await menu('BOTTOM_BUTTON_TUTORIAL')(page);
  await expect.poll(() => openLayers(page)).toEqual(['Main.MainScene', 'Tutorial.TutorialGameScene']);
  await topScreenShown(page);
  await page.keyboard.press('Escape');
  await expect.poll(() => openLayers(page)).toEqual(['Main.MainScene', 'Tutorial.TutorialGameScene', 'Common.Popup']);
  await page.getByTestId('popup-button-0').click();
  await expect.poll(() => openLayers(page), 'the tutorial is left').toEqual(['Main.MainScene']);
});
