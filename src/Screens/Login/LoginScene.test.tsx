import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { setLanguage, t } from '../../i18n/translator';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeKeyboard } from '../../platform/keyboard/fake';
import { fakeNavigation, navigation } from '../../platform/navigation/fake';
import { fakeSignInProviders } from '../../platform/signin/fake';
import { setGeneralOption } from '../../store/generalOptionActions';
import { setUserData } from '../../store/userData';
import { createRecordingStore } from '../../test/recordingStore';
import { ok, resetServiceFakes } from '../../test/serviceFakes';
import { onUserDataLoadAsked, reportUserDataLoadGaveUp } from '../Main/userDataLoadSignals';
import { LoginScene } from './LoginScene';
import { nicknameMessage } from './loginRules';

let recording: ReturnType<typeof createRecordingStore>;
let loginId: string;

function mount() {
  return render(
    <Provider store={recording.store}>
      <LoginScene componentId={loginId} />
    </Provider>,
  );
}

const covered = () => screen.queryByTestId('loading-overlay') !== null;
const loginOpen = () => navigation.layers().some((layer) => layer.componentId === loginId);

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  resetServiceFakes();
  fakeKeyboard.reset();
  fakeNavigation.reset();
  registerScreens();
  fakeNavigation.emitAppLaunched();
  setLanguage('en');
  recording = createRecordingStore();
  loginId = navigation.showModal({ name: SCREEN_NAMES.LoginScene, passProps: {}, options: {} });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('nicknameMessage', () => {
  it.each([
    [undefined, t('login.needNick')],
    ['', t('login.needNick')],
    ['   ', t('login.needNick')],
    ['\u3000\t', t('login.needNick')],
    [' mina ', undefined],
    ['mina', undefined],
    ['a'.repeat(16), undefined],
    ['a'.repeat(17), t('login.nickLengthLimit')],
    ['mi#na', t('login.specialCharacters', { character: '#' })],
    ['m@ina#', t('login.specialCharacters', { character: '@' })],
  ])('%j → %j', (nick, message) => {
    expect(nicknameMessage(nick)).toBe(message);
  });
});

describe('LoginScene, sign-in step', () => {
  it.each([
    ['android', ['login-loginGoogle', 'login-loginFaceBook']],
    ['ios', ['login-loginApple', 'login-loginGoogle', 'login-loginFaceBook']],
  ] as const)('offers the guest button and the social buttons of %s', (os, social) => {
    fakeDevice.setOS(os);
    mount();
    expect(screen.getByTestId('login-title').textContent).toBe('LOGIN');
    expect(screen.getByTestId('login-guest').textContent).toBe('GUEST LOGIN');
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.getAttribute('data-testid'))
        .filter((id) => id !== 'login-guest'),
    ).toEqual(social);
  });

  it('turns the Apple button white on the dark theme', () => {
    fakeDevice.setOS('ios');
    recording.store.dispatch(setGeneralOption({ theme: 'dark' }));
    mount();
    const apple = screen.getByTestId('login-loginApple');
    expect(getComputedStyle(apple).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('stays on the sign-in step, uncovered, after a cancelled sign-in', async () => {
    fakeSignInProviders.script('google', 'cancel');
    mount();
    fireEvent.click(screen.getByTestId('login-loginGoogle'));
    expect(covered()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(covered()).toBe(false);
    expect(screen.getByTestId('login-guest')).toBeTruthy();
  });

  it('stays covered after a guest sign-in until the user data hold a uid, then asks for a nickname', async () => {
    mount();
    fireEvent.click(screen.getByTestId('login-guest'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fakeAuth.calls().map((call) => call.operation)).toEqual(['signInAnonymously']);
    expect(covered(), 'waiting for the main scene to load the user data').toBe(true);
    act(() => void recording.store.dispatch(setUserData({ uid: 'guest-1', name: '' })));
    expect(covered()).toBe(false);
    expect(screen.getByTestId('login-title').textContent).toBe(t('login.inputNick'));
    expect(screen.getByTestId('login-nick-message').textContent, 'an empty nickname cannot be sent').toBe(t('login.needNick'));
    expect(screen.getByTestId('login-ok').getAttribute('aria-disabled')).toBe('true');
  });

  it('takes its cover down when the main scene gives up loading, and asks for a fresh load when signing in again', async () => {
    fakeAuth.signIn({ uid: 'u1', isAnonymous: true });
    const asked = vi.fn();
    const stop = onUserDataLoadAsked(asked);
    mount();
    fireEvent.click(screen.getByTestId('login-loginGoogle'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // the guest signed in before links the account: the signed-in user stays, so nothing loads by itself
    expect(fakeAuth.calls().map((call) => call.operation)).toContain('linkWithCredential');
    expect(asked).toHaveBeenCalledTimes(1);
    expect(covered()).toBe(true);
    act(() => reportUserDataLoadGaveUp());
    expect(covered(), 'the user may try again').toBe(false);
    stop();
  });
});

describe('LoginScene, nickname step', () => {
  beforeEach(() => {
    fakeAuth.signIn({ uid: 'u1', displayName: 'mina' });
    recording.store.dispatch(setUserData({ uid: 'u1', name: 'mina' }));
  });

  it('puts every keystroke into the user data at once', () => {
    mount();
    fireEvent.change(screen.getByTestId('login-nick'), { target: { value: 'mina#' } });
    expect(recording.store.getState().userData.name).toBe('mina#');
    expect(screen.getByTestId('login-nick-message').textContent).toBe(t('login.specialCharacters', { character: '#' }));
    expect(screen.getByTestId('login-ok').getAttribute('aria-disabled')).toBe('true');
  });

  it('refuses a nickname of blanks with the empty-nickname message and sends nothing', () => {
    mount();
    fireEvent.change(screen.getByTestId('login-nick'), { target: { value: '   ' } });
    expect(screen.getByTestId('login-nick-message').textContent).toBe(t('login.needNick'));
    expect(screen.getByTestId('login-ok').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('login-ok'));
    expect(fakeHttp.requests()).toEqual([]);
  });

  it('closes 50 ms after OK without a request when the nickname is the account name already', async () => {
    mount();
    fireEvent.click(screen.getByTestId('login-ok'));
    expect(fakeKeyboard.dismissCount()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(49));
    expect(loginOpen()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(loginOpen()).toBe(false);
    expect(fakeHttp.requests()).toEqual([]);
  });

  it.each([
    ['accepted', ok({ status_code: 200 }), false, undefined],
    ['taken', { status: 409, body: { error: { code: 23000 } } }, true, 'This nickname is already using.'],
    ['refused otherwise', { status: 400, body: { error: { code: 400 } } }, true, 'An error has occured. Please try again later.'],
    ['unreachable', 'unreachable' as const, true, 'Network error has occured. Please try again later.'],
  ])('sends a new nickname: %s', async (_case, answer, staysOpen, toastText) => {
    fakeHttp.answer('PUT', '/v1/user/profile', answer);
    mount();
    fireEvent.change(screen.getByTestId('login-nick'), { target: { value: 'hana' } });
    fireEvent.click(screen.getByTestId('login-ok'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fakeHttp.requests().map((request) => request.json)).toEqual([{ data: { nick: 'hana' } }]);
    expect(loginOpen()).toBe(staysOpen);
    expect(covered()).toBe(false);
    expect(screen.queryByTestId('scene-toast')?.textContent).toBe(toastText);
  });
});
