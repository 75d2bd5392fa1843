import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The events a full-screen advert reports, under the names the advert SDK gives them. */
export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLICKED: 'clicked',
  LEFT_APPLICATION: 'left_application',
  CLOSED: 'closed',
} as const;

export const RewardedAdEventType = {
  LOADED: 'rewarded_loaded',
  EARNED_REWARD: 'rewarded_earned_reward',
} as const;

export type AdEvent = (typeof AdEventType)[keyof typeof AdEventType] | (typeof RewardedAdEventType)[keyof typeof RewardedAdEventType];

/** What a rewarded advert grants when it has run. */
export interface AdReward {
  type: string;
  amount: number;
}

export type AdEventListener = (type: AdEvent, error?: Error, data?: AdReward) => void;

export interface AdRequestOptions {
  testDevices?: string[];
}

export interface ShowOptions {
  immersiveModeEnabled?: boolean;
}

/** A rewarded or interstitial advert; one object serves load after load. */
export interface FullScreenAd {
  readonly adUnitId: string;
  /** True while a loaded advert waits to be shown. */
  readonly loaded: boolean;
  load(): void;
  /** Rejects when no loaded advert is waiting. */
  show(options?: ShowOptions): Promise<void>;
  /** Answers the function that ends the subscription. */
  onAdEvent(listener: AdEventListener): () => void;
}

export type BannerAdSize = 'SMART_BANNER' | 'MEDIUM_RECTANGLE';

export interface BannerAdProps {
  unitId: string;
  size: BannerAdSize;
  requestOptions?: AdRequestOptions;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
}

export interface RequestConfiguration {
  testDeviceIdentifiers: string[];
  /** The empty text sets no rating. */
  maxAdContentRating: string;
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
}

export interface AdsApi {
  createRewardedAd(unitId: string, options?: AdRequestOptions): FullScreenAd;
  createInterstitialAd(unitId: string, options?: AdRequestOptions): FullScreenAd;
  setRequestConfiguration(configuration: RequestConfiguration): void;
  /** A banner view that loads its advert when it is shown and drops it when it goes. */
  BannerAd: ComponentType<BannerAdProps>;
}

/** How the adverts asked for from now on end their loads. */
export type LoadOutcome = 'load' | 'fail' | 'hang';

/** Knobs of the local advert network that browser tests turn. */
export interface AdNetworkControl {
  setLoadOutcome(outcome: LoadOutcome): void;
  /** Seconds a shown advert counts down before its reward (rewarded) or its end (interstitial). */
  setCountdownSeconds(seconds: number): void;
  reset(): void;
}
