import { AD_STATUS, type AdStatus } from '../../services/ads/adSlots';

export type FreeItemId = 'extend' | 'insurance';

export const LOADING = 'LOADING';
export const NO_ADS = 'NO_ADS';
export const READY = 'READY';

/** What the free-item button shows: one of the three states, or the time left as a countdown text. */
export type FreeItemDisplay = typeof LOADING | typeof NO_ADS | typeof READY | { countdown: string };

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * H:M:SS with H counted within a day, or M:SS under an hour; H and M without a leading zero
 * (2 h 5 min 7 s → "2:5:07", 59 s → "0:59", 25 h 3 min 4 s → "1:3:04").
 */
export function countdownText(remainingMs: number): string {
  const hours = Math.floor(remainingMs / HOUR) % 24;
  const minutes = Math.floor(remainingMs / MINUTE) % 60;
  const seconds = String(Math.floor(remainingMs / SECOND) % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${minutes}:${seconds}` : `${minutes}:${seconds}`;
}

/**
 * The slot's state first; with an advert under way, the time: "GET" once `now` is past
 * `timeToShowAds`, the countdown before. Without a `timeToShowAds` (no user data yet) it waits.
 */
export function freeItemDisplay(status: AdStatus, now: number, timeToShowAds: number | undefined): FreeItemDisplay {
  if (status === AD_STATUS.NO_ADS) return NO_ADS;
  if (status === AD_STATUS.INIT) return LOADING;
  if (typeof timeToShowAds !== 'number' || !Number.isFinite(timeToShowAds)) return LOADING;
  if (now > timeToShowAds) return READY;
  return { countdown: countdownText(timeToShowAds - now) };
}

const DEFAULT_COUNTS: Readonly<Record<FreeItemId, number>> = { extend: 2, insurance: 1 };

/** Items granted for one advert: the configured `item_count_<item>_ad`. */
export function freeItemCount(config: Readonly<Record<string, unknown>>, itemId: FreeItemId): number {
  const value = Number(config[`item_count_${itemId}_ad`]);
  return Number.isFinite(value) ? value : DEFAULT_COUNTS[itemId];
}
