import { ads, AdEventType, RewardedAdEventType, type AdEvent, type AdReward, type FullScreenAd } from '../../platform/ads';
import type { AppDispatch, AppThunk, GetState } from '../../store/createAppStore';
import { _changeStatus, _initAds } from '../../store/ads';
import { AD_SLOT_KEYS, AD_STATUS, AD_TYPE, type AdSlot, type AdSlotKey } from './adSlots';
import { TEST_DEVICES } from './adUnits';

function isLoadedEvent(type: AdEvent): boolean {
  return type === AdEventType.LOADED || type === RewardedAdEventType.LOADED;
}

/**
 * Keeps slot `key` loaded and passes the advert's other events on. The screen's callback is read
 * from the store when the event arrives, so a callback cleared or replaced meanwhile is honoured.
 */
export function slotEventHandler(key: AdSlotKey, ad: FullScreenAd, dispatch: AppDispatch, getState: GetState) {
  return (type: AdEvent, error?: Error, data?: AdReward): void => {
    if (type === AdEventType.ERROR) {
      dispatch(_changeStatus(key, AD_STATUS.NO_ADS));
      ad.load();
      return;
    }
    if (isLoadedEvent(type)) {
      dispatch(_changeStatus(key, AD_STATUS.READY));
      return;
    }
    // the next advert starts loading before the screen hears of the close
    if (type === AdEventType.CLOSED) ad.load();
    getState().ads[key].callback?.(type, error, data);
  };
}

function createAd(slot: AdSlot): FullScreenAd {
  const options = { testDevices: [...TEST_DEVICES] };
  return slot.type === AD_TYPE.REWARD ? ads.createRewardedAd(slot.adId, options) : ads.createInterstitialAd(slot.adId, options);
}

/** Creates the five adverts, subscribes to them and starts loading them all; meant once per run. */
export const initAds = (): AppThunk => (dispatch, getState) => {
  const current = getState().ads;
  // a second call would double every advert and its reloads
  if (AD_SLOT_KEYS.every((key) => current[key].ad)) return;
  const slots = { ...current };
  for (const key of AD_SLOT_KEYS) {
    const ad = createAd(current[key]);
    const adListener = ad.onAdEvent(slotEventHandler(key, ad, dispatch, getState));
    slots[key] = { ...current[key], ad, adListener };
  }
  dispatch(_initAds(slots));
  for (const key of AD_SLOT_KEYS) slots[key].ad?.load();
};
