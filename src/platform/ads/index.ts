import { createFullScreenAd } from './fullScreenAd';
import { TestBanner } from './TestBanner';
import type { AdsApi, RequestConfiguration } from './types';

let requestConfiguration: RequestConfiguration | undefined;

/** The web build's advert service: a local network of test adverts (see localNetwork.ts). */
export const ads = {
  // the local network serves test adverts to every device, so the request options change nothing
  createRewardedAd: (unitId, _options) => createFullScreenAd('rewarded', unitId),
  createInterstitialAd: (unitId, _options) => createFullScreenAd('interstitial', unitId),
  // The local network serves test adverts only; the configuration is kept for inspection.
  setRequestConfiguration: (configuration) => {
    requestConfiguration = { ...configuration };
  },
  BannerAd: TestBanner,
} satisfies AdsApi;

export function currentRequestConfiguration(): RequestConfiguration | undefined {
  return requestConfiguration;
}

export { adNetwork } from './localNetwork';
export * from './types';
