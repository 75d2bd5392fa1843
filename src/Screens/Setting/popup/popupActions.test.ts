import { beforeEach, describe, expect, it, vi } from 'vitest';
import { t, type TranslationKey } from '../../../i18n/translator';
import { auth, fakeAuth, FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID } from '../../../platform/auth/fake';
import { fakeHttp, type FakeAnswer } from '../../../platform/http/fake';
import { fakeSignInProviders, TEST_ACCOUNTS } from '../../../platform/signin/fake';
import { ok, resetServiceFakes } from '../../../test/serviceFakes';
import { assetResetBody, runAccountDeletion, runAssetReset, runLogout, runNicknameChange, type PopupControls } from './popupActions';

function recordingControls() {
  const loading: boolean[] = [];
  const toasts: string[] = [];
  const controls: PopupControls = { setLoading: (value) => loading.push(value), toast: (message) => toasts.push(message) };
  return { controls, loading, toasts };
}

const member = (providerId = GOOGLE_PROVIDER_ID) => {
  // the provider identity of the test account that signing in again brings back
  const account = TEST_ACCOUNTS.find((entry) => entry.id === (providerId === FACEBOOK_PROVIDER_ID ? 'facebook-1' : 'google-1'));
  const uid = account?.sub ?? '';
  return fakeAuth.signIn({
    uid: 'u1',
    displayName: 'Kim',
    providerData: [{ providerId, uid, displayName: 'Kim', photoURL: null, email: null }],
  });
};

beforeEach(() => {
  resetServiceFakes();
});

describe('assetResetBody', () => {
  const user = { record: { asset: 73000, opp_asset: 12000, resetCount: 2, opp_resetCount: 0 } };
  it.each([
    ['User', 60000, { pri_asset: 73000, after_asset: 60000, reset_count: 3 }],
    ['Monkey', 60000, { pri_asset: 12000, after_asset: 60000, reset_count: 1 }],
    ['User', undefined, { pri_asset: 73000, after_asset: 50000, reset_count: 3 }],
  ] as const)('%s with the figure %s', (side, after, info) => {
    expect(assetResetBody(side, user, after, true)).toEqual({ type: side, isAnonymous: true, reset_info: JSON.stringify(info) });
  });

  it.each([
    ['missing statistics as 0', undefined, { pri_asset: 0, after_asset: 1, reset_count: 1 }],
    ['numeric texts by their value', { opp_asset: '12000.5', opp_resetCount: '2' }, { pri_asset: 12000.5, after_asset: 1, reset_count: 3 }],
    ['texts that are no number as 0', { opp_asset: 'lots', opp_resetCount: '' }, { pri_asset: 0, after_asset: 1, reset_count: 1 }],
  ])('counts %s', (_case, record, info) => {
    // the service's record as it may come: figures as texts
    expect(assetResetBody('Monkey', { record: record as never }, 1, false).reset_info).toBe(JSON.stringify(info));
  });
});

describe('runAssetReset', () => {
  const body = assetResetBody('User', { record: { asset: 1, resetCount: 0 } }, 50000, false);
  it.each<[string, FakeAnswer, TranslationKey, boolean]>([
    ['a profile', ok({ uid: 'u1', record: { asset: 50000 } }), 'main.setting.reset_complete', true],
    ['an error body', { status: 404, body: { error: { code: 404 } } }, 'error.common', false],
    ['a body that is no profile', ok({ status_code: 200 }), 'error.common', false],
    ['no answer at all', 'unreachable', 'error.network', false],
  ])('after %s', async (_what, answer, toastKey, merged) => {
    member();
    fakeHttp.answer('PUT', '/v1/asset/reset', answer);
    const { controls, toasts } = recordingControls();
    const done = vi.fn();
    await runAssetReset(body, controls, done);
    expect(toasts).toEqual([t(toastKey)]);
    expect(done).toHaveBeenCalledTimes(merged ? 1 : 0);
  });
});

describe('runNicknameChange', () => {
  it('sends nothing for the current name, or for a name the login rules refuse', async () => {
    member();
    const { controls, toasts, loading } = recordingControls();
    expect(await runNicknameChange('Kim', controls)).toBe(false);
    expect(await runNicknameChange('', controls)).toBe(false);
    expect(fakeHttp.requests()).toEqual([]);
    expect(loading).toEqual([]);
    expect(toasts).toEqual([t('login.needNick')]);
  });

  it.each<[string, FakeAnswer, boolean, TranslationKey[]]>([
    ['stored', ok({ status_code: 200 }), true, []],
    ['taken', { status: 400, body: { error: { code: 23000 } } }, false, ['error.user.duplicateNick']],
    ['refused otherwise', { status: 400, body: { error: { code: 1 } } }, false, ['error.common']],
    ['unreachable', 'unreachable', false, ['error.network']],
  ])('a nickname %s', async (_what, answer, stored, toastKeys) => {
    member();
    fakeHttp.answer('PUT', '/v1/user/profile', answer);
    const { controls, toasts, loading } = recordingControls();
    expect(await runNicknameChange('Lee', controls)).toBe(stored);
    expect(toasts).toEqual(toastKeys.map((key) => t(key)));
    expect(loading).toEqual([true, false]);
  });
});

describe('runAccountDeletion', () => {
  const recentLogin = { status: 403, body: { error: { code: 'auth/requires-recent-login' } } };

  it.each<[string, string, FakeAnswer[], boolean, boolean, TranslationKey[]]>([
    // what, provider, service answers, re-authentication works, gone, toasts
    ['confirmed at once', GOOGLE_PROVIDER_ID, [ok(true)], true, true, []],
    ['confirmed after signing in again', GOOGLE_PROVIDER_ID, [recentLogin, ok(true)], true, true, []],
    ['asked for a recent sign-in by Facebook', FACEBOOK_PROVIDER_ID, [recentLogin, ok(true)], true, true, ['login.needRelogin']],
    ['when signing in again fails', GOOGLE_PROVIDER_ID, [recentLogin], false, false, []],
    ['asked twice for a recent sign-in', GOOGLE_PROVIDER_ID, [recentLogin, recentLogin], true, false, ['error.common']],
    ['refused', GOOGLE_PROVIDER_ID, [{ status: 404, body: { error: { code: 404 } } }], true, false, ['error.common']],
  ])('an account %s', async (_what, providerId, answers, reAuthWorks, gone, toastKeys) => {
    member(providerId);
    fakeHttp.answer('PUT', '/v1/user/delete', ...answers);
    const provider = providerId === FACEBOOK_PROVIDER_ID ? 'facebook' : 'google';
    fakeSignInProviders.script(provider, reAuthWorks ? { account: provider === 'google' ? 'google-1' : 'facebook-1' } : 'cancel');
    const { controls, toasts, loading } = recordingControls();
    expect(await runAccountDeletion(controls)).toBe(gone);
    expect(toasts).toEqual(toastKeys.map((key) => t(key)));
    expect(loading.at(-1)).toBe(false);
    expect(fakeHttp.requests().filter((request) => request.path === '/v1/user/delete')).toHaveLength(answers.length);
  });
});

describe('runLogout', () => {
  it('signs out, and a failing sign-out clears the cover and says so', async () => {
    member();
    const first = recordingControls();
    expect(await runLogout(first.controls)).toBe(true);
    expect(auth.currentUser()).toBeNull();
    member();
    fakeAuth.failNext('signOut', 'auth/internal-error');
    const second = recordingControls();
    expect(await runLogout(second.controls)).toBe(false);
    expect(second.loading).toEqual([true, false]);
    expect(second.toasts).toEqual([t('error.network')]);
  });
});
