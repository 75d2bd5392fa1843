import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showGameScene } from '../../shell/navigationHelpers';
import { SCREEN_REGISTRATIONS } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { Popup, type PopupProps } from '../Common/Popup';
import { currentHeightParam, setChartOption } from '../../game/chartOption/chartOptionActions';
import { gameDataBuy } from '../../game/gameData/gameDataActions';
import type { Trading } from '../../game/rules/types';
import { setLanguage } from '../../i18n/translator';
import { fakeAppState } from '../../platform/appState/fake';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeBackKey } from '../../platform/backkey/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeHttp, type FakeAnswer, type SentRequest } from '../../platform/http/fake';
import { navigation, type Layer } from '../../platform/navigation';
import { fakeNavigation } from '../../platform/navigation/fake';
import { fakeOrientation, orientation } from '../../platform/orientation/fake';
import { fakeToast } from '../../platform/toast/fake';
import { fakeLocalPage } from '../../platform/webview/fake';
import { serviceUrl, type QueuedRecord } from '../../services/api';
import { loadFailedConnectionSendRecord } from '../../services/localStorage';
import { store } from '../../store';
import { builtInConfig, setConfig } from '../../store/config';
import { setGeneralOption } from '../../store/generalOption';
import { orientationInitialState } from '../../store/orientation';
import { deferred, settle } from '../../test/deferred';
import { playData } from '../../test/gameRecords';
import { CALLBACK_TYPES } from '../../game/result/finishCallback';
import { GameScene } from './GameScene';

const GAME = '/v1/game/single-play';
const ABORT = '/v1/game/abort';
const CLOSES = [100, 110, 120, 130, 140, 150, 160, 170];
const START = 4;

type Posted = { type: string; [field: string]: unknown };

const layers = () => navigation.layers().filter((layer) => !layer.closing);
const names = () => layers().map((layer) => layer.name);
const top = () => layers().at(-1) as Layer;
const requests = (method: string, path: string): SentRequest[] =>
  fakeHttp.requests().filter((request) => request.method === method && request.path === path);
const posted = () => fakeLocalPage.posted() as Posted[];
const coverShown = () => screen.queryAllByTestId('loading-overlay').length > 0;
const flush = () => act(() => settle());

let root = '';
let closeGameScene: ReturnType<typeof vi.fn<() => void>>;
let onError: ReturnType<typeof vi.fn<(error?: unknown) => void>>;
let unmount: () => void;

beforeEach(() => {
  setLanguage('en');
  fakeNavigation.reset();
  for (const [name] of SCREEN_REGISTRATIONS) navigation.registerComponent(name, () => () => null);
  root = navigation.setRootStack([SCREEN_NAMES.MainScene]);
  fakeLocalPage.reset();
  fakeHttp.reset();
  fakeFiles.reset();
  fakeToast.reset();
  fakeAppState.reset();
  fakeOrientation.reset();
  fakeAuth.reset();
  fakeAuth.signIn({ uid: 'u1' });
  fakeDevice.setWindowSize({ width: 360, height: 760 });
  store.dispatch(
    setGeneralOption({
      currency: 'USD',
      country: 'US',
      theme: 'light',
      language: 'en',
      currencyValues: { USD: 1 },
      gameOrientation: 'PORTRAIT',
    }),
  );
  store.dispatch(setConfig({ ...builtInConfig }));
  const option = store.getState().chartOption;
  store.dispatch(setChartOption({ ...option, property: { ...option.property, heightParam: currentHeightParam() } }));
  fakeHttp.always('GET', GAME, {
    status: 200,
    body: playData({ closes: CLOSES, current: START, user: 1000, monkey: 1000, gameKey: 'g1' }),
  });
  fakeHttp.always('POST', GAME, { status: 200, body: JSON.stringify('deal-1') });
  fakeHttp.always('POST', ABORT, { status: 200, body: { uid: 'u1' } });
  fakeHttp.always('PUT', ABORT, { status: 200, body: { kept: true } });
  closeGameScene = vi.fn<() => void>();
  onError = vi.fn<(error?: unknown) => void>();
});

afterEach(() => {
  vi.useRealTimers();
  // the view goes with its layer, as the navigation takes them
  fakeNavigation.reset();
  unmount?.();
  fakeDevice.reset();
});

/** Opens the screen as the main scene does and draws it; the record is dealt, the page not yet loaded. */
async function openGame(os: 'android' | 'ios' = 'android'): Promise<string> {
  fakeDevice.setOS(os);
  showGameScene(root, { closeGameScene, onError });
  const id = top().componentId;
  ({ unmount } = render(
    <Provider store={store}>
      <GameScene componentId={id} closeGameScene={closeGameScene} onError={onError} />
    </Provider>,
  ));
  await flush();
  return id;
}

const page = {
  load: () => act(() => fakeLocalPage.finishLoad()),
  says: (message: object) => act(() => fakeLocalPage.sendJson(message)),
  ready: () => page.says({ cmd: 'chart_load_complete', index: START, isFast: false }),
  day: (index: number, isFast = false) => page.says({ cmd: 'update', index, isFast }),
  /** The page's end, reported after its last bar. */
  finish: () => {
    page.day((store.getState().gameData.chartData?.length ?? 1) - 1);
    page.says({ cmd: 'finish' });
  },
};

async function playing(os: 'android' | 'ios' = 'android'): Promise<string> {
  const id = await openGame(os);
  page.load();
  page.ready();
  return id;
}

/** Draws the popup the screen asked for, as the navigation would, and presses one of its buttons. */
function pressPopup(title: string): void {
  const popup = top();
  expect(popup.name).toBe(SCREEN_NAMES.Popup);
  const { unmount: close } = render(
    <Provider store={store}>
      <Popup {...(popup.props as unknown as PopupProps)} componentId={popup.componentId} />
    </Provider>,
  );
  fireEvent.click(screen.getAllByText(title).at(-1)!);
  close();
}

const openBuy = async () => {
  await act(() => store.dispatch(gameDataBuy('buy', 3)));
};

describe('the back key', () => {
  it('does nothing before the page’s first load report, asks to leave after it, and nothing after the finish', async () => {
    await openGame();
    page.load();
    fakeBackKey.press();
    expect(names()).toEqual([SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]);
    page.ready();
    fakeBackKey.press();
    expect(top().name).toBe(SCREEN_NAMES.Popup);
    pressPopup('CANCEL');
    expect(names(), 'Cancel: play goes on').toEqual([SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]);
    page.finish();
    await flush();
    expect(top().name).toBe(SCREEN_NAMES.GameFinishPopupScene);
    fakeBackKey.press();
    expect(
      names().filter((name) => name === SCREEN_NAMES.Popup),
      'no abort alert over the finish',
    ).toEqual([]);
  });

  it('a screen over the game without its own handler gets the key: it closes, no abort alert opens', async () => {
    await playing();
    fireEvent.click(screen.getByText('OPTION'));
    expect(top().name).toBe(SCREEN_NAMES.ChartOptionScene);
    fakeBackKey.press();
    expect(names()).toEqual([SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene]);
    expect(requests('POST', ABORT)).toEqual([]);
    fakeBackKey.press();
    expect(top().name, 'on top again, the game asks to leave').toBe(SCREEN_NAMES.Popup);
  });

  it('the stop button before the game is dealt opens nothing', async () => {
    const dealt = deferred<FakeAnswer>();
    fakeHttp.answer('GET', GAME, () => dealt.promise);
    await openGame();
    fireEvent.click(screen.getByText('STOP'));
    expect(top().name).toBe(SCREEN_NAMES.GameScene);
  });
});

describe('the abort road', () => {
  it.each<['android' | 'ios', string]>([
    ['android', 'dismissed and the opener told'],
    ['ios', 'popped, the opener not told'],
  ])('on %s: portrait lock and the abort request at once, 100 ms later the screen %s', async (os) => {
    fakeOrientation.turn('LANDSCAPE-LEFT');
    await playing(os);
    fireEvent.click(screen.getByText('STOP'));
    vi.useFakeTimers();
    pressPopup('OK');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(orientation.getOrientation()).toBe('PORTRAIT');
    expect(fakeOrientation.isLocked()).toBe(true);
    expect(requests('POST', ABORT)).toHaveLength(1);
    const abort = requests('POST', ABORT)[0]!.json as {
      gameData: { abortData: { User: { abortFee: { ratio: number } } } };
      ticker: string;
    };
    expect(abort.gameData.abortData.User.abortFee.ratio).toBe(0.3);
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(names()).toContain(SCREEN_NAMES.GameScene);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names()).toEqual([SCREEN_NAMES.MainScene]);
    expect(closeGameScene).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
  });

  it('an abort that cannot reach the service still leaves, and says what happened', async () => {
    fakeHttp.answer('POST', ABORT, 'unreachable');
    await playing();
    fireEvent.click(screen.getByText('STOP'));
    vi.useFakeTimers();
    pressPopup('OK');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(names()).toEqual([SCREEN_NAMES.MainScene]);
    expect(fakeToast.texts()).toEqual(['Network error has occured. Please try again later.']);
  });

  it('a game whose chart never reported it drew is left at STOP without the fee, and the background leaves no abort', async () => {
    await openGame();
    page.load();
    act(() => fakeAppState.set('background'));
    act(() => fakeAppState.set('active'));
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('STOP'));
    expect(names(), 'no abort alert').not.toContain(SCREEN_NAMES.Popup);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(names()).toEqual([SCREEN_NAMES.MainScene]);
    expect(closeGameScene).toHaveBeenCalledTimes(1);
    expect(orientation.getOrientation()).toBe('PORTRAIT');
    expect(requests('POST', ABORT), 'no abort settled').toEqual([]);
    expect(requests('PUT', ABORT), 'no abort cache kept').toEqual([]);
  });

  it('a late OK after the page has finished leaves nothing: the finish road has the game', async () => {
    await playing();
    fireEvent.click(screen.getByText('STOP'));
    const alert = top();
    page.finish();
    await flush();
    (alert.props as unknown as PopupProps).onPressOK?.();
    expect(requests('POST', ABORT)).toEqual([]);
    expect(names()).toContain(SCREEN_NAMES.GameScene);
  });
});

describe('the finish road', () => {
  it('with an open trade: cover, the close with its key, then the capture carrying it, then the finish popup', async () => {
    await playing();
    await openBuy();
    page.day(5);
    const key = deferred<FakeAnswer>();
    fakeHttp.answer('POST', GAME, () => key.promise);
    fakeLocalPage.clearPosted();
    page.finish();
    await flush();
    expect(coverShown(), 'the cover holds the screen while the key is awaited').toBe(true);
    expect(posted().map((message) => message.type)).not.toContain('capture');
    expect(names()).not.toContain(SCREEN_NAMES.GameFinishPopupScene);
    fakeBackKey.press();
    expect(names(), 'the back key is off from the finish’s first step').not.toContain(SCREEN_NAMES.Popup);

    key.resolve({ status: 200, body: JSON.stringify('deal-9') });
    await flush();
    expect(coverShown()).toBe(false);
    const capture = posted().find((message) => message.type === 'capture') as unknown as { tradings: Trading[]; monkeyTradings: Trading[] };
    expect(capture.tradings.map((trade) => [trade.info.length, trade.dealKey])).toEqual([[2, 'deal-9']]);
    expect(capture.monkeyTradings).toHaveLength(1);
    expect(top().name).toBe(SCREEN_NAMES.GameFinishPopupScene);
  });

  it('without an open trade: no deal-key request, the capture, the finish popup', async () => {
    await playing();
    page.finish();
    await flush();
    expect(requests('POST', GAME)).toEqual([]);
    expect(posted().filter((message) => message.type === 'capture')).toHaveLength(1);
    expect(top().name).toBe(SCREEN_NAMES.GameFinishPopupScene);
  });

  it('closes a deal popup that is still open before anything else', async () => {
    await playing();
    fireEvent.click(screen.getByText('BUY'));
    expect(top().name).toBe(SCREEN_NAMES.DealPopupScene);
    page.finish();
    await flush();
    expect(names()).toEqual([SCREEN_NAMES.MainScene, SCREEN_NAMES.GameScene, SCREEN_NAMES.GameFinishPopupScene]);
  });

  it('a deal key that cannot be fetched: the cover goes, the user is told, the capture and the popup follow', async () => {
    await playing();
    await openBuy();
    fakeHttp.answer('POST', GAME, 'unreachable');
    page.finish();
    await flush();
    expect(coverShown()).toBe(false);
    expect(fakeToast.texts(), 'the close stands; only its confirmation is missing').toEqual([
      'The trade is closed, but the game service could not confirm it.',
    ]);
    expect(posted().filter((message) => message.type === 'capture')).toHaveLength(1);
    expect(top().name).toBe(SCREEN_NAMES.GameFinishPopupScene);
  });

  it('a SELL still waiting for its key when the bars end: the finish waits for that close, asking no second key', async () => {
    await playing();
    await openBuy();
    const key = deferred<FakeAnswer>();
    fakeHttp.answer('POST', GAME, () => key.promise);
    fireEvent.click(screen.getByText('SELL'));
    page.finish();
    await flush();
    expect(posted().map((message) => message.type)).not.toContain('capture');
    key.resolve({ status: 200, body: JSON.stringify('deal-7') });
    await flush();
    const capture = posted().find((message) => message.type === 'capture') as unknown as { tradings: Trading[] };
    expect(capture.tradings.map((trade) => trade.dealKey)).toEqual(['deal-7']);
    expect(requests('POST', GAME)).toHaveLength(1);
    expect(top().name).toBe(SCREEN_NAMES.GameFinishPopupScene);
  });

  it('stops when the screen has gone while the key was awaited', async () => {
    await playing();
    await openBuy();
    const key = deferred<FakeAnswer>();
    fakeHttp.answer('POST', GAME, () => key.promise);
    page.finish();
    await flush();
    fakeLocalPage.clearPosted();
    unmount();
    key.resolve({ status: 200, body: JSON.stringify('deal-9') });
    await flush();
    expect(names()).not.toContain(SCREEN_NAMES.GameFinishPopupScene);
  });

  it.each<['android' | 'ios', Layer['kind']]>([
    ['android', 'modal'],
    ['ios', 'push'],
  ])('on %s the popup’s SHOW_RESULT opens the result screen over this one (%s)', async (os, kind) => {
    store.dispatch({ type: 'LOCK_ORIENTATION', orientation: 'LANDSCAPE' });
    const id = await playing(os);
    page.finish();
    await flush();
    const callback = (top().props as { callback: (type: number) => void }).callback;
    callback(1);
    expect(top().name).toBe(SCREEN_NAMES.GameFinishPopupScene);
    callback(CALLBACK_TYPES.SHOW_RESULT);
    expect([top().name, top().kind, top().props]).toEqual([
      SCREEN_NAMES.GameResultScene,
      kind,
      { parentComponentId: id, orientation: 'LANDSCAPE' },
    ]);
  });
});

describe('the deal bar', () => {
  it('SELL closes under the cover; a failed key hides the cover and tells the user', async () => {
    await playing();
    await openBuy();
    fakeHttp.answer('POST', GAME, 'unreachable');
    fireEvent.click(screen.getByText('SELL'));
    expect(coverShown()).toBe(true);
    await flush();
    expect(coverShown()).toBe(false);
    expect(fakeToast.texts(), 'the close stands; only its confirmation is missing').toEqual([
      'The trade is closed, but the game service could not confirm it.',
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['cannot reach the service', 'unreachable'],
    ['is refused after the renewals', { status: 403 }],
  ])('a close whose key %s still reaches the bar and the page: BUY and SHORT again, the trades drawn', async (_what, answer) => {
    await playing();
    await openBuy();
    expect(screen.queryByText('SELL')).not.toBeNull();
    fakeHttp.always('POST', GAME, answer);
    fakeLocalPage.clearPosted();
    fireEvent.click(screen.getByText('SELL'));
    await flush();
    expect([screen.queryByText('BUY'), screen.queryByText('SHORT')].every(Boolean), 'the bar offers a new trade').toBe(true);
    expect(screen.queryByText('SELL')).toBeNull();
    const tradings = posted().find((message) => message.type === 'tradings') as unknown as { tradings: Trading[] } | undefined;
    expect(tradings?.tradings.map((trade) => [trade.info.length, trade.dealKey])).toEqual([[2, undefined]]);
  });

  it('MOVE, FAST and PAUSE drive the page', async () => {
    await playing();
    fakeLocalPage.clearPosted();
    fireEvent.click(screen.getByText('MOVE'));
    fireEvent.click(screen.getByText('FAST'));
    page.day(5, true);
    fireEvent.click(screen.getByText('PAUSE'));
    expect(posted().map((message) => message.type)).toEqual(['move', 'fast', 'stop']);
  });
});

describe('the background', () => {
  it('sends the abort cache during play; under the finish popup the finished game is queued as a result instead', async () => {
    await playing();
    act(() => fakeAppState.set('background'));
    act(() => fakeAppState.set('active'));
    page.finish();
    await flush();
    act(() => fakeAppState.set('background'));
    await flush();
    expect(requests('PUT', ABORT).map((request) => Object.keys(request.json as object))).toEqual([['abortCache']]);
    const queued = (await loadFailedConnectionSendRecord()) as QueuedRecord[];
    expect(queued.map((entry) => [entry.param.imageKey, entry.uid, entry.url])).toEqual([
      [store.getState().gameData.gameKey, 'u1', serviceUrl('/history')],
    ]);
  });
});

describe('rotation', () => {
  const bottomHeight = () => getComputedStyle(screen.getByTestId('game-bottom-bar')).height;

  it('on android the rotate button locks the device across and back, the layout and the chart following', async () => {
    await playing('android');
    expect([orientation.getOrientation(), bottomHeight()]).toEqual(['PORTRAIT', '104px']);
    fireEvent.click(screen.getByTestId('rotate-button'));
    expect(orientation.getOrientation()).toBe('LANDSCAPE-LEFT');
    expect(store.getState().orientation).toEqual({ orientation: 'LANDSCAPE', isLocked: true });
    expect(bottomHeight()).toBe('52px');
    expect(store.getState().chartOption.property.height).toBe(currentHeightParam()['0']?.LANDSCAPE);
    fireEvent.click(screen.getByTestId('rotate-button'));
    expect([orientation.getOrientation(), store.getState().orientation.orientation, bottomHeight()]).toEqual([
      'PORTRAIT',
      'PORTRAIT',
      '104px',
    ]);
  });

  it('on ios the layout follows the device until the player locks it', async () => {
    await playing('ios');
    act(() => fakeOrientation.turn('LANDSCAPE-RIGHT'));
    expect(store.getState().orientation).toEqual({ orientation: 'LANDSCAPE', isLocked: false });
    act(() => fakeOrientation.turn('FACE-UP'));
    expect(store.getState().orientation.orientation, 'laid flat: nothing changes').toBe('LANDSCAPE');
    act(() => fakeOrientation.turn('LANDSCAPE-RIGHT'));
    fireEvent.click(screen.getByTestId('rotate-button'));
    expect([orientation.getOrientation(), store.getState().orientation]).toEqual(['PORTRAIT', { orientation: 'PORTRAIT', isLocked: true }]);
    act(() => fakeOrientation.turn('LANDSCAPE-LEFT'));
    expect(store.getState().orientation.orientation, 'a locked game ignores the device').toBe('PORTRAIT');
  });
});

describe('mount and unmount', () => {
  it('a game that cannot be dealt tells the opener and closes the screen', async () => {
    fakeHttp.answer('GET', GAME, { status: 404, body: { error: { code: 404, message: 'no such user' } } });
    await openGame();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(names()).toEqual([SCREEN_NAMES.MainScene]);
  });

  it('deals once, also when its view is drawn twice over as development does', async () => {
    await openGame();
    expect(requests('GET', GAME)).toHaveLength(1);
    expect(store.getState().gameData.gameKey).toBe('g1');
    expect(fakeBackKey.listenerCount(), 'the listeners of the view that stays').toBe(1);
  });

  it('leaves nothing behind once its view is down and its layer gone: listeners, the record and the orientation record', async () => {
    const id = await playing('ios');
    act(() => fakeOrientation.turn('LANDSCAPE-LEFT'));
    expect(fakeBackKey.listenerCount()).toBeGreaterThan(0);
    unmount();
    expect(fakeBackKey.listenerCount()).toBe(0);
    expect(store.getState().gameData, 'the layer is still up').not.toEqual({});
    navigation.pop(id);
    expect(orientation.getOrientation(), 'the upright screens below are not left turned').toBe('PORTRAIT');
    expect(fakeBackKey.listenerCount()).toBe(0);
    expect(fakeAppState.listenerCount()).toBe(0);
    expect(store.getState().gameData).toEqual({});
    expect(store.getState().orientation).toEqual(orientationInitialState);
    fakeOrientation.turn('LANDSCAPE-RIGHT');
    expect(store.getState().orientation, 'no device listener is left').toEqual(orientationInitialState);
    fakeAppState.set('background');
    expect(requests('PUT', ABORT)).toEqual([]);
  });
});
