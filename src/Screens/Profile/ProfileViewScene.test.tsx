import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { setLanguage, t } from '../../i18n/translator';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeNavigation, navigation } from '../../platform/navigation/fake';
import { fakeToast } from '../../platform/toast/fake';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { ProfileViewScene } from './ProfileViewScene';
import type { UserProfile } from './profileModel';
import type { PopupProps } from '../Common/Popup';

const PROFILE = '/v1/user/profile';
const HISTORY = '/v1/history';
let store: AppStore;

const side = (asset: number, fields: Record<string, unknown> = {}) => ({
  asset,
  profitCount: 4,
  lossCount: 1,
  json_data: { assets: [1, asset] },
  ...fields,
});
const fetched = {
  uid: 'npc-1',
  name: 'tick_owl12',
  image: '',
  record: { User: side(72000, { current_user_rank: 3 }), Monkey: side(41000, { current_monkey_rank: 0 }) },
};

function mount(user: UserProfile, type: 'User' | 'Monkey' = 'User', fromOpposite = false) {
  const componentId = navigation.showModal({ name: SCREEN_NAMES.ProfileViewScene, passProps: {}, options: {} });
  render(
    <Provider store={store}>
      <ProfileViewScene componentId={componentId} user={user} type={type} fromOpposite={fromOpposite} />
    </Provider>,
  );
  return componentId;
}

const settle = () => act(() => vi.advanceTimersByTimeAsync(150));
const profileRequests = () => fakeHttp.requests().filter((request) => request.path === PROFILE);

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  fakeDevice.reset();
  fakeHttp.reset();
  fakeToast.reset();
  fakeAuth.reset();
  fakeAuth.signIn({ uid: 'viewer' });
  fakeNavigation.reset();
  registerScreens();
  fakeNavigation.emitAppLaunched();
  setLanguage('en');
  store = createAppStore();
  fakeHttp.always('GET', HISTORY, { status: 200, body: { cursor: null, history: [] } });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ProfileViewScene', () => {
  it('opened from a leaderboard row fetches the profile after 100 ms and then shows its figures', async () => {
    fakeHttp.answer('GET', PROFILE, { status: 200, body: fetched });
    mount({ uid: 'npc-1', name: 'tick_owl12', asset: 65000, type: 'User' });
    expect(screen.getByTestId('profile-worth').textContent, "the row's own net worth first").toBe('$65,000');
    await settle();
    expect(profileRequests()[0]?.query).toEqual([
      ['uid', 'npc-1'],
      ['type', 'User'],
      ['isAnonymous', 'false'],
    ]);
    expect(screen.getByTestId('profile-worth').textContent).toBe('$72,000');
    expect(screen.getByTestId('profile-count-revenueCount').textContent).toBe('4');
    expect(screen.getByTestId('profile-count-userRank').textContent).toBe('3');
    expect(screen.getByTestId('profile-count-worldRank').textContent).toBe('*NR');
  });

  it('opened with user data that carries its statistics makes no fetch', async () => {
    mount(fetched);
    await settle();
    expect(profileRequests()).toHaveLength(0);
    expect(screen.getByTestId('profile-ov-asset').textContent).toBe('$72K');
  });

  it.each([
    ['an error body', { status: 404, body: { error: { code: 404 } } }],
    ['an answer without a name', { status: 200, body: { record: fetched.record } }],
    ['no answer at all', 'unreachable' as const],
  ])('keeps the given user, says it could not load after %s, and loads again on Retry', async (_case, answer) => {
    fakeHttp.answer('GET', PROFILE, answer);
    mount({ uid: 'npc-1', name: 'tick_owl12', asset: 65000 });
    await settle();
    expect(screen.getByTestId('profile-name').textContent).toBe('tick_owl12');
    expect(screen.getByTestId('profile-worth').textContent).toBe('$65,000');
    expect(screen.getByTestId('profile-count-userRank').textContent, 'no statistics: 0, not "*NR"').toBe('0');
    const popup = navigation.layers().find((layer) => layer.name === SCREEN_NAMES.Popup);
    const props = popup?.props as unknown as PopupProps | undefined;
    expect(props?.title).toBe(t('error.network_msg.title'));
    expect(props?.buttons?.map((button) => button.title)).toEqual([t('error.network_msg.retry')]);
    fakeHttp.answer('GET', PROFILE, { status: 200, body: fetched });
    act(() => props?.buttons?.[0]?.onPress?.());
    await settle();
    expect(profileRequests()).toHaveLength(2);
    expect(screen.getByTestId('profile-worth').textContent, 'the statistics of the second try').toBe('$72,000');
  });

  it('shows a monkey with its badge, three counts and the way back to the user', async () => {
    mount(fetched, 'Monkey');
    await settle();
    expect(screen.getByTestId('profile-name').textContent).toBe("tick_owl12's MONKEY");
    expect(screen.getByTestId('profile-monkey-badge')).toBeTruthy();
    expect(screen.queryByTestId('profile-count-worldRank')).toBeNull();
    expect(screen.getByTestId('profile-count-userRank').textContent).toBe('*NR');
    expect(screen.getByTestId('profile-tab-User').textContent).toContain('USER');
  });

  it('shows the default avatar for a user without a name', async () => {
    mount({ uid: 'g', name: '', record: fetched.record });
    await settle();
    expect(screen.getByTestId('profile-header')).toBeTruthy();
  });

  it('opens the other side from the third tab and, opened from there, closes by it', async () => {
    const show = vi.spyOn(navigation, 'showModal');
    const dismiss = vi.spyOn(navigation, 'dismissModal');
    mount(fetched);
    await settle();
    fireEvent.click(screen.getByTestId('profile-tab-Monkey'));
    const opened = show.mock.calls.at(-1)?.[0];
    expect(opened?.name).toBe(SCREEN_NAMES.ProfileViewScene);
    expect(opened?.passProps).toEqual({ user: fetched, type: 'Monkey', fromOpposite: true });
    expect(screen.getByTestId('profile-tab-overview').getAttribute('aria-selected'), 'the third tab is never selected').toBe('true');

    const id = mount(fetched, 'Monkey', true);
    await settle();
    fireEvent.click(screen.getAllByTestId('profile-tab-User').at(-1)!);
    expect(dismiss.mock.calls).toEqual([[id]]);
  });

  it('clears only its own side of the paging when it closes', async () => {
    fakeHttp.answer('GET', HISTORY, {
      status: 200,
      body: { cursor: 30, history: [{ history_type: 'start', date: 0, info: { User: 1 } }] },
    });
    const view = render(
      <Provider store={store}>
        <ProfileViewScene componentId="c1" user={fetched} type="Monkey" fromOpposite />
      </Provider>,
    );
    await settle();
    store.dispatch({ type: 'SET_HISTORY_PARAM', param: { User: { param: { type: 'User', idx: 7, uid: 'npc-1' } } } });
    view.unmount();
    expect(store.getState().playHistory.User.param?.idx).toBe(7);
    expect(store.getState().playHistory.Monkey.param).toBeUndefined();
  });
});
