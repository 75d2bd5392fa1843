import { expect, type Page } from '@playwright/test';
import { serviceUrl } from './support';

/** The screens of a game's road and the steps every test of it takes: run to the end, show the result. */

export type RecordedGame = { gameKey: string; body: Record<string, unknown>; images: { User: number; Monkey: number } };

export const screenOf = (page: Page, name: string) => page.getByTestId(`screen-${name}`);
export const gameButton = (page: Page, title: string) => screenOf(page, 'Game.GameScene').getByRole('button', { name: title, exact: true });
export const finishPopup = (page: Page) => screenOf(page, 'Result.GameFinishPopupScene');
export const resultScreen = (page: Page) => screenOf(page, 'Result.GameResultScene');
export const popup = (page: Page) => screenOf(page, 'Common.Popup');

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
