import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { gameDataUseInsurance } from '../../game/gameData/gameDataActions';
import type { GameRecord } from '../../game/rules/types';
import { AdEventType, RewardedAdEventType } from '../../platform/ads';
import { fakeAds } from '../../platform/ads/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeHttp, type FakeAnswer } from '../../platform/http/fake';
import { navigation } from '../../platform/navigation';
import { orientation } from '../../platform/orientation/fake';
import { loadFailedConnectionSendRecord } from '../../services/localStorage';
import { store } from '../../store';
import { setConfig } from '../../store/config';
import { deferred } from '../../test/deferred';
import { playData } from '../../test/gameRecords';
import { createResultExit, LEAVE_DELAY_MS, wantsAdvert, type ResultExit } from './resultExit';
import { openNames, playedGame, putGame, resetResultWorld } from './testSupport';

const HISTORY = '/v1/history';
const DEAL = '/v1/game/single-play';

const historyPosts = () => fakeHttp.requests().filter((request) => request.method === 'POST' && request.path === HISTORY);
const interstitial = () => {
  const ad = store.getState().ads.interstitial.ad;
  if (!ad) throw new Error('no interstitial advert');
  return ad;
};
const shows = () => fakeAds.byUnit(interstitial().adUnitId)?.shows.length ?? 0;
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

let overlay: { show: ReturnType<typeof vi.fn<() => void>>; hide: ReturnType<typeof vi.fn<() => void>> };
let tell: ReturnType<typeof vi.fn<(text: string) => void>>;
let ids: { game: string; result: string };

/** The game screen over the main scene and the result screen over it, as each flavour opens them. */
function openScreens(os: 'android' | 'ios') {
  fakeDevice.setOS(os);
  const root = navigation.layers()[0]?.componentId ?? '';
  const layout = (name: string) => ({ name, passProps: {}, options: {} });
  const game = os === 'ios' ? navigation.push(root, layout(SCREEN_NAMES.GameScene)) : navigation.showModal(layout(SCREEN_NAMES.GameScene));
  const result =
    os === 'ios' ? navigation.push(game, layout(SCREEN_NAMES.GameResultScene)) : navigation.showModal(layout(SCREEN_NAMES.GameResultScene));
  ids = { game, result };
}

function makeExit(options: { os?: 'android' | 'ios'; draw?: number; fromHistory?: boolean } = {}): ResultExit {
  openScreens(options.os ?? 'android');
  return createResultExit({
    dispatch: store.dispatch,
    getState: store.getState,
    subscribe: store.subscribe,
    random: () => options.draw ?? 0.99,
    componentId: ids.result,
    parentComponentId: ids.game,
    fromHistory: options.fromHistory ?? false,
    overlay,
    tell,
  });
}

const loadInterstitial = () => fakeAds.emit(interstitial(), AdEventType.LOADED);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  resetResultWorld();
  putGame(playedGame());
  overlay = { show: vi.fn<() => void>(), hide: vi.fn<() => void>() };
  tell = vi.fn<(text: string) => void>();
  fakeHttp.always('POST', HISTORY, {
    status: 200,
    body: { profile: { name: 'p' }, next_game_data: playData({ closes: [5, 6, 7], gameKey: 'next-1' }) },
  });
  vi.spyOn(orientation, 'lockToPortrait');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the advert frequency', () => {
  it.each([
    [0.39, 0.4, true],
    [0.4, 0.4, true],
    [0.41, 0.4, false],
    [0, 0, true],
    [0.0001, 0, false],
    [0.9999, 1, true],
  ])('a draw of %f against a frequency of %f wants the advert: %s', (draw, frequency, wanted) => {
    expect(wantsAdvert(draw, frequency)).toBe(wanted);
  });

  it.each([
    ['wanted and loaded', 0.4, true, 1],
    ['wanted but not loaded', 0.4, false, 0],
    ['not wanted though loaded', 0.41, true, 0],
  ])('FINISH shows the interstitial only when %s', async (_name, draw, loaded, shown) => {
    const exit = makeExit({ draw });
    if (loaded) loadInterstitial();
    exit.finish();
    await pass(0);
    expect(shows()).toBe(shown);
    expect(historyPosts(), 'the record goes up either way').toHaveLength(1);
  });

  it('reads the configured frequency', async () => {
    store.dispatch(setConfig({ ad_frequency: 1 }));
    const exit = makeExit({ draw: 0.99 });
    loadInterstitial();
    exit.next();
    await pass(0);
    expect(shows()).toBe(1);
  });
});

describe('leaving without the advert', () => {
  it.each(['android', 'ios'] as const)(
    'FINISH on %s waits for the upload, locks portrait and leaves to the main scene 50 ms later',
    async (os) => {
      const answer = deferred<FakeAnswer>();
      fakeHttp.answer('POST', HISTORY, () => answer.promise);
      const exit = makeExit({ os });
      exit.finish();
      await pass(100);
      expect(overlay.show).toHaveBeenCalledTimes(1);
      expect(openNames(), 'nothing leaves before the upload has answered').toContain(SCREEN_NAMES.GameResultScene);
      answer.resolve({ status: 200, body: {} });
      await pass(0);
      expect(orientation.lockToPortrait).toHaveBeenCalledTimes(1);
      expect(openNames()).toContain(SCREEN_NAMES.GameScene);
      await pass(LEAVE_DELAY_MS);
      expect(openNames()).toEqual([SCREEN_NAMES.MainScene]);
    },
  );

  it.each(['android', 'ios'] as const)('NEXT on %s closes only the result screen once the next game is in the store', async (os) => {
    const exit = makeExit({ os });
    exit.next();
    await pass(0);
    expect(openNames()).toEqual([SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]);
    expect((store.getState().gameData as GameRecord).gameKey).toBe('next-1');
    expect(historyPosts()[0]?.json).toMatchObject({ imageKey: 'g1', nextInfo: 'all' });
    expect(orientation.lockToPortrait, 'NEXT locks nothing').not.toHaveBeenCalled();
  });

  it('ignores every press after the first: one upload', async () => {
    const exit = makeExit();
    exit.finish();
    exit.next();
    exit.finish();
    await pass(LEAVE_DELAY_MS);
    exit.next();
    await pass(LEAVE_DELAY_MS);
    expect(historyPosts()).toHaveLength(1);
    expect(openNames()).toEqual([SCREEN_NAMES.MainScene]);
  });
});

describe('leaving with the advert', () => {
  it.each([
    ['android', 'FINISH', [SCREEN_NAMES.MainScene]],
    ['ios', 'FINISH', [SCREEN_NAMES.MainScene]],
    ['android', 'NEXT', [SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]],
    ['ios', 'NEXT', [SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]],
  ] as const)('on %s after %s moves on when the advert closes', async (os, kind, left) => {
    const exit = makeExit({ os, draw: 0 });
    loadInterstitial();
    if (kind === 'FINISH') exit.finish();
    else exit.next();
    await pass(0);
    expect(shows()).toBe(1);
    expect(openNames(), 'the screen waits for the advert').toContain(SCREEN_NAMES.GameResultScene);
    exit.onInterstitialEvent(AdEventType.OPENED);
    exit.onInterstitialEvent(RewardedAdEventType.EARNED_REWARD);
    exit.onInterstitialEvent(AdEventType.CLOSED);
    await pass(LEAVE_DELAY_MS);
    expect(openNames()).toEqual(left);
    expect(orientation.lockToPortrait).toHaveBeenCalledTimes(kind === 'FINISH' ? 1 : 0);
  });

  it('after NEXT, an advert that closes before the upload has answered leaves at once; the next game follows', async () => {
    const answer = deferred<FakeAnswer>();
    fakeHttp.answer('POST', HISTORY, () => answer.promise);
    const exit = makeExit({ draw: 0 });
    loadInterstitial();
    exit.next();
    exit.onInterstitialEvent(AdEventType.CLOSED);
    await pass(0);
    expect(openNames(), 'the overlay is not held for the upload').toEqual([SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]);
    answer.resolve({ status: 200, body: { next_game_data: playData({ closes: [5, 6, 7], gameKey: 'next-1' }) } });
    await pass(0);
    expect((store.getState().gameData as GameRecord).gameKey).toBe('next-1');
    expect(tell).not.toHaveBeenCalled();
  });

  it('an advert that fails once shown goes the way without it: the awaited upload, then the main scene', async () => {
    const exit = makeExit({ draw: 0 });
    loadInterstitial();
    exit.finish();
    fakeAds.emit(interstitial(), AdEventType.ERROR, new Error('could not show'));
    await pass(LEAVE_DELAY_MS);
    expect(openNames()).toEqual([SCREEN_NAMES.MainScene]);
    expect(historyPosts()).toHaveLength(1);
  });

  it('an advert that closes after the screen has left by another way changes nothing', async () => {
    const exit = makeExit({ draw: 0 });
    loadInterstitial();
    exit.next();
    exit.onInterstitialEvent(AdEventType.CLOSED);
    await pass(0);
    exit.onInterstitialEvent(AdEventType.CLOSED);
    exit.finish();
    await pass(LEAVE_DELAY_MS);
    expect(openNames()).toEqual([SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]);
  });
});

describe('an upload that cannot reach the service', () => {
  beforeEach(() => {
    fakeHttp.answer('POST', HISTORY, 'unreachable');
  });

  it('hides the overlay, tells the user, and keeps the record queued once', async () => {
    const exit = makeExit();
    exit.finish();
    await pass(LEAVE_DELAY_MS);
    expect(overlay.hide).toHaveBeenCalled();
    expect(tell).toHaveBeenCalledWith('The result could not be sent now. It is kept and will be sent before your next game.');
    expect(openNames(), 'the screen stays').toContain(SCREEN_NAMES.GameResultScene);
    const queue = await loadFailedConnectionSendRecord();
    expect(queue.map((entry) => entry.param.imageKey)).toEqual(['g1']);
  });

  it('then FINISH leaves to the main scene without a second upload', async () => {
    const exit = makeExit();
    exit.finish();
    await pass(0);
    exit.finish();
    await pass(LEAVE_DELAY_MS);
    expect(openNames()).toEqual([SCREEN_NAMES.MainScene]);
    expect(historyPosts()).toHaveLength(1);
  });

  it('then NEXT deals a fresh game and closes the result screen, without a second upload', async () => {
    fakeHttp.answer('GET', DEAL, { status: 200, body: playData({ closes: [7, 8, 9], gameKey: 'fresh-1' }) });
    const exit = makeExit();
    exit.next();
    await pass(0);
    exit.next();
    await pass(0);
    expect((store.getState().gameData as GameRecord).gameKey).toBe('fresh-1');
    expect(openNames()).toEqual([SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]);
    expect(historyPosts()).toHaveLength(1);
  });

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'on the advert road after NEXT, failing %s the close: the screen leaves, the record queued, a fresh game dealt',
    async (_when, failsFirst) => {
      fakeHttp.answer('GET', DEAL, { status: 200, body: playData({ closes: [7, 8, 9], gameKey: 'fresh-1' }) });
      const answer = deferred<FakeAnswer>();
      fakeHttp.answer('POST', HISTORY, () => answer.promise);
      const exit = makeExit({ draw: 0 });
      loadInterstitial();
      exit.next();
      if (failsFirst) answer.resolve('unreachable');
      await pass(0);
      exit.onInterstitialEvent(AdEventType.CLOSED);
      if (!failsFirst) answer.resolve('unreachable');
      await pass(0);
      expect(openNames()).toEqual([SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]);
      expect((store.getState().gameData as GameRecord).gameKey).toBe('fresh-1');
      expect(tell).toHaveBeenCalledTimes(1);
      expect((await loadFailedConnectionSendRecord()).map((entry) => entry.param.imageKey)).toEqual(['g1']);
    },
  );

  it('on the advert road after NEXT, with no fresh game to be had either, the way leads to the main scene', async () => {
    fakeHttp.answer('GET', DEAL, 'unreachable');
    const exit = makeExit({ draw: 0 });
    loadInterstitial();
    exit.next();
    exit.onInterstitialEvent(AdEventType.CLOSED);
    await pass(LEAVE_DELAY_MS);
    expect(openNames()).toEqual([SCREEN_NAMES.MainScene]);
  });
});

describe('an upload the service refuses', () => {
  const KEPT = 'The result could not be sent now. It is kept and will be sent before your next game.';

  it.each([
    ['FINISH', false, [SCREEN_NAMES.MainScene]],
    ['NEXT', false, [SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]],
    ['FINISH', true, [SCREEN_NAMES.MainScene]],
    ['NEXT', true, [SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]],
  ] as const)('%s (advert shown: %s) moves on as usual and tells the user the record is kept', async (kind, withAdvert, left) => {
    // a gateway in front of the service answers in its stead
    fakeHttp.always('POST', HISTORY, { status: 502 });
    fakeHttp.answer('GET', DEAL, { status: 200, body: playData({ closes: [7, 8, 9], gameKey: 'fresh-1' }) });
    const exit = makeExit({ draw: withAdvert ? 0 : 0.99 });
    if (withAdvert) loadInterstitial();
    if (kind === 'FINISH') exit.finish();
    else exit.next();
    await pass(0);
    if (withAdvert) exit.onInterstitialEvent(AdEventType.CLOSED);
    await pass(LEAVE_DELAY_MS);
    expect(openNames()).toEqual(left);
    expect(tell.mock.calls, 'told once').toEqual([[KEPT]]);
    expect((await loadFailedConnectionSendRecord()).map((entry) => entry.param.imageKey)).toEqual(['g1']);
  });

  it('an upload the service took tells nothing', async () => {
    const exit = makeExit();
    exit.finish();
    await pass(LEAVE_DELAY_MS);
    expect(openNames()).toEqual([SCREEN_NAMES.MainScene]);
    expect(tell).not.toHaveBeenCalled();
  });
});

describe('the history variant', () => {
  it.each(['finish', 'next'] as const)('%s only closes the screen: no upload, no advert', async (press) => {
    const exit = makeExit({ draw: 0, fromHistory: true });
    loadInterstitial();
    exit[press]();
    exit.finish();
    await pass(LEAVE_DELAY_MS);
    expect(openNames()).toEqual([SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]);
    expect(historyPosts()).toHaveLength(0);
    expect(shows()).toBe(0);
    expect(overlay.show).not.toHaveBeenCalled();
  });
});

describe('leaving while something is still owed', () => {
  it('FINISH during a paid insurance request waits under the cover and uploads only what was granted', async () => {
    const granted = deferred<FakeAnswer>();
    fakeHttp.answer('POST', '/v1/use-items', () => granted.promise);
    const insured = store.dispatch(gameDataUseInsurance(0.8, true)).catch(() => undefined);
    const exit = makeExit();
    exit.finish();
    await pass(0);
    expect(overlay.show, 'covered while the insurance is out').toHaveBeenCalled();
    expect(historyPosts(), 'nothing uploaded before the answer').toHaveLength(0);
    granted.resolve({ status: 403 });
    await insured;
    await pass(LEAVE_DELAY_MS);
    const uploaded = historyPosts()[0]?.json as {
      gameData: { isUseInsurance: boolean; account: { User: { insurance: { rate: number } } } };
    };
    expect(uploaded.gameData.isUseInsurance, 'the refused cover is not uploaded').toBe(false);
    expect(uploaded.gameData.account.User.insurance.rate).toBe(0);
  });

  it('an account the service refuses: the record is queued, the user is asked to sign in again', async () => {
    fakeHttp.always('POST', HISTORY, { status: 401, body: { error: { code: 401 } } });
    const exit = makeExit();
    exit.finish();
    await pass(LEAVE_DELAY_MS);
    expect(tell).toHaveBeenCalledWith('Your sign-in is no longer valid. Please sign in again.');
    expect(openNames().at(-1)).toBe(SCREEN_NAMES.LoginScene);
    expect((await loadFailedConnectionSendRecord()).map((entry) => entry.param.imageKey)).toEqual(['g1']);
  });
});
