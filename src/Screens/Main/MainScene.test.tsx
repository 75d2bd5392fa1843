import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { ko } from '../../i18n/locales/ko';
import { setLanguage } from '../../i18n/translator';
import { fakeAds } from '../../platform/ads/fake';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeNavigation, navigation } from '../../platform/navigation/fake';
import { fakeSplashScreen } from '../../platform/splash/fake';
import { fakeTextMeasure } from '../../platform/textMeasure/fake';
import { fakeTracking } from '../../platform/tracking/fake';
import { setGeneralOption } from '../../store/generalOption';
import { pushScreen } from '../../store/screenHistory';
import { setUserData } from '../../store/userData';
import { createRecordingStore } from '../../test/recordingStore';
import { resetServiceFakes } from '../../test/serviceFakes';
import { MainScene } from './MainScene';

let recording: ReturnType<typeof createRecordingStore>;

function mount(componentId = 'main') {
  return render(
    <Provider store={recording.store}>
      <MainScene componentId={componentId} />
    </Provider>,
  );
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  resetServiceFakes();
  fakeNavigation.reset();
  registerScreens();
  fakeNavigation.emitAppLaunched();
  fakeAds.reset();
  fakeSplashScreen.reset();
  fakeTracking.reset();
  fakeTextMeasure.reset();
  setLanguage('en');
  recording = createRecordingStore();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MainScene', () => {
  it('records itself, applies the stored options, hides the splash, fits the title, starts the adverts and asks for tracking, in order', async () => {
    mount();
    expect(recording.actions[0], 'the first thing the scene does').toEqual(pushScreen('main'));
    expect(fakeSplashScreen.hideCount()).toBe(1);
    expect(fakeTextMeasure.measured()[0]).toMatchObject({ text: 'VELMORA', fontSize: 56 });
    expect(recording.types()).not.toContain('INIT_ADS');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(recording.types()).toContain('SET_GENERAL_OPTION');
    expect(recording.types().filter((type) => type === 'INIT_ADS' || type === 'PUSH_NEW_SCREEN')).toEqual(['PUSH_NEW_SCREEN', 'INIT_ADS']);
    expect(fakeTracking.requestCount()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(fakeTracking.requestCount(), 'asked 1000 ms after mount, on Android too').toBe(1);
  });

  it('on a first launch with nobody signed in stays covered, clears the user data and opens the login scene 800 ms later', async () => {
    mount();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(recording.types()).toContain('REMOVE_USER_DATA');
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(fakeNavigation.top(), 'nothing opened yet').toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigation.layers().map((layer) => layer.name)).toEqual([SCREEN_NAMES.LoginScene]);
    expect(screen.queryByTestId('loading-overlay'), 'the cover comes down once the login scene is open').toBeNull();
  });

  it('shows the failed loads of a signed-in user in its bottom toast, twice, then offers the retry popup', async () => {
    fakeAuth.signIn({ uid: 'u1' });
    fakeHttp.always('POST', '/v1/user/access', 'unreachable');
    mount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('scene-toast').textContent).toBe('Network error has occurred. Retrying now.');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('scene-toast'), 'the toast stays 1000 ms').toBeNull();
    expect(screen.getByTestId('loading-overlay'), 'covered while retries are pending').toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(fakeNavigation.top()?.name).toBe(SCREEN_NAMES.Popup);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('settles a game left in the background once: one notice, and the user data without the cache', async () => {
    fakeAuth.signIn({ uid: 'u1' });
    fakeHttp.always('POST', '/v1/user/access', 'unreachable');
    mount();
    await act(() => vi.advanceTimersByTimeAsync(0));
    const settlement = {
      previous: { asset: 1000, stock: 500 },
      after: { asset: 850, stock: 350 },
      abortFee: { value: 150, ratio: 0.3 },
      forfeitedValue: 150,
    };
    act(() => {
      recording.store.dispatch(
        setUserData({
          uid: 'u1',
          gameCache: { gameKey: 'g7', abortCache: { gameData: { abortData: { User: settlement, Monkey: settlement } } } },
        }),
      );
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(
      navigation.layers().filter((layer) => layer.name === SCREEN_NAMES.Popup),
      'one abort notice',
    ).toHaveLength(1);
    expect(recording.store.getState().userData).toEqual({ uid: 'u1' });
    expect(
      recording.types().filter((type) => type === 'RENEW_USER_DATA'),
      'the replacement without the cache shows nothing more',
    ).toHaveLength(1);
  });

  it('draws the leaderboard panel, the title, the play button and the five menu buttons', () => {
    mount();
    expect(screen.getByTestId('ranking-panel')).toBeTruthy();
    expect(screen.getByTestId('main-title').textContent).toBe('VELMORA');
    expect(screen.getByTestId('main-play')).toBeTruthy();
    expect(['ME', 'STORE', 'SET', 'TUTOR', 'INFO'].map((label) => screen.getByText(label).textContent)).toEqual([
      'ME',
      'STORE',
      'SET',
      'TUTOR',
      'INFO',
    ]);
  });

  it('draws its leaderboard title and menu labels again in a language chosen while it shows', () => {
    mount();
    act(() => void recording.store.dispatch(setGeneralOption({ language: 'ko' })));
    expect(screen.getByTestId('ranking-title').textContent).toBe(ko.rank);
    expect(screen.getByTestId('menu-title-BOTTOM_BUTTON_SETTING').textContent).toBe(ko.common.set);
    expect(screen.getByTestId('main-title').textContent, 'the same in every language').toBe(ko.title);
  });

  it('opens the store from its menu button once the user data are there', async () => {
    fakeAuth.signIn({ uid: 'u1' });
    fakeHttp.always('POST', '/v1/user/access', 'unreachable');
    // the hub opens screens only while it is the top one
    mount(navigation.setRootStack([SCREEN_NAMES.MainScene]));
    await act(() => vi.advanceTimersByTimeAsync(0));
    recording.store.dispatch({ type: 'SET_USER_PROFILE', value: { uid: 'u1' } });
    fireEvent.click(screen.getByTestId('menu-BOTTOM_BUTTON_STORE'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fakeNavigation.top()?.name).toBe(SCREEN_NAMES.ShopPopupScene);
    expect(fakeNavigation.top()?.options.animations?.showModal?.sharedElementTransitions?.map((pair) => [pair.fromId, pair.toId])).toEqual([
      ['store_bg_btn', 'store_bg'],
      ['store_title_btn', 'store_title'],
    ]);
  });
});
