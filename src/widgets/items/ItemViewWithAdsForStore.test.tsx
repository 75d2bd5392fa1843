import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RewardedAdEventType } from '../../platform/ads';
import { fakeAds } from '../../platform/ads/fake';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeToast } from '../../platform/toast/fake';
import { initAds } from '../../services/ads/initAds';
import { _changeStatus, _setCallback } from '../../store/ads';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { setUserData, updateUserProfile } from '../../store/userData';
import { deferred } from '../../test/deferred';
import { renderWithStore } from '../../test/renderWithStore';
import { t } from '../../i18n/translator';
import { ItemViewWithAdsForStore } from './ItemViewWithAdsForStore';

const NOW = Date.UTC(2024, 0, 1, 12);

function setUp(timeToShowAds: number | undefined = NOW - 1, items = { extend: 1, insurance: 0 }) {
  const store: AppStore = createAppStore();
  store.dispatch(initAds());
  store.dispatch(setUserData({ uid: 'u1', items, ...(timeToShowAds === undefined ? {} : { timeToShowAds }) }));
  const view = renderWithStore(<ItemViewWithAdsForStore itemId="extend" />, store);
  const button = () => screen.getByTestId('free-item-extend');
  const slot = () => store.getState().ads.extend_item;
  return { store, view, button, slot };
}

/** Lets timers run, and the promises they release settle, inside React's act. */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  fakeAds.reset();
  fakeHttp.reset();
  fakeToast.reset();
  fakeAuth.reset();
  fakeAuth.signIn({ uid: 'u1' });
});
afterEach(() => vi.useRealTimers());

describe('free-item widget display', () => {
  it('reads EXTEND 2EA with the default count', () => {
    setUp();
    expect(screen.getByText('EXTEND 2EA')).toBeTruthy();
  });

  it('waits with the indicator while the slot initialises, then follows it to "NO Ads" and to "GET"', async () => {
    const { store, button } = setUp();
    await pass(100);
    expect(screen.getByTestId('free-item-loading')).toBeTruthy();
    act(() => void store.dispatch(_changeStatus('extend_item', 'no_ads')));
    await pass(1000);
    expect(button().textContent).toBe('NO Ads');
    expect(button().getAttribute('aria-disabled')).toBe('true');
    act(() => void store.dispatch(_changeStatus('extend_item', 'ready')));
    await pass(1000);
    expect(button().textContent).toBe('GET');
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('counts down to 0:00 at exactly timeToShowAds and shows "GET" from the next tick', async () => {
    // the ticks come at +100 ms and then every second, so one lands on +61.1 s exactly
    const { store, button } = setUp(NOW + 61_100);
    act(() => void store.dispatch(_changeStatus('extend_item', 'ready')));
    await pass(100);
    expect(button().textContent).toBe('1:01');
    await pass(1000);
    expect(button().textContent).toBe('1:00');
    await pass(60_000);
    expect(button().textContent).toBe('0:00');
    await pass(1000);
    expect(button().textContent).toBe('GET');
  });

  it('goes back to the countdown when a new timeToShowAds arrives after "GET"', async () => {
    const { store, button } = setUp();
    act(() => void store.dispatch(_changeStatus('extend_item', 'ready')));
    await pass(100);
    expect(button().textContent).toBe('GET');
    act(() => void store.dispatch(setUserData({ timeToShowAds: Date.now() + 1.5 * 3_600_000 })));
    await pass(100);
    expect(button().textContent).toBe('1:29:59');
  });
});

describe('free-item widget adverts', () => {
  it('shows the loaded advert in immersive mode on "GET", and nothing when none is loaded', async () => {
    const { store, button, slot } = setUp();
    act(() => void store.dispatch(_changeStatus('extend_item', 'ready')));
    await pass(100);
    fireEvent.click(button());
    const ad = fakeAds.byUnit(slot().adId);
    expect(ad?.shows, 'no advert was loaded yet').toEqual([]);
    if (ad) fakeAds.emit(ad, RewardedAdEventType.LOADED);
    fireEvent.click(button());
    expect(ad?.shows).toEqual([{ immersiveModeEnabled: true }]);
  });

  it('raises the count at once, sends the reward and merges the answer; "GET" waits for it', async () => {
    const answer = deferred<{ status: number; body: unknown }>();
    fakeHttp.answer('POST', '/v1/reward-items', () => answer.promise);
    const { store, button, slot } = setUp();
    act(() => void store.dispatch(_changeStatus('extend_item', 'ready')));
    await pass(100);
    act(() => slot().callback?.(RewardedAdEventType.EARNED_REWARD, undefined, { type: 'reward', amount: 1 }));
    expect(store.getState().userData.items, 'raised before the service answers').toEqual({ extend: 3, insurance: 0 });
    await pass(0);
    expect(fakeHttp.requests().map((request) => request.json)).toEqual([{ itemKey: 'extend', count: 2 }]);
    expect(button().getAttribute('aria-disabled')).toBe('true');
    answer.resolve({ status: 200, body: { items: { extend: 3, insurance: 0 }, timeToShowAds: NOW + 30 * 60_000 } });
    await pass(0);
    await pass(100);
    expect(store.getState().userData.timeToShowAds).toBe(NOW + 30 * 60_000);
    expect(button().textContent, 'the countdown runs again').toBe('29:59');
    expect(fakeToast.texts()).toEqual([]);
  });

  it.each([
    ['refuses', { status: 429, body: { error: { code: 429 } } }],
    ['cannot be reached', 'unreachable'],
  ] as const)('takes the count back and says so when the service %s', async (_what, reply) => {
    fakeHttp.answer('POST', '/v1/reward-items', reply);
    const { store, button, slot } = setUp();
    act(() => void store.dispatch(_changeStatus('extend_item', 'ready')));
    await pass(100);
    act(() => slot().callback?.(RewardedAdEventType.EARNED_REWARD));
    await pass(0);
    expect(store.getState().userData.items).toEqual({ extend: 1, insurance: 0 });
    expect(fakeToast.texts()).toEqual(['An error has occured. Please try again later.']);
    expect(button().textContent).toBe('GET');
  });

  it('after a refusal takes the counts and the next free time from the service, and counts down to it', async () => {
    // another tab took the free item: the service holds 3 items and the next one is 20 minutes away
    fakeHttp.answer('POST', '/v1/reward-items', { status: 429, body: { error: { code: 429 } } });
    fakeHttp.answer('POST', '/v1/user/access', {
      status: 200,
      body: { userData: { uid: 'u1', items: { extend: 3, insurance: 0 }, timeToShowAds: NOW + 20 * 60_000 } },
    });
    const { store, button, slot } = setUp();
    act(() => void store.dispatch(_changeStatus('extend_item', 'ready')));
    await pass(100);
    act(() => slot().callback?.(RewardedAdEventType.EARNED_REWARD));
    await pass(0);
    await pass(100);
    expect(store.getState().userData.items).toEqual({ extend: 3, insurance: 0 });
    expect(button().textContent, 'no GET for an item that is not due').toBe('19:59');
    expect(fakeToast.texts()).toEqual([t('shop.notDue')]);
  });

  it('grants an advert watched to its end after the store has gone, then lets the slot go', async () => {
    fakeHttp.answer('POST', '/v1/reward-items', { status: 200, body: { items: { extend: 3, insurance: 0 } } });
    const { store, view, button, slot } = setUp();
    const ad = fakeAds.byUnit(slot().adId);
    if (ad) fakeAds.emit(ad, RewardedAdEventType.LOADED);
    await pass(100);
    fireEvent.click(button());
    view.unmount();
    act(() => slot().callback?.(RewardedAdEventType.EARNED_REWARD));
    await pass(0);
    expect(fakeHttp.requests().map((request) => request.json)).toEqual([{ itemKey: 'extend', count: 2 }]);
    expect(store.getState().userData.items).toEqual({ extend: 3, insurance: 0 });
    act(() => slot().callback?.('closed'));
    expect(slot().callback).toBeUndefined();
  });

  it.each([
    ['item counts that are no numbers', { status: 200, body: { items: 'x' } }],
    ['a body that is no record', { status: 200, body: '"granted"' }],
  ] as const)('takes the count back when the answer holds %s', async (_what, reply) => {
    fakeHttp.answer('POST', '/v1/reward-items', reply);
    const { store, slot } = setUp();
    act(() => void store.dispatch(_changeStatus('extend_item', 'ready')));
    await pass(100);
    act(() => slot().callback?.(RewardedAdEventType.EARNED_REWARD));
    await pass(0);
    expect(store.getState().userData.items).toEqual({ extend: 1, insurance: 0 });
  });

  it('after a refusal goes back to the count a profile merged meanwhile reported, never below it', async () => {
    const answer = deferred<{ status: number; body: unknown }>();
    fakeHttp.answer('POST', '/v1/reward-items', () => answer.promise);
    const { store, slot } = setUp();
    act(() => void store.dispatch(_changeStatus('extend_item', 'ready')));
    await pass(100);
    act(() => slot().callback?.(RewardedAdEventType.EARNED_REWARD));
    act(() => void store.dispatch(updateUserProfile({ items: { extend: 1, insurance: 0 } })));
    answer.resolve({ status: 429, body: undefined });
    await pass(0);
    expect(store.getState().userData.items, "the service's last word, not 1 − 2").toEqual({ extend: 1, insurance: 0 });
  });

  it('ignores every advert event but the earned reward', async () => {
    const { store, slot } = setUp();
    act(() => {
      slot().callback?.('opened');
      slot().callback?.('closed');
    });
    await pass(0);
    expect(store.getState().userData.items).toEqual({ extend: 1, insurance: 0 });
    expect(fakeHttp.requests()).toEqual([]);
  });

  it('takes its callback off its own slot only when it goes', () => {
    const { store, view } = setUp();
    const finishPopup = () => undefined;
    store.dispatch(_setCallback('extend', finishPopup));
    expect(store.getState().ads.extend_item.callback).toBeTypeOf('function');
    view.unmount();
    expect(store.getState().ads.extend_item.callback).toBeUndefined();
    expect(store.getState().ads.extend.callback).toBe(finishPopup);
  });
});
