import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../../app/registerScreens';
import { SCREEN_NAMES } from '../../../shell/screenNames';
import { setLanguage, t } from '../../../i18n/translator';
import { fakeAuth, auth } from '../../../platform/auth/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { fakeNavigation } from '../../../platform/navigation/fake';
import { fakeDatabase } from '../../../platform/database/fake';
import { fakeSignInProviders } from '../../../platform/signin/fake';
import { googleLogin, LOGIN_GOOGLE, SOCIAL_LIST, type LoginButton } from '../../../services/signIn';
import { setUserData } from '../../../store/userData';
import { createRecordingStore } from '../../../test/recordingStore';
import { ok, resetServiceFakes } from '../../../test/serviceFakes';
import type { AccountActionFrame } from './accountFrame';
import { linkAccount } from './accountLink';
import { askAssetReset } from './assetReset';
import { logout } from './logout';
import { REQUIRES_RECENT_LOGIN, withdraw } from './withdrawal';

function recordingFrame() {
  const events: string[] = [];
  const frame: AccountActionFrame = {
    showOverlay: () => events.push('show'),
    hideOverlay: () => events.push('hide'),
    toast: (message) => events.push(`toast:${message}`),
    dismiss: () => events.push('dismiss'),
    callback: ({ message }) => events.push(`callback:${message}`),
  };
  return { frame, events };
}

/** The OK of the alert on top, as its button would run it. */
function pressAlertOk(): void {
  const top = fakeNavigation.top();
  expect(top?.name).toBe(SCREEN_NAMES.Popup);
  (top?.props.onPressOK as () => void)();
}

const google = (): LoginButton => SOCIAL_LIST().find((button) => button.key === LOGIN_GOOGLE)!;
const recentLogin = ok({ error: { code: REQUIRES_RECENT_LOGIN } });
const deletes = () => fakeHttp.requests().filter((request) => request.path === '/v1/user/delete');

beforeEach(() => {
  resetServiceFakes();
  fakeNavigation.reset();
  registerScreens();
  setLanguage('en');
});

describe('withdrawal', () => {
  const googleMember = () =>
    fakeAuth.signIn({
      uid: 'm1',
      providerData: [{ providerId: 'google.com', uid: 'velmora-google-1', displayName: null, photoURL: null, email: null }],
    });

  it.each([
    ['the account is gone', [ok(true)], ['show', 'dismiss', 'hide'], 1],
    ['the service refuses', [ok({ error: { code: 404 } })], ['show', `toast:${t('error.common')}`, 'hide'], 1],
    ['the service cannot be reached', ['unreachable' as const], ['show', `toast:${t('error.common')}`, 'hide'], 1],
    ['a recent sign-in is wanted, then the account is gone', [recentLogin, ok(true)], ['show', 'dismiss', 'hide'], 2],
    ['a recent sign-in is wanted twice: no third try', [recentLogin, recentLogin], ['show', `toast:${t('error.common')}`, 'hide'], 2],
  ])('when %s', async (_case, answers, expected, attempts) => {
    googleMember();
    fakeHttp.answer('PUT', '/v1/user/delete', ...answers);
    const { frame, events } = recordingFrame();
    await withdraw(frame);
    expect(events).toEqual(expected);
    expect(deletes()).toHaveLength(attempts);
  });

  it('a cancelled re-authentication keeps the screen and the account', async () => {
    googleMember();
    fakeHttp.answer('PUT', '/v1/user/delete', recentLogin);
    fakeSignInProviders.script('google', 'cancel');
    const { frame, events } = recordingFrame();
    await withdraw(frame);
    expect(events).toEqual(['show', `toast:${t('error.common')}`, 'hide']);
    expect(auth.currentUser()?.uid).toBe('m1');
  });

  it('asks a Facebook member to sign in again before the re-authentication', async () => {
    fakeAuth.signIn({
      uid: 'f1',
      providerData: [{ providerId: 'facebook.com', uid: 'fb-1', displayName: null, photoURL: null, email: null }],
    });
    fakeHttp.answer('PUT', '/v1/user/delete', recentLogin, ok(true));
    const { frame, events } = recordingFrame();
    await withdraw(frame);
    expect(events[1]).toBe(`toast:${t('login.needRelogin')}`);
  });
});

describe('logout', () => {
  it('tells the main scene and closes once signed out', async () => {
    fakeAuth.signIn({ uid: 'm1' });
    const { frame, events } = recordingFrame();
    await logout(frame);
    expect(events).toEqual(['show', `callback:${t('login.logoutEndMsg')}`, 'dismiss', 'hide']);
    expect(auth.currentUser()).toBeNull();
  });

  it('a failed sign-out hides the cover and says so', async () => {
    fakeAuth.signIn({ uid: 'm1' });
    fakeAuth.failNext('signOut', 'auth/network-request-failed');
    const { frame, events } = recordingFrame();
    await logout(frame);
    expect(events).toEqual(['show', 'hide', `toast:${t('error.common')}`]);
  });
});

describe('account link', () => {
  it('a cancelled provider keeps the guest and refreshes the user data from the account', async () => {
    fakeAuth.signIn({ uid: 'g1', isAnonymous: true, displayName: 'guest' });
    fakeSignInProviders.script('google', 'cancel');
    const { store, types } = createRecordingStore();
    const { frame, events } = recordingFrame();
    await linkAccount(google(), frame, store.dispatch);
    expect(events).toEqual(['show', 'hide']);
    expect(types()).toContain('UPDATE_USER_PROFILE');
    expect(store.getState().userData).toMatchObject({ name: 'guest', isAnonymous: true });
  });

  it('a linked guest becomes a member', async () => {
    fakeAuth.signIn({ uid: 'g1', isAnonymous: true });
    const { store } = createRecordingStore();
    await linkAccount(google(), recordingFrame().frame, store.dispatch);
    expect(store.getState().userData.isAnonymous).toBe(false);
    expect(auth.currentUser()?.uid).toBe('g1');
  });

  describe("another account's credential", () => {
    /** The first Google test account belongs to an account already; then a guest is signed in and tries it. */
    async function guestMeetsTakenCredential(): Promise<string> {
      fakeSignInProviders.script('google', { account: 'google-1' });
      await googleLogin();
      const owner = auth.currentUser()!.uid;
      fakeAuth.signIn({ uid: 'g1', isAnonymous: true });
      fakeSignInProviders.script('google', { account: 'google-1' });
      return owner;
    }

    it('signs in to the other account first and removes the guest with its own token after', async () => {
      const owner = await guestMeetsTakenCredential();
      fakeHttp.answer('PUT', '/v1/user/delete', ok(true));
      const { store } = createRecordingStore();
      const { frame, events } = recordingFrame();
      await linkAccount(google(), frame, store.dispatch);
      expect(fakeNavigation.top()?.props.desc).toBe(t('login.duplicateAccount'));
      expect(deletes(), 'nothing is removed before OK').toHaveLength(0);
      pressAlertOk();
      await vi.waitFor(() => expect(events.at(-1)).toBe('hide'));
      expect(auth.currentUser()?.uid).toBe(owner);
      expect(deletes(), 'the guest is removed once, with its own token').toHaveLength(1);
      expect(deletes()[0]?.headers?.['x-csrf-token']).toBe('token-g1');
      expect(events).not.toContain(`toast:${t('error.common')}`);
    });

    it("removes the guest's database node before its account, while the guest's token still opens it", async () => {
      await guestMeetsTakenCredential();
      fakeDatabase.put('users/g1/chart_option/generalOption/theme', 'DARK');
      let nodeAtRemoval: unknown = 'not asked';
      fakeHttp.answer('PUT', '/v1/user/delete', () => {
        nodeAtRemoval = fakeDatabase.get('users/g1');
        return ok(true);
      });
      const { store } = createRecordingStore();
      const { frame, events } = recordingFrame();
      await linkAccount(google(), frame, store.dispatch);
      pressAlertOk();
      await vi.waitFor(() => expect(events.at(-1)).toBe('hide'));
      expect(nodeAtRemoval, "the guest's node was gone when its account went").toBeNull();
      expect(fakeDatabase.get('users/g1')).toBeNull();
    });

    it("keeps the guest's account at the service while its node cannot be removed, so that no node is left without one", async () => {
      await guestMeetsTakenCredential();
      fakeDatabase.put('users/g1/general_option', { theme: 'dark' });
      const { store } = createRecordingStore();
      const { frame, events } = recordingFrame();
      await linkAccount(google(), frame, store.dispatch);
      fakeDatabase.fail();
      pressAlertOk();
      await vi.waitFor(() => expect(events.at(-1)).toBe('hide'));
      expect(deletes()).toHaveLength(0);
      expect(fakeDatabase.get('users/g1/general_option')).toEqual({ theme: 'dark' });
    });

    it('a failed sign-in keeps the guest, removes nothing and says so', async () => {
      await guestMeetsTakenCredential();
      const { store } = createRecordingStore();
      const { frame, events } = recordingFrame();
      await linkAccount(google(), frame, store.dispatch);
      fakeAuth.failNext('signInWithCredential', 'auth/network-request-failed');
      pressAlertOk();
      await vi.waitFor(() => expect(events.at(-1)).toBe('hide'));
      expect(events).toContain(`toast:${t('error.common')}`);
      expect(auth.currentUser()?.uid).toBe('g1');
      expect(deletes()).toHaveLength(0);
    });
  });
});

describe('asset reset', () => {
  const member = () => {
    fakeAuth.signIn({ uid: 'm1' });
    const recording = createRecordingStore();
    recording.store.dispatch(setUserData({ uid: 'm1', record: { asset: 1234, resetCount: 2, opp_asset: 10, opp_resetCount: 0 } }));
    return recording;
  };

  it('asks with the start money of the kind and, on OK, merges the new profile', async () => {
    const { store } = member();
    fakeHttp.answer('PUT', '/v1/asset/reset', ok({ uid: 'm1', record: { asset: 50000, resetCount: 3 } }));
    askAssetReset('User', store.dispatch, store.getState, recordingFrame().frame);
    expect(fakeNavigation.top()?.props.desc).toBe(t('main.setting.reset_mgs', { value: '$50,000' }));
    pressAlertOk();
    await vi.waitFor(() => expect(store.getState().userData.record?.resetCount).toBe(3));
  });

  it.each([
    ['a refusal', ok({ error: { code: 400 } })],
    ['an answer that is no profile', ok({ status_code: 200 })],
    ['a lost request', 'unreachable' as const],
  ])('%s merges nothing and says so', async (_case, answer) => {
    const { store } = member();
    fakeHttp.answer('PUT', '/v1/asset/reset', answer);
    const { frame, events } = recordingFrame();
    askAssetReset('Monkey', store.dispatch, store.getState, frame);
    pressAlertOk();
    await vi.waitFor(() => expect(events).toEqual([`toast:${t('error.common')}`]));
    expect(store.getState().userData.record).toMatchObject({ asset: 1234, resetCount: 2 });
  });
});
