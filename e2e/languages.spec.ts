import { expect, test, type Page } from '@playwright/test';
import { en } from '../src/i18n/locales/en';
import { ja } from '../src/i18n/locales/ja';
import { ko } from '../src/i18n/locales/ko';
import { openApp } from './support';

test('the main scene speaks Korean, Japanese and English, re-rendering on each switch', async ({ page }) => {
  // the login scene opens once the start-up has applied the stored options, which would undo an earlier switch
  await openApp(page, { login: 'away' });
  const boardTitle = page.getByTestId('ranking-title');
  const settingLabel = page.getByTestId('menu-title-BOTTOM_BUTTON_SETTING');
  for (const [language, table] of [
    ['ko', ko],
    ['ja', ja],
    ['en', en],
    ['ko', ko],
  ] as const) {
    const texts = await page.evaluate(async (code) => {
      const velmora = window.__velmora;
      await velmora.loadLanguage(code);
      velmora.store.dispatch(velmora.generalOption.setGeneralOption({ language: code }));
      return [velmora.t('main.setting.language'), velmora.t('login.logout')];
    }, language);
    expect(texts, `t answers in ${language}`).toEqual([table.main.setting.language, table.login.logout]);
    await expect(boardTitle, `the leaderboard title re-rendered in ${language}`).toHaveText(table.rank);
    await expect(settingLabel, `the menu re-rendered in ${language}`).toHaveText(table.common.set);
  }
});

/** The translation tables the page fetched before its main scene was first drawn. */
async function tablesBeforeMainScene(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const drawn = (window as { mainSceneDrawn?: number }).mainSceneDrawn ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < drawn)
      .flatMap((entry) => /\/(ko|ja)WithDates-[\w-]+\.js$/.exec(new URL(entry.name).pathname)?.[1] ?? []);
  });
}

test('a start fetches the table of its own language only, and draws the hub in it', async ({ page }) => {
  await page.addInitScript(() => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('[data-testid="screen-Main.MainScene"]')) return;
      (window as { mainSceneDrawn?: number }).mainSceneDrawn = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  const settingLabel = page.getByTestId('menu-title-BOTTOM_BUTTON_SETTING');
  await openApp(page);
  await expect(settingLabel).toHaveText(en.common.set);
  expect(await tablesBeforeMainScene(page), 'an English start').toEqual([]);

  for (const [language, table] of [
    ['ko', ko],
    ['ja', ja],
  ] as const) {
    await page.evaluate((code) => localStorage.setItem('GeneralOption.myOption', JSON.stringify({ language: code })), language);
    await openApp(page);
    await expect(settingLabel, `the hub in ${language}`).toHaveText(table.common.set);
    expect(await tablesBeforeMainScene(page), `a start in ${language}`).toEqual([language]);
  }
});
