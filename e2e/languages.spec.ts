import { expect, test } from '@playwright/test';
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
    const texts = await page.evaluate((code) => {
      const velmora = window.__velmora;
      velmora.store.dispatch(velmora.generalOption.setGeneralOption({ language: code }));
      return [velmora.t('main.setting.language'), velmora.t('login.logout')];
    }, language);
    expect(texts, `t answers in ${language}`).toEqual([table.main.setting.language, table.login.logout]);
    await expect(boardTitle, `the leaderboard title re-rendered in ${language}`).toHaveText(table.rank);
    await expect(settingLabel, `the menu re-rendered in ${language}`).toHaveText(table.common.set);
  }
});
