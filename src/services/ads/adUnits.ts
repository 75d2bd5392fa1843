import { settings } from '../../settings/settings';
import { ads } from '../../platform/ads';
import { device, type OSName } from '../../platform/device';

export interface AdUnitIds {
  RewardedAdIdExtend: string;
  RewardedAdIdInsurance: string;
  RewardedAdIdExtendRightWay: string;
  RewardedAdIdInsuranceRightWay: string;
  InterstitialAdId: string;
  BannerAdId: string;
  BigBannerAdId: string;
}

/** Every advert unit id for one platform; each setting holds an Android and an iOS value. */
export function adUnitIdsFor(os: OSName): AdUnitIds {
  const pick = (unit: { android: string; ios: string }) => (os === 'ios' ? unit.ios : unit.android);
  const units = settings.adUnits;
  return {
    RewardedAdIdExtend: pick(units.extend_item),
    RewardedAdIdInsurance: pick(units.insurance_item),
    RewardedAdIdExtendRightWay: pick(units.extend),
    RewardedAdIdInsuranceRightWay: pick(units.insurance),
    InterstitialAdId: pick(units.interstitial),
    BannerAdId: pick(units.banner),
    BigBannerAdId: pick(units.mediumRectangle),
  };
}

export const AD_UNIT_IDS: AdUnitIds = adUnitIdsFor(device.OS);

export const {
  RewardedAdIdExtend,
  RewardedAdIdInsurance,
  RewardedAdIdExtendRightWay,
  RewardedAdIdInsuranceRightWay,
  InterstitialAdId,
  BannerAdId,
  BigBannerAdId,
} = AD_UNIT_IDS;

export const TEST_DEVICES: readonly string[] = settings.adTestDevices;

/** The global request configuration; set once, when these settings are first loaded. */
export function applyAdRequestConfiguration(): void {
  ads.setRequestConfiguration({
    testDeviceIdentifiers: [...TEST_DEVICES],
    maxAdContentRating: '',
    tagForChildDirectedTreatment: false,
    tagForUnderAgeOfConsent: false,
  });
}

// The store loads these settings while it is created, so no advert is ever made before this.
applyAdRequestConfiguration();
