export { AD_SLOT_KEYS, AD_STATUS, AD_TYPE, createInitialAdSlots } from './adSlots';
export type { AdSlot, AdSlotCallback, AdSlotKey, AdSlots, AdStatus, AdType } from './adSlots';
export {
  AD_UNIT_IDS,
  adUnitIdsFor,
  applyAdRequestConfiguration,
  BannerAdId,
  BigBannerAdId,
  InterstitialAdId,
  RewardedAdIdExtend,
  RewardedAdIdExtendRightWay,
  RewardedAdIdInsurance,
  RewardedAdIdInsuranceRightWay,
  TEST_DEVICES,
} from './adUnits';
export type { AdUnitIds } from './adUnits';
export { initAds, slotEventHandler } from './initAds';
export { _changeStatus, _initAds, _setCallback, adsReducer } from '../../store/ads';
