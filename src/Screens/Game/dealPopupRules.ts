import { getExchangedPrice, getLimitTradingShareCount } from '../../game/rules/prices';
import { isDealtRecord } from '../../game/rules/records';
import type { GameRecord } from '../../game/rules/types';

/** The most shares the player may take at the current day; none before a game is dealt. */
export function dealShareLimit(record: Partial<GameRecord>): number {
  return isDealtRecord(record) ? getLimitTradingShareCount(record, 'User') : 0;
}

/** The current day's close in the game's base currency; 0 before a game is dealt. */
export function dealPrice(record: Partial<GameRecord>): number {
  return isDealtRecord(record) ? getExchangedPrice(record) : 0;
}

/** Shares for a slider position v (0 to 100): the whole number nearest to limit × v / 100, halves up. */
export function sharesAtPosition(limit: number, position: number): number {
  // limit × v is a whole number, so an exact half stays exact through the division
  return Math.round((limit * position) / 100);
}

/** Shares for quarter button k (1 to 4): the whole number nearest to limit × k / 4, halves up. */
export function sharesAtQuarter(limit: number, quarter: number): number {
  return Math.round(limit * 0.25 * quarter);
}

export interface DealPreview {
  bankAfter: number;
  stockAfter: number;
  investment: number;
}

/**
 * The player's accounts after the trade, as opening it will book them: investment = p × n;
 * the shortfall beyond the idle cash moves from the bank into the stock account.
 */
export function dealPreview(record: Partial<GameRecord>, shareCount: number): DealPreview {
  const user = record.account?.User;
  const investment = dealPrice(record) * shareCount;
  const idle = user?.current.stock ?? 0;
  const bank = user?.start.bank ?? 0;
  const shortfall = investment > idle ? investment - idle : 0;
  return { bankAfter: bank - shortfall, stockAfter: idle + shortfall, investment };
}

/** The box takes 0.6 of the width across in landscape, 0.8 otherwise. */
export const dealBoxWidth = (orientation: string, screenWidth: number): number => (orientation === 'LANDSCAPE' ? 0.6 : 0.8) * screenWidth;

/** The landscape account area never shrinks below one row of the preview. */
export const MIN_ACCOUNT_AREA_HEIGHT = 40;

/**
 * The landscape account area after the box measured `boxHeight`: it takes up the difference to
 * the screen's short side less 32, so that the box fits the screen; never below one row.
 */
export function fittedAccountArea(area: number, boxHeight: number, screen: { width: number; height: number }): number {
  const target = Math.min(screen.width, screen.height) - 32;
  // a browser measures in fractions of a pixel: less than one is the box fitting already
  if (Math.abs(target - boxHeight) < 1) return area;
  return Math.max(MIN_ACCOUNT_AREA_HEIGHT, area + (target - boxHeight));
}
