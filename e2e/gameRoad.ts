import { expect, type Locator, type Page } from '@playwright/test';
import type { StoredGame } from '../src/game/rules/types';
import type { GameDataState } from '../src/store/gameDataReducer';
import { serviceUrl } from './support';

/** The screens of a game's road and the steps every test of it takes: run to the end, show the result. */

export type RecordedGame = { gameKey: string; body: Record<string, unknown>; images: { User: number; Monkey: number } };

export const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
export const gameButton = (page: Page, title: string) => screenOf(page, 'Game.GameScene').getByRole('button', { name: title, exact: true });
export const finishPopup = (page: Page) => screenOf(page, 'Result.GameFinishPopupScene');
export const resultScreen = (page: Page) => screenOf(page, 'Result.GameResultScene');
export const popup = (page: Page) => screenOf(page, 'Common.Popup');

/** Deals a game over the hub and waits until the chart page has reported its start day. */
export async function openGame(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    const { navigation, navigationHelpers } = window.__velmora;
    navigationHelpers.showGameScene(navigation.layers()[0]!.componentId, {});
  });
  await expect
    .poll(() => page.evaluate(() => window.__velmora.store.getState().gameData.currentIndex ?? 0), { timeout: 30_000 })
    .toBeGreaterThan(0);
  return screenOf(page, 'Game.GameScene');
}

/** FAST until the finish popup shows. */
export async function runToFinish(page: Page) {
  await gameButton(page, 'FAST').click();
  await expect(finishPopup(page)).toBeVisible({ timeout: 60_000 });
}

/** Shows the result and waits for its rows. */
export async function showResult(page: Page) {
  await finishPopup(page).getByTestId('finish-show-result').click();
  await expect(resultScreen(page)).toBeVisible();
  await expect(resultScreen(page).getByTestId('result-row-COMPANY_INFO')).toBeVisible();
}

/** The games the service recorded for a user, oldest first. */
export async function recordedGames(uid: string, service = serviceUrl): Promise<RecordedGame[]> {
  const answer = await fetch(`${service}/control/recorded-games?uid=${encodeURIComponent(uid)}`);
  expect(answer.ok, 'the service answers what it recorded').toBe(true);
  return ((await answer.json()) as { games: RecordedGame[] }).games;
}

/** A played game as a profile's history hands it to the viewer: its first and last dates, and the user's trades alone. */
export function storedFormOf(played: GameDataState): StoredGame {
  const { account, tradingsUser, currencyExchangeValue, chartData = [] } = played;
  const first = chartData[0];
  const last = chartData.at(-1);
  if (!account || !tradingsUser || currencyExchangeValue === undefined || !first || !last)
    throw new Error('the game record holds no played game');
  return { ...played, account, tradingsUser, currencyExchangeValue, chartData: [first, last], tradingsMonkey: [] };
}
