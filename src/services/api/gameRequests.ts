import type { UserData } from '../../store/userData';
import { getJson, postJson, putJson } from './conventions';
import { quotedList } from './encodeQuery';
import type { DailyRow, HistoryPage, HistoryPaging, ItemKey, ServiceError, SinglePlayData, UploadForm, UseItemsAnswer } from './types';

/** A newly dealt game from the given countries and exchanges (comma-separated texts; "all" for every exchange). */
export function getSinglePlayData(countries: string, exchanges: string): Promise<SinglePlayData & ServiceError> {
  return getJson('/game/single-play', { country: quotedList(countries), exchange: quotedList(exchanges) });
}

/** The tutorial's fixed game. */
export function getTutorialData(country: string): Promise<SinglePlayData & ServiceError> {
  return getJson('/game/tutorial', { country });
}

/** The daily rows of a stored game's period; `start` and `end` in epoch ms. */
export function getViewerData(start: number, end: number, ticker: string): Promise<DailyRow[] | ServiceError> {
  return getJson('/game/viewer-data', { start, end, ticker });
}

/** A page of a profile's play history, by every field of the paging record in its order. */
export function getUserHistory(paging: HistoryPaging): Promise<HistoryPage & ServiceError> {
  return getJson('/history', { ...paging });
}

/** The deal key of a closed trade (the record already holds `currencyExchange` first), or false. */
export function getDealCompleteKey(closedTrade: Record<string, unknown>): Promise<unknown> {
  return postJson('/game/single-play', { last_deal: JSON.stringify(closedTrade) });
}

/** Abort record of an abandoned game; the user's profile, or false. */
export function sendAbortGameData(abortRecord: Record<string, unknown>): Promise<UserData | false> {
  return postJson('/game/abort', abortRecord);
}

/** The abort record of a game left in the background; it comes back as `gameCache` at the next start. */
export function sendAbortCacheData(abortRecord: Record<string, unknown>): Promise<unknown> {
  return putJson('/game/abort', { abortCache: abortRecord });
}

/** "extend": `value` bars wanted; "insurance": `value` the rate. */
export function useItems(itemKey: ItemKey, value: number): Promise<UseItemsAnswer | false> {
  return postJson('/use-items', { itemKey, value });
}

/** As `useItems`, after a rewarded advert instead of a paid item. */
export function showRewardedAds(itemKey: ItemKey, value: number): Promise<UseItemsAnswer | false> {
  return postJson('/show-reward-ads', { itemKey, value });
}

/** Upload forms keyed by side ({imageKey}) or by file name ({fileNames}: JSON text of the names), or false. */
export function getChartImageUploadAuth(
  request: { imageKey: string } | { fileNames: string },
): Promise<Record<string, UploadForm> | false> {
  return postJson('/game/chart-upload-auth', request);
}
