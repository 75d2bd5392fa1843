import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREEN_NAMES } from '../../shell/screenNames';
import type { PopupButton, PopupProps } from '../Common/Popup';
import { TYPES } from '../../game/result';
import type { GameRecord } from '../../game/rules/types';
import { AdEventType, RewardedAdEventType } from '../../platform/ads';
import { translatorFor } from '../../i18n/translator';
import { fakeAds } from '../../platform/ads/fake';
import { fakeBackKey } from '../../platform/backkey/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeHttp } from '../../platform/http/fake';
import { navigation } from '../../platform/navigation';
import { fakeToast } from '../../platform/toast/fake';
import { store } from '../../store';
import { playData } from '../../test/gameRecords';
import { GameResultScene, type GameResultSceneHandle } from './GameResultScene';
import { rowHeights, rowOffsetsOf } from './resultRowLayout';
import { buildResultRows } from './resultRows';
import { openLayer, openNames, playedGame, putGame, renderInStore, resetResultWorld, topLayer } from './testSupport';

const HISTORY = '/v1/history';
const USE_ITEMS = '/v1/use-items';
const REWARD_ADS = '/v1/show-reward-ads';
const COMPANY = '/v1/company/info';

const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const historyPosts = () => fakeHttp.requests().filter((request) => request.method === 'POST' && request.path === HISTORY);
const record = () => store.getState().gameData as GameRecord;
const insuranceAd = () => {
  const ad = store.getState().ads.insurance.ad;
  if (!ad) throw new Error('no insurance advert');
  return ad;
};
const popupOnTop = (): PopupProps => {
  expect(topLayer()?.name).toBe(SCREEN_NAMES.Popup);
  return topLayer()?.props as unknown as PopupProps;
};
/** Presses OK of the popup on top as its button does: the popup closes first, then OK runs. */
function pressPopupOK(): void {
  const layer = topLayer();
  const props = popupOnTop();
  act(() => {
    navigation.dismissModal(layer?.componentId ?? '');
    props.onPressOK?.();
  });
}
const useRow = (key: 'insurance' | 'insurance_ad') => fireEvent.click(screen.getAllByTestId(`item-row-${key}`)[0] as Element);

async function showResult(props: { fromHistory?: boolean; gameDataFromHistory?: Partial<GameRecord> } = {}) {
  const game = openLayer(SCREEN_NAMES.GameScene);
  const result = openLayer(SCREEN_NAMES.GameResultScene);
  const handle = createRef<GameResultSceneHandle>();
  renderInStore(<GameResultScene ref={handle} componentId={result} parentComponentId={game} orientation="PORTRAIT" {...props} />);
  await pass(0);
  return handle;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  resetResultWorld({ extend: 1, insurance: 2 });
  putGame(playedGame());
  fakeHttp.always('POST', HISTORY, {
    status: 200,
    body: { profile: { name: 'p' }, next_game_data: playData({ closes: [5, 6, 7], gameKey: 'next-1' }) },
  });
  // no advert is wanted unless a test says so
  vi.spyOn(Math, 'random').mockReturnValue(0.99);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the result screen', () => {
  it('shows the store’s game under its bar, and follows the record when the next game replaces it', async () => {
    await showResult();
    expect(screen.getAllByText('RESULT'), 'the bar’s title and the results heading').toHaveLength(2);
    expect(screen.getByTestId('result-finish').textContent).toBe('FINISH');
    expect(screen.getByTestId('result-next').textContent).toBe('NEXT');
    expect(screen.getByText('Harbor Lantern Works')).toBeTruthy();
    act(() => putGame({ ...playedGame({ gameKey: 'g2' }), companyInfo: { ...playedGame().companyInfo, name: 'Quarry Bell Mills' } }));
    await pass(0);
    expect(screen.getByText('Quarry Bell Mills')).toBeTruthy();
  });

  it('uploads once whatever follows the first press: FINISH, NEXT, the back key', async () => {
    await showResult();
    fireEvent.click(screen.getByTestId('result-finish'));
    fireEvent.click(screen.getByTestId('result-next'));
    fakeBackKey.press();
    await pass(100);
    fakeBackKey.press();
    await pass(100);
    expect(historyPosts()).toHaveLength(1);
    expect(openNames()).toEqual([SCREEN_NAMES.MainScene]);
  });

  it('uploads the record current at the press, insurance included, when the back key runs FINISH', async () => {
    fakeHttp.answer('POST', USE_ITEMS, { status: 200, body: { items: { extend: 1, insurance: 1 }, value: 0.8 } });
    await showResult();
    useRow('insurance');
    pressPopupOK();
    await pass(0);
    // the confirmation popup is on top now; its own back key closes it first
    fakeBackKey.press();
    fakeBackKey.press();
    await pass(100);
    expect(historyPosts()[0]?.json).toMatchObject({
      gameData: { isUseInsurance: true, account: { User: { insurance: { rate: 0.8, value: 24, loss: 30 } } } },
    });
  });

  it('leaves the back key to a screen opened over it', async () => {
    await showResult();
    openLayer(SCREEN_NAMES.ShopPopupScene);
    fakeBackKey.press();
    await pass(100);
    expect(historyPosts()).toHaveLength(0);
  });

  it('after an upload that cannot reach the service, tells the user and lets FINISH leave', async () => {
    fakeHttp.answer('POST', HISTORY, 'unreachable');
    await showResult();
    fireEvent.click(screen.getByTestId('result-finish'));
    await pass(0);
    expect(screen.queryByTestId('loading-overlay'), 'the overlay is hidden').toBeNull();
    expect(fakeToast.texts()).toContain('The result could not be sent now. It is kept and will be sent before your next game.');
    fireEvent.click(screen.getByTestId('result-finish'));
    await pass(100);
    expect(openNames()).toEqual([SCREEN_NAMES.MainScene]);
    expect(historyPosts()).toHaveLength(1);
  });

  it('scrolls to the first row of a type, and does nothing for a type no row has', async () => {
    const handle = await showResult();
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    await act(() => handle.current?.scrollToType('NO_SUCH_TYPE' as typeof TYPES.PREIOD));
    expect(scroll).not.toHaveBeenCalled();
    await act(() => handle.current?.scrollToType(TYPES.TRANSACTION_HEADER));
    const rows = await buildResultRows({
      t: translatorFor('en'),
      record: record(),
      theme: store.getState().generalOption.myOption.theme,
      currency: 'USD',
      config: store.getState().config,
      items: store.getState().userData.items,
      insuranceStatus: store.getState().ads.insurance.status,
      fromHistory: false,
    });
    const index = rows.findIndex((row) => row.type === TYPES.TRANSACTION_HEADER);
    expect(scroll).toHaveBeenCalledWith({ offset: rowOffsetsOf(rowHeights(rows, false))[index], animated: true });
  });
});

describe('the history variant', () => {
  it.each([
    ['the close button', () => fireEvent.click(screen.getByTestId('result-close'))],
    ['the back key', () => fakeBackKey.press()],
  ])('shows a past game with a close button only; %s dismisses it without an upload', async (_name, press) => {
    const past = playedGame({ gameKey: 'past-1' });
    putGame({});
    await showResult({ fromHistory: true, gameDataFromHistory: past });
    expect(screen.queryByTestId('result-finish')).toBeNull();
    expect(screen.getByTestId('result-close').textContent).toBe('CLOSE');
    expect(screen.getByText('Harbor Lantern Works')).toBeTruthy();
    expect(screen.queryAllByTestId('item-row-insurance'), 'no insurance for a past game').toHaveLength(0);
    press();
    await pass(100);
    expect(openNames()).toEqual([SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]);
    expect(historyPosts()).toHaveLength(0);
  });
});

describe('the insurance offers', () => {
  it('the paid offer without an item opens the store', async () => {
    resetResultWorld({ extend: 1, insurance: 0 });
    putGame(playedGame());
    await showResult();
    useRow('insurance');
    expect(topLayer()?.name).toBe(SCREEN_NAMES.ShopPopupScene);
  });

  it('the paid offer asks, applies the item, tells the user once, and the offers disappear', async () => {
    fakeHttp.answer('POST', USE_ITEMS, { status: 200, body: { items: { extend: 1, insurance: 1 }, value: 0.8 } });
    await showResult();
    useRow('insurance');
    expect(popupOnTop()).toMatchObject({
      title: 'INSURANCE POLICY',
      desc: 'If you use an insurance policy, it will cover 80%($24) of the losses.',
      containerMargin: 64,
    });
    pressPopupOK();
    await pass(0);
    const done = popupOnTop();
    const theme = store.getState().generalOption.myOption.theme;
    expect(done).toMatchObject({ title: 'INSURANCE POLICY', desc: 'The losses are restored.', containerMargin: 64 });
    expect(done.buttons as PopupButton[]).toEqual([{ title: 'OK', color: theme.negativeColor }]);
    expect(screen.queryAllByTestId('item-row-insurance'), 'no offer once insured').toHaveLength(0);
    expect(store.getState().userData.items).toEqual({ extend: 1, insurance: 1 });
  });

  it('the advert offer, when its advert is loaded, applies the advert’s rate on the reward and tells the user when it closes', async () => {
    fakeHttp.answer('POST', REWARD_ADS, { status: 200, body: { value: 0.4 } });
    act(() => fakeAds.emit(insuranceAd(), RewardedAdEventType.LOADED));
    await showResult();
    useRow('insurance_ad');
    pressPopupOK();
    await pass(10);
    expect(fakeAds.byUnit(insuranceAd().adUnitId)?.shows).toHaveLength(1);
    act(() => fakeAds.emit(insuranceAd(), RewardedAdEventType.EARNED_REWARD, undefined, { type: 'reward', amount: 1 }));
    await pass(0);
    expect(topLayer()?.name, 'nothing is told before the advert closes').toBe(SCREEN_NAMES.GameResultScene);
    act(() => fakeAds.emit(insuranceAd(), AdEventType.CLOSED));
    await pass(0);
    expect(popupOnTop().desc).toBe('The losses are restored.');
    expect(record().account.User.insurance.rate).toBe(0.4);
    expect(fakeHttp.requests().find((request) => request.path === REWARD_ADS)?.json).toEqual({ itemKey: 'insurance', value: 0.4 });
  });

  it('an advert closed without its reward changes nothing and tells nothing', async () => {
    act(() => fakeAds.emit(insuranceAd(), RewardedAdEventType.LOADED));
    await showResult();
    useRow('insurance_ad');
    pressPopupOK();
    await pass(10);
    act(() => fakeAds.emit(insuranceAd(), AdEventType.CLOSED));
    await pass(0);
    expect(topLayer()?.name).toBe(SCREEN_NAMES.GameResultScene);
    expect(record().account.User.insurance.rate).toBe(0);
  });

  it('the advert offer whose advert is no longer loaded only tells', async () => {
    act(() => fakeAds.emit(insuranceAd(), RewardedAdEventType.LOADED));
    await showResult();
    await act(() => insuranceAd().show());
    useRow('insurance_ad');
    expect(topLayer()?.name).toBe(SCREEN_NAMES.GameResultScene);
    expect(fakeToast.texts()).toContain('There are no ads available\nPlease use it later.');
  });
});

describe('the company sheet', () => {
  it('on iOS opens at once with the game’s own company record', async () => {
    fakeDevice.setOS('ios');
    await showResult();
    fireEvent.click(screen.getByTestId('result-company-info'));
    expect(topLayer()?.name).toBe(SCREEN_NAMES.CompanyInfoScene);
    expect(topLayer()?.props).toEqual({ companyData: record().companyInfo });
    expect(fakeHttp.requests().filter((request) => request.path === COMPANY)).toHaveLength(0);
  });

  it('on Android looks the company up under the overlay and opens with the service’s record', async () => {
    const sheet = { name: 'Harbor Lantern Works', ticker: 'HLW.N', market_cap: 12 };
    fakeHttp.answer('GET', COMPANY, { status: 200, body: sheet });
    await showResult();
    fireEvent.click(screen.getByTestId('result-more-info'));
    expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
    await pass(0);
    expect(fakeHttp.requests().find((request) => request.path === COMPANY)?.query).toEqual([['ticker', 'HLW.N']]);
    expect(topLayer()?.name).toBe(SCREEN_NAMES.CompanyInfoScene);
    expect(topLayer()?.props).toEqual({ companyData: sheet });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['cannot be reached', 'unreachable' as const, 'Network error has occured. Please try again later.'],
    ['answers an error', { status: 404, body: { error: { code: 404 } } }, 'An error has occured. Please try again later.'],
    ['answers a record without a name', { status: 200, body: { ticker: 'HLW.N' } }, 'An error has occured. Please try again later.'],
  ])('on Android, a lookup that %s hides the overlay and tells the user', async (_name, answer, text) => {
    fakeHttp.answer('GET', COMPANY, answer);
    await showResult();
    fireEvent.click(screen.getByTestId('result-company-info'));
    await pass(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(topLayer()?.name).toBe(SCREEN_NAMES.GameResultScene);
    expect(fakeToast.texts()).toContain(text);
  });
});
