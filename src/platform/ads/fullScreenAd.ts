import { requestFill, localNetwork } from './localNetwork';
import { showTestAdOverlay } from './testAdOverlay';
import { AdEventType, RewardedAdEventType, type AdEvent, type AdEventListener, type AdReward, type FullScreenAd } from './types';

export type FullScreenKind = 'rewarded' | 'interstitial';

const TEST_REWARD: AdReward = { type: 'reward', amount: 1 };

/** One advert of the local network: it loads, shows the test advert and reports as the SDK does. */
export function createFullScreenAd(kind: FullScreenKind, unitId: string): FullScreenAd {
  const listeners = new Set<AdEventListener>();
  let loaded = false;
  let loading = false;

  const emit = (type: AdEvent, error?: Error, data?: AdReward) => {
    for (const listener of [...listeners]) listener(type, error, data);
  };

  return {
    adUnitId: unitId,
    get loaded() {
      return loaded;
    },
    load() {
      // the SDK ignores a load while one is under way
      if (loading) return;
      loading = true;
      requestFill((filled) => {
        loading = false;
        if (!filled) {
          emit(AdEventType.ERROR, new Error(`No fill for ${unitId}`));
          return;
        }
        loaded = true;
        emit(kind === 'rewarded' ? RewardedAdEventType.LOADED : AdEventType.LOADED);
      });
    },
    show() {
      if (!loaded) return Promise.reject(new Error(`The advert ${unitId} has not loaded`));
      loaded = false;
      showTestAdOverlay(
        { kind, unitId, seconds: localNetwork.countdownSeconds() },
        {
          onCountdownEnd: () => {
            if (kind === 'rewarded') emit(RewardedAdEventType.EARNED_REWARD, undefined, TEST_REWARD);
          },
          onClose: () => emit(AdEventType.CLOSED),
        },
      );
      emit(AdEventType.OPENED);
      return Promise.resolve();
    },
    onAdEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
