import type { UnknownAction } from 'redux';
import { sliceActionGuard } from './sliceActions';
import {
  AD_SLOT_KEYS,
  createInitialAdSlots,
  type AdSlot,
  type AdSlotCallback,
  type AdSlotKey,
  type AdSlots,
  type AdStatus,
} from '../services/ads/adSlots';

export type AdsState = AdSlots;

export const adsInitialState: AdsState = createInitialAdSlots();

export const INIT_ADS = 'INIT_ADS';
export const CHANGE_STATUS = 'CHANGE_STATUS';
export const SET_CALLBACK = 'SET_CALLBACK';

export const _initAds = (value: AdsState) => ({ type: INIT_ADS, value }) as const;
export const _changeStatus = (key: AdSlotKey, value: AdStatus) => ({ type: CHANGE_STATUS, key, value }) as const;
/** Installs a screen's event callback on a slot; `undefined` clears it. */
export const _setCallback = (key: AdSlotKey, value: AdSlotCallback | undefined) => ({ type: SET_CALLBACK, key, value }) as const;

export type AdsAction = ReturnType<typeof _initAds | typeof _changeStatus | typeof _setCallback>;

const isAdsAction = sliceActionGuard<AdsAction>({ [INIT_ADS]: true, [CHANGE_STATUS]: true, [SET_CALLBACK]: true });

function isSlotKey(key: unknown): key is AdSlotKey {
  return (AD_SLOT_KEYS as readonly unknown[]).includes(key);
}

function withSlot(state: AdsState, key: unknown, change: Partial<AdSlot>): AdsState {
  // an action for a slot that does not exist would otherwise add a slot without an advert
  if (!isSlotKey(key)) return state;
  return { ...state, [key]: { ...state[key], ...change } };
}

export function adsReducer(state: AdsState = adsInitialState, action: UnknownAction): AdsState {
  if (!isAdsAction(action)) return state;
  switch (action.type) {
    case INIT_ADS:
      return { ...action.value };
    case CHANGE_STATUS:
      return withSlot(state, action.key, { status: action.value });
    case SET_CALLBACK:
      return withSlot(state, action.key, { callback: action.value });
    default:
      return state;
  }
}

export type { AdSlot, AdSlotCallback, AdSlotKey, AdStatus } from '../services/ads/adSlots';
