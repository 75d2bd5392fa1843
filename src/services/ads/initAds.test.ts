import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../settings/settings';
import { AdEventType, RewardedAdEventType, type AdEvent } from '../../platform/ads';
import { fakeAds } from '../../platform/ads/fake';
import { createAppStore } from '../../store/createAppStore';
import { _changeStatus, _setCallback } from '../../store/ads';
import { AD_SLOT_KEYS, AD_STATUS, type AdSlotKey } from './adSlots';
import { adUnitIdsFor, TEST_DEVICES } from './adUnits';
import { initAds } from './initAds';

function startedStore() {
  const store = createAppStore();
  store.dispatch(initAds());
  const adOf = (key: AdSlotKey) => {
    const ad = store.getState().ads[key].ad;
    if (!ad) throw new Error(`slot ${key} has no advert`);
    return ad;
  };
  return { store, adOf, status: (key: AdSlotKey) => store.getState().ads[key].status };
}

beforeEach(() => fakeAds.reset());

describe('initAds', () => {
  it.each([
    ['extend_item', 'rewarded', settings.adUnits.extend_item.android],
    ['insurance_item', 'rewarded', settings.adUnits.insurance_item.android],
    ['extend', 'rewarded', settings.adUnits.extend.android],
    ['insurance', 'rewarded', settings.adUnits.insurance.android],
    ['interstitial', 'interstitial', settings.adUnits.interstitial.android],
  ] as const)('creates the %s advert as %s for its own unit id, with the test devices, and loads it', (key, kind, unitId) => {
    const { store } = startedStore();
    const slot = store.getState().ads[key];
    const ad = fakeAds.byUnit(unitId);
    expect(ad, `no advert was made for ${unitId}`).toBeDefined();
    expect(slot.ad).toBe(ad);
    expect(ad?.kind).toBe(kind);
    expect(ad?.requestOptions).toEqual({ testDevices: [...TEST_DEVICES] });
    expect(ad?.loadCount).toBe(1);
    expect(typeof slot.adListener).toBe('function');
  });

  it('keeps every slot "initializing" until its first load ends', () => {
    const { store } = startedStore();
    expect(AD_SLOT_KEYS.map((key) => store.getState().ads[key].status)).toEqual(AD_SLOT_KEYS.map(() => 'initializing'));
    expect(Object.keys(store.getState().ads)).toEqual([...AD_SLOT_KEYS]);
  });

  it('makes each advert once, however often it is dispatched', () => {
    const { store } = startedStore();
    store.dispatch(initAds());
    expect(fakeAds.created()).toHaveLength(5);
  });

  it('sets the request configuration with the test devices and no rating before any advert exists', () => {
    expect(fakeAds.requestConfiguration()).toEqual({
      testDeviceIdentifiers: [...TEST_DEVICES],
      maxAdContentRating: '',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
    });
  });
});

describe('slot events', () => {
  it('walks initializing → no_ads → ready → no_ads → ready, reloading at once after every error', () => {
    const { adOf, status } = startedStore();
    const ad = adOf('extend');
    const seen: string[] = [status('extend')];
    for (const [type, loads] of [
      [AdEventType.ERROR, 2],
      [RewardedAdEventType.LOADED, 2],
      [AdEventType.ERROR, 3],
      [AdEventType.LOADED, 3],
    ] as const) {
      fakeAds.emit(ad, type, type === AdEventType.ERROR ? new Error('no fill') : undefined);
      seen.push(status('extend'));
      expect(fakeAds.byUnit(ad.adUnitId)?.loadCount, `loads after ${type}`).toBe(loads);
    }
    expect(seen).toEqual(['initializing', 'no_ads', 'ready', 'no_ads', 'ready']);
  });

  it('on a close starts the next load before the screen hears of it, and stays ready', () => {
    const { store, adOf, status } = startedStore();
    const ad = adOf('insurance');
    fakeAds.emit(ad, RewardedAdEventType.LOADED);
    const loadsWhenCalled: number[] = [];
    store.dispatch(_setCallback('insurance', () => loadsWhenCalled.push(fakeAds.byUnit(ad.adUnitId)?.loadCount ?? -1)));
    fakeAds.emit(ad, AdEventType.CLOSED);
    expect(loadsWhenCalled, 'the reload must come first').toEqual([2]);
    expect(status('insurance')).toBe(AD_STATUS.READY);
  });

  it('passes every other event on to the callback installed when the event arrives', () => {
    const { store, adOf } = startedStore();
    const ad = adOf('extend_item');
    const heard: Array<[string, AdEvent]> = [];
    store.dispatch(_setCallback('extend_item', (type) => heard.push(['first', type])));
    fakeAds.emit(ad, AdEventType.OPENED);
    store.dispatch(_setCallback('extend_item', (type) => heard.push(['second', type])));
    fakeAds.emit(ad, RewardedAdEventType.EARNED_REWARD, undefined, { type: 'reward', amount: 1 });
    fakeAds.emit(ad, AdEventType.LOADED);
    fakeAds.emit(ad, AdEventType.ERROR, new Error('x'));
    store.dispatch(_setCallback('extend_item', undefined));
    fakeAds.emit(ad, AdEventType.CLOSED);
    expect(heard).toEqual([
      ['first', 'opened'],
      ['second', 'rewarded_earned_reward'],
    ]);
  });

  it('hands the callback the event, error and data as the advert reports them', () => {
    const { store, adOf } = startedStore();
    const calls: unknown[][] = [];
    store.dispatch(_setCallback('extend', (...args) => calls.push(args)));
    fakeAds.emit(adOf('extend'), RewardedAdEventType.EARNED_REWARD, undefined, { type: 'reward', amount: 1 });
    expect(calls).toEqual([['rewarded_earned_reward', undefined, { type: 'reward', amount: 1 }]]);
  });

  it("changes only the slot whose advert reported, and clears only that slot's callback", () => {
    const { store, adOf } = startedStore();
    const callback = () => undefined;
    store.dispatch(_setCallback('extend', callback));
    const before = store.getState().ads;
    fakeAds.emit(adOf('interstitial'), AdEventType.LOADED);
    store.dispatch(_setCallback('extend_item', undefined));
    const after = store.getState().ads;
    expect(after).not.toBe(before);
    expect(after.interstitial).not.toBe(before.interstitial);
    expect(after.extend, 'an untouched slot keeps its record').toBe(before.extend);
    expect(after.extend.callback).toBe(callback);
    expect(after.interstitial.ad, 'the advert object is shared').toBe(before.interstitial.ad);
  });

  it('ignores a status change for a slot that does not exist', () => {
    const store = createAppStore();
    const before = store.getState().ads;
    store.dispatch(_changeStatus('nothing' as AdSlotKey, AD_STATUS.READY));
    expect(store.getState().ads).toBe(before);
  });
});

describe('advert unit ids', () => {
  it.each(['android', 'ios'] as const)('on %s every unit id is that platform’s value', (os) => {
    const ids = adUnitIdsFor(os);
    const units = settings.adUnits;
    expect(ids).toEqual({
      RewardedAdIdExtend: units.extend_item[os],
      RewardedAdIdInsurance: units.insurance_item[os],
      RewardedAdIdExtendRightWay: units.extend[os],
      RewardedAdIdInsuranceRightWay: units.insurance[os],
      InterstitialAdId: units.interstitial[os],
      BannerAdId: units.banner[os],
      BigBannerAdId: units.mediumRectangle[os],
    });
  });
});
