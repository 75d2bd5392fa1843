// The first open of each screen a player reaches from the hub: from the tap to the screen's content
// painted, and the longest gap between two frames while it opens, beside a bare react-native-web
// page that shows a screen of text on a tap, measured the same way.
import { ANCHOR_BASE } from './anchors.mjs';
import { leaveGame } from './browser.mjs';

/** How long after the content is seen the frames are still watched: the opening slides are shorter. */
const SETTLE_MS = 500;
/** A player looks at the hub a moment before the first tap: the screens' code is fetched by then. */
const HUB_LOOK_MS = 2500;

/**
 * Put into the page just before the tap: notes the tap (the first pointer down), when `selector`
 * first holds in the DOM and, one frame later, when it has been painted, and every frame until
 * `settle` ms after that. It runs in the page, so it reads nothing from this module.
 */
const watchOpen = ({ selector, settle }) => {
  const open = { frames: [] };
  window.__benchOpen = open;
  document.addEventListener('pointerdown', () => (open.tap ??= performance.now()), { capture: true });
  const check = () => {
    if (open.seen !== undefined || open.tap === undefined || !document.querySelector(selector)) return;
    open.seen = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => {
        open.painted = performance.now();
      }, 0),
    );
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  const frame = (time) => {
    open.frames.push(time);
    if (open.painted === undefined || time < open.painted + settle) requestAnimationFrame(frame);
    else open.done = true;
  };
  requestAnimationFrame(frame);
};

/**
 * Taps `target` (a locator, or a function run in the page in the tap's stead), then answers the
 * time from the tap to `selector` painted and the longest frame gap from the tap on.
 */
async function timeOpen(page, target, selector) {
  await page.evaluate(watchOpen, { selector, settle: SETTLE_MS });
  if (typeof target === 'function') {
    await page.evaluate(`(() => { window.__benchOpen.tap = performance.now(); (${target.toString()})(); })()`);
  } else {
    await target.click({ timeout: 30_000 });
  }
  await page
    .waitForFunction(() => window.__benchOpen?.done === true, null, { timeout: 30_000 })
    .catch(async (error) => {
      const state = await page.evaluate(() => ({ ...window.__benchOpen, frames: window.__benchOpen?.frames.length }));
      throw new Error(`${selector} not painted: ${JSON.stringify(state)}; ${error.message}`);
    });
  return page.evaluate(() => {
    const { tap, painted, frames } = window.__benchOpen;
    const after = frames.filter((time) => time >= tap - 17);
    let gap = 0;
    for (let at = 1; at < after.length; at += 1) gap = Math.max(gap, after[at] - after[at - 1]);
    return { open: painted - tap, gap };
  });
}

const byTestId = (id) => `[data-testid="${id}"]`;
const inScreen = (screen, id) => `${byTestId(`screen-${screen}`)} ${byTestId(id)}`;

/** From the hub: a dealt game on the game screen, once the chart page has reported its start day. */
async function openGame(page) {
  await page.getByTestId('main-play').click();
  await page.waitForFunction(() => typeof window.__velmora?.store.getState().gameData.currentIndex === 'number', null, {
    timeout: 30_000,
  });
}

/** Each screen: what is done on the hub before the tap, what is tapped, what shows its content, and what is undone after. */
const SCREENS = [
  {
    name: 'profile',
    tap: (page) => page.getByTestId('menu-BOTTOM_BUTTON_ME'),
    content: inScreen('Profile.ProfileViewScene', 'profile-name'),
  },
  {
    name: 'company list',
    tap: (page) => page.getByTestId('menu-BOTTOM_BUTTON_INFO'),
    content: inScreen('Company.CompanyListScene', 'company-list-title'),
  },
  {
    name: 'company sheet',
    before: async (page) => {
      await page.getByTestId('menu-BOTTOM_BUTTON_INFO').click();
      await page.locator('[data-testid^="company-row-"]').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(800);
    },
    tap: (page) => page.locator('[data-testid^="company-row-"]').first(),
    content: inScreen('Company.CompanyInfoScene', 'sheet-name'),
  },
  {
    name: 'billionaire sheet',
    tap: (page) => page.getByTestId('rank-list-Bill').locator('[data-testid^="rank-card-"]').first(),
    content: inScreen('Profile.BillionairesProfileScene', 'sheet-name'),
  },
  {
    name: 'settings',
    tap: (page) => page.getByTestId('menu-BOTTOM_BUTTON_SETTING'),
    content: inScreen('Setting.SettingScene', 'setting-tile-language-ja'),
  },
  {
    // a guest's settings show no country row: the opening its button makes, called where the tap would
    name: 'country select',
    tap: () => () => window.__velmora.navigationHelpers.showCountrySelect(),
    content: inScreen('Setting.CountrySelectScene', 'country-select-close'),
  },
  {
    name: 'tutorial',
    tap: (page) => page.getByTestId('menu-BOTTOM_BUTTON_TUTORIAL'),
    content: inScreen('Tutorial.TutorialGameScene', 'game-bottom-bar'),
  },
  {
    name: 'chart viewer',
    before: async (page) => {
      await page.getByTestId('rank-list-User').locator('[data-testid^="rank-card-npc-"]').first().click();
      const profile = page.getByTestId('screen-Profile.ProfileViewScene');
      await profile.getByTestId('profile-tab-assets').click({ timeout: 30_000 });
      await profile.getByTestId('history-card-chart').first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(800);
    },
    tap: (page) => page.getByTestId('screen-Profile.ProfileViewScene').getByTestId('history-card-chart').first(),
    content: inScreen('Game.ChartViewScene', 'viewer-detail'),
  },
  {
    name: 'full-screen leaderboard',
    tap: (page) => page.getByTestId('ranking-fullscreen'),
    content: `${inScreen('Ranking.FullScreenRankingScene', 'full-screen-ranking')} [data-testid^="rank-cell-"]`,
  },
  {
    name: 'chart options',
    before: async (page) => {
      await openGame(page);
      await page.waitForTimeout(800);
    },
    tap: (page) => page.getByTestId('screen-Game.GameScene').getByTestId('menu-chart-option'),
    content: inScreen('Setting.ChartOptionScene', 'chart-option-reset'),
    // a game left open would greet the next launch with its abort notice
    after: async (page) => {
      await page.getByTestId('chart-option-cancel').click();
      await page.getByTestId('screen-Setting.ChartOptionScene').waitFor({ state: 'detached' });
      await leaveGame(page);
    },
  },
];

/**
 * The hub filled and looked at a moment. A game left open by an earlier measurement is closed by the
 * service on this launch, and its notice is answered first.
 */
async function readyHub(page) {
  await page.waitForFunction(() => window.__benchMarks?.hub !== undefined, null, { timeout: 30_000 });
  await page.waitForTimeout(HUB_LOOK_MS);
  const notice = page.getByTestId('screen-Common.Popup');
  if (await notice.isVisible()) {
    await notice.getByRole('button', { name: 'OK', exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    await page.waitForTimeout(HUB_LOOK_MS);
  }
}

/**
 * The bare page's open, then each screen's first open in a fresh context with the guest signed in
 * (the hub filled and looked at a moment), `rounds` times in turn; medians of each.
 */
export async function firstOpens(browser, base, guest, { newPage, median, rounds = 3 }) {
  const bare = { open: [], gap: [] };
  const screens = SCREENS.map(() => ({ open: [], gap: [] }));
  for (let round = 0; round < rounds; round += 1) {
    {
      const { context, page } = await newPage(browser);
      await page.goto(`${base}${ANCHOR_BASE}bare.html`);
      await page.getByTestId('bare-open').waitFor();
      await page.waitForTimeout(HUB_LOOK_MS);
      const timed = await timeOpen(page, page.getByTestId('bare-open'), byTestId('bare-screen-text'));
      bare.open.push(timed.open);
      bare.gap.push(timed.gap);
      await context.close();
    }
    for (const [at, screen] of SCREENS.entries()) {
      const { context, page } = await newPage(browser, { storageState: guest });
      try {
        await page.goto(`${base}/?e2e=1`);
        await readyHub(page);
        await screen.before?.(page);
        const timed = await timeOpen(page, screen.tap(page), screen.content);
        screens[at].open.push(timed.open);
        screens[at].gap.push(timed.gap);
        await screen.after?.(page);
      } catch (error) {
        if (process.env.VELMORA_BENCH_SHOTS)
          await page.screenshot({ path: `${process.env.VELMORA_BENCH_SHOTS}/${screen.name}-${round}.png` }).catch(() => undefined);
        screens[at].error = error instanceof Error ? error.message.split('\n')[0] : String(error);
      } finally {
        await context.close();
      }
    }
  }
  const anchor = { open: median(bare.open), gap: median(bare.gap) };
  return {
    anchor,
    screens: SCREENS.map((screen, at) => ({
      name: screen.name,
      error: screens[at].open.length ? undefined : screens[at].error,
      open: screens[at].open.length ? median(screens[at].open) : NaN,
      gap: screens[at].gap.length ? median(screens[at].gap) : NaN,
    })),
  };
}
