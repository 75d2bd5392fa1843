import { createElement, useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';
import {
  AdEventType,
  RewardedAdEventType,
  type AdEvent,
  type AdEventListener,
  type AdNetworkControl,
  type AdRequestOptions,
  type AdReward,
  type AdsApi,
  type BannerAdProps,
  type FullScreenAd,
  type LoadOutcome,
  type RequestConfiguration,
  type ShowOptions,
} from './types';

export interface FakeAd extends FullScreenAd {
  readonly kind: 'rewarded' | 'interstitial';
  readonly requestOptions: AdRequestOptions | undefined;
  /** How often `load` was called. */
  readonly loadCount: number;
  readonly shows: ReadonlyArray<ShowOptions | undefined>;
  readonly listenerCount: number;
}

const state = {
  created: [] as FakeAd[],
  configuration: undefined as RequestConfiguration | undefined,
  bannerOutcome: 'load' as LoadOutcome,
  emitters: new Map<FakeAd, (type: AdEvent, error?: Error, data?: AdReward) => void>(),
};

function createFakeAd(kind: FakeAd['kind'], unitId: string, requestOptions: AdRequestOptions | undefined): FakeAd {
  const listeners = new Set<AdEventListener>();
  const shows: Array<ShowOptions | undefined> = [];
  let loaded = false;
  let loadCount = 0;
  const ad: FakeAd = {
    kind,
    adUnitId: unitId,
    requestOptions,
    get loaded() {
      return loaded;
    },
    get loadCount() {
      return loadCount;
    },
    shows,
    get listenerCount() {
      return listeners.size;
    },
    // Loads end only when a test says so, through `fakeAds.emit`.
    load() {
      loadCount += 1;
    },
    show(options) {
      if (!loaded) return Promise.reject(new Error('not loaded'));
      loaded = false;
      shows.push(options);
      return Promise.resolve();
    },
    onAdEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  state.emitters.set(ad, (type, error, data) => {
    if (type === AdEventType.LOADED || type === RewardedAdEventType.LOADED) loaded = true;
    if (type === AdEventType.ERROR) loaded = false;
    for (const listener of [...listeners]) listener(type, error, data);
  });
  state.created.push(ad);
  return ad;
}

function FakeBanner({ size, onAdLoaded, onAdFailedToLoad }: BannerAdProps) {
  const tellOutcome = useEffectEvent(() => {
    if (state.bannerOutcome === 'load') onAdLoaded?.();
    if (state.bannerOutcome === 'fail') onAdFailedToLoad?.(new Error('no fill'));
  });
  // a banner loads once, when it is shown
  useEffect(() => tellOutcome(), []);
  return createElement(View, { testID: `banner-ad-${size}` });
}

export const ads: AdsApi = {
  createRewardedAd: (unitId, options) => createFakeAd('rewarded', unitId, options),
  createInterstitialAd: (unitId, options) => createFakeAd('interstitial', unitId, options),
  setRequestConfiguration: (configuration) => {
    state.configuration = { ...configuration };
  },
  BannerAd: FakeBanner,
};

export const adNetwork: AdNetworkControl = {
  setLoadOutcome: (outcome) => {
    state.bannerOutcome = outcome;
  },
  setCountdownSeconds: () => undefined,
  reset: () => {
    state.bannerOutcome = 'load';
  },
};

export const fakeAds = {
  created: (): readonly FakeAd[] => state.created,
  byUnit: (unitId: string): FakeAd | undefined => state.created.find((ad) => ad.adUnitId === unitId),
  /** Reports an event from the advert, as the SDK would; a loaded event marks it loaded. */
  emit(ad: FullScreenAd, type: AdEvent, error?: Error, data?: AdReward): void {
    const emitter = state.emitters.get(ad as FakeAd);
    if (!emitter) throw new Error(`${ad.adUnitId} was not made by the fake advert service`);
    emitter(type, error, data);
  },
  requestConfiguration: (): RequestConfiguration | undefined => state.configuration,
  /** How banner views of later mounts end their load. */
  setBannerOutcome(outcome: LoadOutcome): void {
    state.bannerOutcome = outcome;
  },
  /** Forgets the adverts made so far; the request configuration stays, as it is set once a run. */
  reset(): void {
    state.created = [];
    state.emitters.clear();
    state.bannerOutcome = 'load';
  },
};

export function currentRequestConfiguration(): RequestConfiguration | undefined {
  return state.configuration;
}

export * from './types';
