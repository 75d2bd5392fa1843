import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import type { PopupProps } from '../Common/Popup';
import type { AbortData, SideSettlement } from '../../game/rules/types';
import { setLanguage, t } from '../../i18n/translator';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeDatabase } from '../../platform/database/fake';
import { fakeFiles, files } from '../../platform/files/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeNavigation, navigation } from '../../platform/navigation/fake';
import { fakeOrientation } from '../../platform/orientation/fake';
import { orientation } from '../../platform/orientation';
import { keyValueStore } from '../../platform/storage';
import { SHOWN_ABORT_NOTICE_KEY } from '../../services/abortNoticeMemory';
import { queueFailedRecord, serviceUrl } from '../../services/api';
import { setUserData } from '../../store/userData';
import { createRecordingStore } from '../../test/recordingStore';
import { deferred } from '../../test/deferred';
import { isTopScreen } from '../Result/screenStack';
import { ok, resetServiceFakes } from '../../test/serviceFakes';
import { MENU_BUTTONS } from './menuButtons';
import { pressMenuButton } from './menuPress';
import { openingPress } from './openingPress';
import { pressPlay } from './playButton';
import { createSignInListener } from './signInListener';
import { setScreenCodeFetcher } from '../../shell/screenCode';
import { createUserDataLoader } from './userDataLoader';
import { watchUserData } from './userDataWatch';

const ACCESS = '/v1/user/access';

const accessAnswer = () => ({
  userData: { uid: 'u1', name: 'mina', items: { extend: 1, insurance: 1 } },
  settingViewState: { currency: [{ code: 'USD', value: 1, symbol: '$' }], exchanges: [] },
  rankData: { User: { cursor: null, rank: [] }, Bill: { cursor: null, rank: [] }, Monkey: { cursor: null, rank: [] } },
  config: {},
});

/** What the cover, the toast and the popups did, in order, with the fake clock's time. */
let events: string[];
const overlay = {
  show: () => events.push(`show@${Date.now()}`),
  hide: () => events.push(`hide@${Date.now()}`),
};
const showToast = (message: string, durationMs: number) => events.push(`toast ${message} ${durationMs}ms@${Date.now()}`);

const topProps = () => fakeNavigation.top()?.props as Partial<PopupProps> | undefined;

let recording: ReturnType<typeof createRecordingStore>;

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  resetServiceFakes();
  fakeNavigation.reset();
  fakeFiles.reset();
  fakeOrientation.reset();
  registerScreens();
  fakeNavigation.emitAppLaunched();
  setLanguage('en');
  events = [];
  recording = createRecordingStore();
  fakeAuth.signIn({ uid: 'u1', displayName: 'mina' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the user-data load', () => {
  const loader = () => createUserDataLoader({ dispatch: recording.store.dispatch, getState: recording.store.getState, overlay, showToast });

  it('tries at once, 3000 ms and a further 6000 ms later, with two toasts, then offers a fresh load in a popup', async () => {
    fakeHttp.always('POST', ACCESS, 'unreachable');
    const load = loader();
    void load(0, 0);
    await vi.advanceTimersByTimeAsync(9000);
    expect(
      fakeHttp.requests().map((request) => request.at),
      'three attempts',
    ).toEqual([0, 3000, 9000]);
    expect(events).toEqual([
      'show@0',
      'toast Network error has occurred. Retrying now. 1000ms@0',
      'show@3000',
      'toast Network error has occurred. Retrying now. 1000ms@3000',
      'show@9000',
      'hide@9000',
    ]);
    const popup = fakeNavigation.top();
    expect(popup?.name).toBe(SCREEN_NAMES.Popup);
    expect(topProps()).toMatchObject({
      title: 'Network error',
      desc: 'Network error has occured. Please try again later.',
      containerMargin: 64,
    });
    expect(topProps()?.buttons?.map((button) => [button.title, button.color])).toEqual([['Retry', '#FF6859']]);

    // Retry starts over with three attempts of its own; the service is back by then
    fakeHttp.answer('POST', ACCESS, ok(accessAnswer()));
    events = [];
    topProps()?.buttons?.[0]?.onPress?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(recording.store.getState().userData.uid).toBe('u1');
    expect(events).toEqual(['show@9000', 'hide@9000']);
  });

  it('loads the user data, then the general and the chart options side by side, and only then takes the cover down', async () => {
    fakeHttp.answer('POST', ACCESS, ok(accessAnswer()));
    const answer = await loader()(0, 0);
    expect(answer).toBe(true);
    expect(events).toEqual(['show@0', 'hide@0']);
    expect(
      fakeDatabase
        .writes()
        .map((write) => write.path)
        .sort(),
      'both option records were read and, absent, written back',
    ).toEqual(['users/u1/chart_option', 'users/u1/general_option']);
  });

  it.each([
    ['answers', 'read beside the access call, applied after it', ok(accessAnswer()), 1],
    ['is refused', 'left unapplied', { status: 403, body: { error: 'refused' } }, undefined],
  ])('when the access call %s, the stored chart options are %s', async (_what, _how, access, applied) => {
    const stored = { ...recording.store.getState().chartOption, probe: 1 };
    fakeDatabase.put('users/u1/chart_option', stored);
    const answer = deferred<{ status: number; body: unknown }>();
    fakeHttp.answer('POST', ACCESS, () => answer.promise);
    const load = loader()(0, 0);
    await vi.advanceTimersByTimeAsync(0);
    // changed after the read went out, before the access answered
    fakeDatabase.put('users/u1/chart_option', { ...stored, probe: 2 });
    answer.resolve(access);
    await vi.advanceTimersByTimeAsync(0);
    await load;
    expect((recording.store.getState().chartOption as { probe?: number }).probe).toBe(applied);
  });

  it('takes the cover down and keeps the chart options in use when they cannot be read', async () => {
    fakeHttp.answer('POST', ACCESS, ok(accessAnswer()));
    fakeDatabase.fail(true);
    const before = recording.store.getState().chartOption;
    expect(await loader()(0, 0)).toBe(true);
    expect(events.at(-1)).toBe('hide@0');
    expect(recording.store.getState().chartOption).toBe(before);
  });
});

describe('the sign-in listener', () => {
  function listener(currentScreen: () => string | undefined = () => 'main') {
    const loadUserData = vi.fn(async () => true as const);
    const showLogin = vi.fn(() => events.push(`login@${Date.now()}`));
    const screenListeners = new Set<() => void>();
    const { listen, stop } = createSignInListener({
      componentId: 'main',
      dispatch: recording.store.dispatch,
      overlay,
      loadUserData,
      currentScreen,
      onScreenChange: (changed) => {
        screenListeners.add(changed);
        return () => screenListeners.delete(changed);
      },
      showLogin,
    });
    const screenChanged = () => [...screenListeners].forEach((changed) => changed());
    return { listen, stop, loadUserData, showLogin, screenChanged };
  }
  const user = { uid: 'u1', isAnonymous: true, displayName: null, photoURL: null, email: null, providerData: [] };

  it('clears the user data for nobody and opens the login scene 800 ms later, then takes the cover down', async () => {
    recording.store.dispatch(setUserData({ uid: 'old' }));
    const { listen } = listener();
    listen(null);
    expect(recording.store.getState().userData).toEqual({});
    await vi.advanceTimersByTimeAsync(799);
    expect(events).toEqual(['show@0']);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(['show@0', 'login@800', 'hide@800']);
  });

  it("fetches the login scene's code when nobody is signed in, and never for a user", () => {
    const fetched: string[] = [];
    setScreenCodeFetcher((name) => fetched.push(name));
    listener().listen(user);
    expect(fetched, 'a signed-in start').toEqual([]);
    listener().listen(null);
    expect(fetched, 'nobody signed in').toEqual([SCREEN_NAMES.LoginScene]);
    setScreenCodeFetcher(() => undefined);
  });

  it('with another screen current by then, waits under the cover and opens the login scene once the hub is back on top', async () => {
    let current = 'settings';
    const { listen, showLogin, screenChanged } = listener(() => current);
    listen(null);
    await vi.advanceTimersByTimeAsync(800);
    screenChanged();
    expect(showLogin).not.toHaveBeenCalled();
    expect(events).toEqual(['show@0']);
    current = 'main';
    await vi.advanceTimersByTimeAsync(200);
    screenChanged();
    screenChanged();
    expect(events).toEqual(['show@0', 'login@1000', 'hide@1000']);
  });

  it.each([
    ['waiting for its 800 ms', () => 'main', 400],
    ['waiting for the hub to come back on top', () => 'settings', 900],
  ])('once stopped opens no login scene and hears no report, also %s', async (_, currentScreen, stopAt) => {
    const { listen, stop, loadUserData, showLogin, screenChanged } = listener(currentScreen);
    listen(null);
    await vi.advanceTimersByTimeAsync(stopAt);
    stop();
    await vi.advanceTimersByTimeAsync(1000);
    screenChanged();
    listen(user);
    expect(showLogin).not.toHaveBeenCalled();
    expect(loadUserData).not.toHaveBeenCalled();
  });

  it('loads for a user and ignores every report for the next 1000 ms, nobody included', async () => {
    const { listen, loadUserData, showLogin } = listener();
    listen(user);
    listen(null);
    listen(user);
    await vi.advanceTimersByTimeAsync(999);
    listen(null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(loadUserData).toHaveBeenCalledTimes(1);
    expect(loadUserData).toHaveBeenCalledWith(0, 0);
    expect(showLogin).not.toHaveBeenCalled();
    listen(user);
    expect(loadUserData, 'the gate is up again after 1000 ms').toHaveBeenCalledTimes(2);
  });
});

describe('the user-data watch', () => {
  const side = (stock: number): SideSettlement => ({
    previous: { asset: 1000, stock },
    after: { asset: 1000 - stock * 0.3, stock: stock * 0.7 },
    abortFee: { value: stock * 0.3, ratio: 0.3 },
    forfeitedValue: stock * 0.3,
  });
  const abortData: AbortData = { User: side(500), Monkey: side(400) };

  it('shows a game left in the background once, deletes its chart images and drops it from the user data', async () => {
    await files.mkdir('/cache/chartImage');
    await files.writeBase64('/cache/chartImage/g7.png', 'AAAA');
    await files.writeBase64('/cache/chartImage/g7_mon.png', 'AAAA');
    recording.store.dispatch(setUserData({ uid: 'u1', gameCache: { gameKey: 'g7', abortCache: { gameData: { abortData } } } }));
    watchUserData(recording.store.getState().userData, recording.store.dispatch);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.layers().filter((layer) => layer.name === SCREEN_NAMES.Popup)).toHaveLength(1);
    expect(topProps()?.title, 'the notice of the main scene').toBe(t('abort.alert'));
    expect(fakeFiles.paths().filter((path) => path.endsWith('.png'))).toEqual([]);
    expect(recording.store.getState().userData).toEqual({ uid: 'u1' });
    expect(recording.types()).toContain('RENEW_USER_DATA');
  });

  it('shows the notice of one game once, though the service hands it back at the next sign-ins', async () => {
    const popups = () => navigation.layers().filter((layer) => layer.name === SCREEN_NAMES.Popup);
    const signInWith = async (gameKey: string) => {
      recording.store.dispatch(setUserData({ uid: 'u1', gameCache: { gameKey, abortCache: { gameData: { abortData } } } }));
      watchUserData(recording.store.getState().userData, recording.store.dispatch);
      await vi.advanceTimersByTimeAsync(0);
    };
    await signInWith('g7');
    await signInWith('g7');
    expect(popups(), 'two loads in a row').toHaveLength(1);
    expect(await keyValueStore.getItem(SHOWN_ABORT_NOTICE_KEY), 'remembered where a restart finds it').toBe('g7');
    await signInWith('g8');
    expect(popups(), 'the next game left in the background has its own notice').toHaveLength(2);
  });

  it('otherwise uploads the leftover chart images 3000 ms later', async () => {
    await files.mkdir('/cache/chartImage');
    await files.writeBase64('/cache/chartImage/g1.png', 'AAAA');
    fakeHttp.always('POST', '/v1/game/chart-upload-auth', ok({}));
    watchUserData({ uid: 'u1' }, recording.store.dispatch);
    await vi.advanceTimersByTimeAsync(2999);
    expect(fakeHttp.requests()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakeHttp.requests().map((request) => [request.path, request.json])).toEqual([
      ['/v1/game/chart-upload-auth', { fileNames: '["g1.png"]' }],
    ]);
  });
});

describe('the play button', () => {
  it('resends the queued uploads under the cover, then opens the game over the hub', async () => {
    await queueFailedRecord(serviceUrl('/history'), { imageKey: 'g1' }, 'u1');
    fakeHttp.always('POST', '/v1/history', ok({}));
    await pressPlay({ componentId: 'main', dispatch: recording.store.dispatch, overlay, showToast });
    expect(events).toEqual(['show@0', 'hide@0']);
    expect(
      fakeHttp.requests().map((request) => [request.path, request.json]),
      'the queued record went first',
    ).toEqual([['/v1/history', { imageKey: 'g1' }]]);
    const game = fakeNavigation.top();
    expect(game?.name).toBe(SCREEN_NAMES.GameScene);
    expect(Object.keys(game?.props ?? {}).sort()).toEqual(['closeGameScene', 'onError']);

    fakeOrientation.turn('LANDSCAPE-LEFT');
    orientation.lockToLandscapeLeft();
    (game?.props.closeGameScene as () => void)();
    await vi.advanceTimersByTimeAsync(499);
    expect(orientation.getOrientation()).toBe('LANDSCAPE-LEFT');
    await vi.advanceTimersByTimeAsync(1);
    expect(orientation.getOrientation(), 'portrait again 500 ms after the game closed itself').toBe('PORTRAIT');
  });

  it('takes the cover down with a network toast and opens no game when the queue cannot reach the service', async () => {
    await queueFailedRecord(serviceUrl('/history'), { imageKey: 'g1' }, 'u1');
    fakeHttp.always('POST', '/v1/history', 'unreachable');
    const before = navigation.layers().length;
    await pressPlay({ componentId: 'main', dispatch: recording.store.dispatch, overlay, showToast });
    expect(events, 'a toast that claims no retry').toEqual([
      'show@0',
      'hide@0',
      'toast Network error has occured. Please try again later. 1000ms@0',
    ]);
    expect(navigation.layers()).toHaveLength(before);
  });

  it('waits about a second for a busy service, then opens the game while the resend goes on', async () => {
    await queueFailedRecord(serviceUrl('/history'), { imageKey: 'g1' }, 'u1');
    await queueFailedRecord(serviceUrl('/history'), { imageKey: 'g2' }, 'u1');
    fakeHttp.always('POST', '/v1/history', { status: 503 });
    const pressed = pressPlay({ componentId: 'main', dispatch: recording.store.dispatch, overlay, showToast });
    await vi.advanceTimersByTimeAsync(1000);
    await pressed;
    expect(events).toEqual(['show@0', 'hide@1000']);
    expect(fakeNavigation.top()?.name).toBe(SCREEN_NAMES.GameScene);
    await vi.advanceTimersByTimeAsync(10000);
    expect(fakeHttp.requests(), 'both entries were tried with their retries').toHaveLength(8);
  });

  it("takes the service's profile from the resend's answers, so the net worth shown is the service's", async () => {
    recording.store.dispatch(setUserData({ uid: 'u1', record: { asset: 50000 } }));
    await queueFailedRecord(serviceUrl('/history'), { imageKey: 'g1' }, 'u1');
    fakeHttp.always('POST', '/v1/history', ok({ profile: { uid: 'u1', record: { asset: 61000 } } }));
    await pressPlay({ componentId: 'main', dispatch: recording.store.dispatch, overlay, showToast });
    expect(recording.store.getState().userData.record).toMatchObject({ asset: 61000 });
  });
});

describe('a second tap on what opens a screen from the hub', () => {
  const opened = (name: string) => navigation.layers().filter((layer) => layer.name === name).length;
  let loaded: ReturnType<typeof deferred<true>>;
  beforeEach(() => {
    loaded = deferred<true>();
  });

  it.each([
    [
      'the play button, while the resend is on its way and once the game stands over the hub',
      SCREEN_NAMES.GameScene,
      (hub: string) => () => pressPlay({ componentId: hub, dispatch: recording.store.dispatch, overlay, showToast }),
    ],
    [
      'a menu button, while the user data it needs are loading and once its screen stands over the hub',
      SCREEN_NAMES.ShopPopupScene,
      () => () =>
        pressMenuButton(
          MENU_BUTTONS.find((entry) => entry.key === 'BOTTOM_BUTTON_STORE')!,
          {
            getUserData: () => ({}),
            loadUserData: () => loaded.promise,
            toastCallback: vi.fn(),
          },
        ),
    ],
  ])('%s opens nothing more', async (_, name, pressOf) => {
    await queueFailedRecord(serviceUrl('/history'), { imageKey: 'g1' }, 'u1');
    fakeHttp.always('POST', '/v1/history', ok({}));
    const hub = navigation.setRootStack([SCREEN_NAMES.MainScene]);
    const press = openingPress(() => isTopScreen(hub), pressOf(hub));
    const both = [press(), press()];
    loaded.resolve(true);
    await Promise.all(both);
    await press();
    expect(opened(name)).toBe(1);
  });

  it('a press whose road opened nothing can be made again', async () => {
    const hub = navigation.setRootStack([SCREEN_NAMES.MainScene]);
    let presses = 0;
    const press = openingPress(
      () => isTopScreen(hub),
      async () => {
        presses += 1;
      },
    );
    await press();
    await press();
    expect(presses).toBe(2);
  });
});

describe('the menu buttons', () => {
  const button = (key: string) => MENU_BUTTONS.find((entry) => entry.key === key)!;
  const toastCallback = vi.fn();

  // only the settings sheet has something to tell the hub's toast
  it.each([
    ['BOTTOM_BUTTON_STORE', SCREEN_NAMES.ShopPopupScene, {}, true],
    ['BOTTOM_BUTTON_SETTING', SCREEN_NAMES.SettingScene, { callback: toastCallback }, true],
    ['BOTTOM_BUTTON_TUTORIAL', SCREEN_NAMES.TutorialGameScene, {}, false],
    ['BOTTOM_BUTTON_INFO', SCREEN_NAMES.CompanyListScene, {}, true],
  ])('%s opens %s with %o; the back key closes it: %s', async (key, name, props, backCloses) => {
    const loadUserData = vi.fn(async () => true as const);
    await pressMenuButton(button(key), { getUserData: () => ({ uid: 'u1' }), loadUserData, toastCallback });
    const top = fakeNavigation.top();
    expect(top?.name).toBe(name);
    expect(top?.props).toEqual(props);
    expect(top?.options.hardwareBackButton?.dismissModalOnPress !== false).toBe(backCloses);
    expect(loadUserData, 'the user data were there').not.toHaveBeenCalled();
  });

  it('ME opens the profile of the user data just loaded, without a toast callback', async () => {
    let userData = {};
    const loadUserData = vi.fn(async () => {
      userData = { uid: 'u1', name: 'mina' };
      return true as const;
    });
    await pressMenuButton(button('BOTTOM_BUTTON_ME'), { getUserData: () => userData, loadUserData, toastCallback });
    expect(loadUserData).toHaveBeenCalledWith(0, 0);
    expect(fakeNavigation.top()?.name).toBe(SCREEN_NAMES.ProfileViewScene);
    expect(fakeNavigation.top()?.props).toEqual({ user: { uid: 'u1', name: 'mina' }, type: 'User' });
  });

  it('opens nothing when the load it needs fails', async () => {
    const before = navigation.layers().length;
    await pressMenuButton(button('BOTTOM_BUTTON_STORE'), { getUserData: () => ({}), loadUserData: async () => undefined, toastCallback });
    expect(navigation.layers()).toHaveLength(before);
  });
});
