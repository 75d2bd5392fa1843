import type { AdEvent, AdReward, FullScreenAd } from '../../platform/ads';
import { AD_UNIT_IDS } from './adUnits';

export const AD_TYPE = { REWARD: 'reward', INTERSTITIAL: 'interstitial' } as const;
export type AdType = (typeof AD_TYPE)[keyof typeof AD_TYPE];

export const AD_STATUS = {
  /** Created, not yet loaded. */
  INIT: 'initializing',
  /** The last load failed; a new one is under way. */
  NO_ADS: 'no_ads',
  /** An advert has loaded at least once since the last failure. */
  READY: 'ready',
  /** Defined for completeness; no advert event sets it. */
  LOADING: 'loading',
} as const;
export type AdStatus = (typeof AD_STATUS)[keyof typeof AD_STATUS];

/** What a screen installs on a slot; it hears every advert event but the error and loaded ones. */
export type AdSlotCallback = (type: AdEvent, error?: Error, data?: AdReward) => void;

export interface AdSlot {
  adId: string;
  type: AdType;
  status: AdStatus;
  callback?: AdSlotCallback;
  ad?: FullScreenAd;
  /** Ends the slot's event subscription; nothing calls it, as the adverts live for the whole run. */
  adListener?: () => void;
}

export const AD_SLOT_KEYS = ['extend_item', 'insurance_item', 'extend', 'insurance', 'interstitial'] as const;
export type AdSlotKey = (typeof AD_SLOT_KEYS)[number];

export type AdSlots = Record<AdSlotKey, AdSlot>;

const slot = (adId: string, type: AdType): AdSlot => ({ adId, type, status: AD_STATUS.INIT });

/** The five slots in their fixed order, before any advert exists. */
export function createInitialAdSlots(): AdSlots {
  return {
    extend_item: slot(AD_UNIT_IDS.RewardedAdIdExtend, AD_TYPE.REWARD),
    insurance_item: slot(AD_UNIT_IDS.RewardedAdIdInsurance, AD_TYPE.REWARD),
    extend: slot(AD_UNIT_IDS.RewardedAdIdExtendRightWay, AD_TYPE.REWARD),
    insurance: slot(AD_UNIT_IDS.RewardedAdIdInsuranceRightWay, AD_TYPE.REWARD),
    interstitial: slot(AD_UNIT_IDS.InterstitialAdId, AD_TYPE.INTERSTITIAL),
  };
}
