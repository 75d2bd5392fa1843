import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREEN_NAMES } from '../../shell/screenNames';
import type { PopupProps } from '../Common/Popup';
import { revalueAccounts } from '../../game/rules/trading';
import type { GameRecord } from '../../game/rules/types';
import { AdEventType, RewardedAdEventType } from '../../platform/ads';
import { fakeAds } from '../../platform/ads/fake';
import { fakeBackKey } from '../../platform/backkey/fake';
import { fakeHttp, type FakeAnswer } from '../../platform/http/fake';
import { store } from '../../store';
import { _changeStatus } from '../../store/ads';
import { dealtRecord, rowsClosingAt } from '../../test/gameRecords';
import { CALLBACK_TYPES } from '../../game/result/finishCallback';
import { GameFinishPopupScene } from './GameFinishPopupScene';
import { isOpen, openLayer, putGame, renderInStore, resetResultWorld, topLayer } from './testSupport';

const USE_ITEMS = '/v1/use-items';
const REWARD_ADS = '/v1/show-reward-ads';

function finishedGame(extra: Partial<GameRecord> = {}): GameRecord {
  const dealt = dealtRecord({ closes: [10, 12, 9], gameKey: 'g1', currentIndex: 2 });
  return { ...dealt, account: revalueAccounts(dealt, 2), isPlayComplete: true, ...extra };
}

const more = rowsClosingAt([9, 10, 11], 1_700_000_000);

let callback: ReturnType<typeof vi.fn<(type: number) => void>>;
let popupId = '';

function openPopup(props: { fromTutorial?: boolean } = {}) {
  popupId = openLayer(SCREEN_NAMES.GameFinishPopupScene);
  renderInStore(<GameFinishPopupScene componentId={popupId} callback={callback} {...props} />);
}

const buttonText = () => screen.getByTestId('finish-show-result').textContent;
const steps = (count: number) => act(() => vi.advanceTimersByTimeAsync(count * 1000));
const flush = () => act(() => vi.advanceTimersByTimeAsync(1));
const coverShown = () => screen.queryByTestId('loading-overlay') !== null;
const toastText = () => screen.queryByTestId('finish-toast')?.textContent;
const pressOffer = (key: 'extend' | 'extend_ad') =>
  fireEvent.click(screen.getByTestId(`finish-offer-${key}`).querySelector('[role="button"]') as Element);
const extendAd = () => {
  const ad = store.getState().ads.extend.ad;
  if (!ad) throw new Error('the extend slot has no advert');
  return ad;
};
const loadExtendAdvert = () => act(() => fakeAds.emit(extendAd(), RewardedAdEventType.LOADED));
const record = () => store.getState().gameData as GameRecord;

/** The confirmation popup on top: its props, for pressing OK as its button would. */
function confirmation(): PopupProps {
  const layer = topLayer();
  expect(layer?.name, 'the confirmation popup is on top').toBe(SCREEN_NAMES.Popup);
  return layer?.props as unknown as PopupProps;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  resetResultWorld({ extend: 2, insurance: 0 });
  putGame(finishedGame());
  callback = vi.fn<(type: number) => void>();
});
afterEach(() => vi.useRealTimers());

describe('the count', () => {
  it('steps 10 down to 0 a second at a time and shows the result one step after 0, exactly once', async () => {
    openPopup();
    const seen = [buttonText()];
    for (let step = 1; step <= 10; step += 1) {
      await steps(1);
      seen.push(buttonText());
    }
    expect(seen).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map((count) => `Show result (${count})`));
    expect(callback, 'not yet at 0').not.toHaveBeenCalled();
    await steps(1);
    expect(callback.mock.calls).toEqual([[CALLBACK_TYPES.SHOW_RESULT]]);
    expect(isOpen(popupId), 'the popup closes with the result').toBe(false);
    await steps(30);
    expect(callback, 'the result opens once').toHaveBeenCalledTimes(1);
  });

  it.each([0, 3, 7, 10])('the result button after %i steps shows the result at once, and no step runs after it', async (passed) => {
    openPopup();
    await steps(passed);
    fireEvent.click(screen.getByTestId('finish-show-result'));
    expect(callback.mock.calls).toEqual([[CALLBACK_TYPES.SHOW_RESULT]]);
    expect(isOpen(popupId)).toBe(false);
    const shown = buttonText();
    await steps(20);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(buttonText(), 'the count stays where it stopped').toBe(shown);
  });

  it('in the tutorial reads 10, then 9, and stays at 9 without showing the result', async () => {
    openPopup({ fromTutorial: true });
    expect(buttonText()).toBe('Show result (10)');
    await steps(1);
    expect(buttonText()).toBe('Show result (9)');
    await steps(30);
    expect(buttonText()).toBe('Show result (9)');
    expect(callback).not.toHaveBeenCalled();
  });

  it('ignores the back key while the popup is on top', async () => {
    openPopup();
    fakeBackKey.press();
    await steps(1);
    expect(isOpen(popupId)).toBe(true);
    expect(buttonText(), 'the count goes on').toBe('Show result (9)');
  });
});

describe('the extension offers', () => {
  it.each([
    ['the paid offer without an item opens the store', 'extend', { extend: 0 }, 'none', SCREEN_NAMES.ShopPopupScene, undefined],
    ['a missing item count counts as 0', 'extend', {}, 'none', SCREEN_NAMES.ShopPopupScene, undefined],
    [
      'the advert offer with the slot not ready only tells',
      'extend_ad',
      { extend: 2 },
      'none',
      SCREEN_NAMES.GameFinishPopupScene,
      'There are no ads available\nPlease use it later.',
    ],
    [
      'the advert offer with a ready slot whose advert is not loaded only tells',
      'extend_ad',
      { extend: 2 },
      'status',
      SCREEN_NAMES.GameFinishPopupScene,
      'There are no ads available\nPlease use it later.',
    ],
  ] as const)('%s', async (_name, key, items, advert, onTop, toast) => {
    resetResultWorld(items);
    putGame(finishedGame());
    if (advert === 'status') store.dispatch(_changeStatus('extend', 'ready'));
    openPopup();
    pressOffer(key);
    expect(topLayer()?.name).toBe(onTop);
    expect(toastText()).toBe(toast);
    await steps(15);
    expect(callback, 'pressing an offer stops the count').not.toHaveBeenCalled();
    expect(toastText(), 'the toast goes after 2000 ms').toBeUndefined();
  });

  it('shows the short text of each offer, with the item count as the paid offer’s badge', () => {
    openPopup();
    const paid = screen.getByTestId('finish-offer-extend');
    const advert = screen.getByTestId('finish-offer-extend_ad');
    expect(paid.textContent).toBe('2USE ITEMExtend more 1 years.');
    expect(advert.textContent).toBe('SHOW ADSExtend more 0.5 years.');
  });

  it('extends by a paid item after OK: the bars and item counts of the answer, the images dropped, the popup closed', async () => {
    let asked: unknown;
    fakeHttp.answer('POST', USE_ITEMS, (request) => {
      asked = request.json;
      return { status: 200, body: { items: { extend: 1, insurance: 0 }, value: more } };
    });
    openPopup();
    pressOffer('extend');
    const popup = confirmation();
    expect(popup).toMatchObject({ title: 'EXTEND', containerMargin: 64 });
    expect(popup.desc).toBe('If you use the extended investment item, the investment period will be extended for another 1 years.');
    act(() => popup.onPressOK?.());
    expect(coverShown(), 'the cover shows while the service answers').toBe(true);
    await flush();
    expect(asked).toEqual({ itemKey: 'extend', value: 250 });
    expect(record().chartData).toHaveLength(6);
    expect(record().isExtended).toBe(true);
    expect(store.getState().userData.items).toEqual({ extend: 1, insurance: 0 });
    expect(isOpen(popupId)).toBe(false);
    expect(callback, 'the game goes on: no result').not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 409, body: { error: { code: 409 } } }],
    ['a service out of reach', 'unreachable'],
  ])('after %s of the paid extension hides the cover, tells the user and keeps the result button', async (_name, answer) => {
    fakeHttp.answer('POST', USE_ITEMS, answer);
    openPopup();
    pressOffer('extend');
    act(() => confirmation().onPressOK?.());
    await flush();
    expect(coverShown()).toBe(false);
    expect(toastText()).toMatch(/try again later/);
    expect(isOpen(popupId)).toBe(true);
    expect(record().isExtended, 'nothing was extended').toBe(false);
    fireEvent.click(screen.getByTestId('finish-show-result'));
    expect(callback.mock.calls).toEqual([[CALLBACK_TYPES.SHOW_RESULT]]);
  });

  it('extends by an advert: shown 10 ms after OK, extended on its reward, closed when it closes', async () => {
    fakeHttp.answer('POST', REWARD_ADS, { status: 200, body: { value: more } });
    loadExtendAdvert();
    openPopup();
    pressOffer('extend_ad');
    const popup = confirmation();
    expect(popup.desc).toBe('After watching advertisements, extend the investment period for another 0.5 year.');
    act(() => popup.onPressOK?.());
    await act(() => vi.advanceTimersByTimeAsync(9));
    expect(fakeAds.byUnit(extendAd().adUnitId)?.shows, 'not before 10 ms').toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fakeAds.byUnit(extendAd().adUnitId)?.shows).toHaveLength(1);
    act(() => fakeAds.emit(extendAd(), RewardedAdEventType.EARNED_REWARD, undefined, { type: 'reward', amount: 1 }));
    await flush();
    expect(record().chartData).toHaveLength(6);
    expect(isOpen(popupId), 'the popup waits for the advert to go').toBe(true);
    act(() => fakeAds.emit(extendAd(), AdEventType.CLOSED));
    expect(isOpen(popupId)).toBe(false);
    expect(fakeHttp.requests().find((request) => request.path === REWARD_ADS)?.json).toEqual({ itemKey: 'extend', value: 125 });
  });

  it.each([
    ['closed without its reward', false, undefined],
    ['whose extension is refused', true, /try again later/],
  ] as const)('an advert %s leaves the popup open with its result button', async (_name, rewarded, toast) => {
    fakeHttp.answer('POST', REWARD_ADS, { status: 409, body: { error: { code: 409 } } });
    loadExtendAdvert();
    openPopup();
    pressOffer('extend_ad');
    act(() => confirmation().onPressOK?.());
    await act(() => vi.advanceTimersByTimeAsync(10));
    if (rewarded) act(() => fakeAds.emit(extendAd(), RewardedAdEventType.EARNED_REWARD));
    await flush();
    act(() => fakeAds.emit(extendAd(), AdEventType.CLOSED));
    await flush();
    expect(isOpen(popupId)).toBe(true);
    expect(coverShown()).toBe(false);
    expect(toastText()).toEqual(toast === undefined ? undefined : expect.stringMatching(toast));
    expect(record().isExtended).toBe(false);
    fireEvent.click(screen.getByTestId('finish-show-result'));
    expect(callback.mock.calls).toEqual([[CALLBACK_TYPES.SHOW_RESULT]]);
  });

  it('an extended game’s second finish is the short popup without offers', () => {
    putGame(finishedGame({ isExtended: true }));
    openPopup();
    expect(screen.queryByTestId('finish-offer-extend')).toBeNull();
    expect(screen.queryByText('- More investment -')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('finish-popup-box')).height).toBe('180px');
  });

  it('shows both yields with one decimal, coloured by their signs', () => {
    openPopup();
    const theme = store.getState().generalOption.myOption.theme;
    // the user never traded; the monkey bought at 10 and holds at 9
    expect(screen.getByTestId('finish-yield-User').textContent).toBe('0.0%');
    expect(screen.getByTestId('finish-yield-Monkey').textContent).toBe('-10.0%');
    expect(getComputedStyle(screen.getByTestId('finish-yield-Monkey')).color).toBe(cssColour(theme.valueNegativeColor));
    expect(getComputedStyle(screen.getByTestId('finish-popup-box')).height).toBe('320px');
  });
});

/** A theme colour as the browser reports it. */
function cssColour(hex: string): string {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
}
