import { beforeEach, describe, expect, it } from 'vitest';
import { auth, fakeAuth } from '../platform/auth/fake';
import { fakeDatabase } from '../platform/database/fake';
import { fakeDevice } from '../platform/device/fake';
import { fakeHttp } from '../platform/http/fake';
import { fakeSignInProviders, TEST_ACCOUNTS } from '../platform/signin/fake';
import { ok, resetServiceFakes } from '../test/serviceFakes';
import {
  anonymousLogin,
  appleLogin,
  facebookLogin,
  GUEST_LOGIN,
  googleLogin,
  mapLoginFailure,
  onLoginButtonPressed,
  reAuthenticate,
  removeUser,
  SOCIAL_LIST,
} from './signIn';

beforeEach(() => {
  resetServiceFakes();
});

const account = (id: string) => TEST_ACCOUNTS.find((entry) => entry.id === id) as (typeof TEST_ACCOUNTS)[number];

describe('SOCIAL_LIST', () => {
  it.each([
    ['android', ['loginGoogle', 'loginFaceBook']],
    ['ios', ['loginApple', 'loginGoogle', 'loginFaceBook']],
  ] as const)('lists the buttons of %s in order', (os, keys) => {
    fakeDevice.setOS(os);
    expect(SOCIAL_LIST().map((button) => button.key)).toEqual(keys);
  });
});

describe('mapLoginFailure', () => {
  const credential = fakeAuth.credential('google.com', '{"sub":"x"}');
  it.each<[string, unknown, unknown]>([
    ['a credential of another account', { code: 'auth/credential-already-in-use' }, { error: 1001, credential }],
    ["the provider's page closed in the browser", { code: 'auth/popup-closed-by-user' }, { error: 5001 }],
    ['the Android Google cancel', { code: '12501' }, { error: 5001 }],
    ['the Android Google cancel as a number', { code: 12501 }, { error: 5001 }],
    ['the iOS Google cancel', { code: '-5' }, { error: 5001 }],
    ['the iOS Google cancel as a number', { code: -5 }, { error: 5001 }],
    ['our own cancel', { code: 5001 }, { error: 5001 }],
    ['an expired token', { code: 'auth/user-token-expired' }, { error: 1002 }],
    ['Facebook without an access token', { code: 2001 }, { error: 4001 }],
    ['the Apple cancel', { code: '1001' }, { error: 4001 }],
    ['any other code', { code: 'auth/network-request-failed' }, { error: 4001 }],
    ['a failure without a code', new Error('boom'), { error: 4001 }],
    ['something that is no error at all', undefined, { error: 4001 }],
  ])('%s', (_case, failure, answer) => {
    expect(mapLoginFailure(failure, credential)).toEqual(answer);
  });
});

describe('provider sign-ins', () => {
  it.each([
    ['Google', googleLogin, 'google-1', 'google.com'],
    ['Facebook', facebookLogin, 'facebook-1', 'facebook.com'],
    ['Apple', appleLogin, 'apple-1', 'apple.com'],
  ] as const)('%s with nobody signed in signs in with the account', async (_name, login, id, providerId) => {
    const result = await login();
    expect(result).toMatchObject({ providerId, user: { isAnonymous: false, displayName: account(id).name } });
    expect(auth.currentUser()?.providerData[0]?.providerId).toBe(providerId);
  });

  it("links Google to a signed-in guest, who keeps the account and takes the profile's name and photo", async () => {
    const guest = await auth.signInAnonymously();
    const result = await googleLogin();
    expect(result).toMatchObject({
      uid: guest.uid,
      isAnonymous: false,
      displayName: account('google-1').name,
      photoURL: account('google-1').picture,
    });
    expect(auth.currentUser()?.uid).toBe(guest.uid);
  });

  it('answers 1001 with the credential when the Facebook account belongs to another user', async () => {
    fakeSignInProviders.script('facebook', { account: 'facebook-2' });
    await facebookLogin();
    await auth.signOut();
    await auth.signInAnonymously();
    fakeSignInProviders.script('facebook', { account: 'facebook-2' });
    const result = await facebookLogin();
    expect(result).toMatchObject({ error: 1001, credential: { providerId: 'facebook.com' } });
  });

  it('signs in with the credential when the account to link to is gone ("auth/user-not-found")', async () => {
    await auth.signInAnonymously();
    fakeAuth.failNext('linkWithCredential', 'auth/user-not-found');
    const result = await googleLogin();
    expect(result).toMatchObject({ providerId: 'google.com', user: { displayName: account('google-1').name } });
    expect(
      fakeAuth
        .calls()
        .map((call) => call.operation)
        .slice(-2),
    ).toEqual(['linkWithCredential', 'signInWithCredential']);
  });

  it('lets a failure of that second sign-in reach the caller', async () => {
    await auth.signInAnonymously();
    fakeAuth.failNext('linkWithCredential', 'auth/user-not-found');
    fakeAuth.failNext('signInWithCredential', 'auth/internal-error');
    await expect(googleLogin()).rejects.toMatchObject({ code: 'auth/internal-error' });
  });

  it.each([
    ['a cancelled Facebook dialog', () => fakeSignInProviders.script('facebook', 'cancel'), facebookLogin, 5001],
    [
      "a failure of Facebook's page",
      () => fakeSignInProviders.script('facebook', { errorCode: 'auth/internal-error' }),
      facebookLogin,
      4001,
    ],
    ['a cancelled Google dialog on Android', () => fakeSignInProviders.script('google', 'cancel'), googleLogin, 5001],
    [
      'a cancelled Google dialog on iOS',
      () => (fakeDevice.setOS('ios'), fakeSignInProviders.script('google', 'cancel')),
      googleLogin,
      5001,
    ],
    ['a cancelled Apple page', () => fakeSignInProviders.script('apple', 'cancel'), appleLogin, 5001],
    ['an expired token', () => fakeAuth.failNext('signInWithCredential', 'auth/user-token-expired'), googleLogin, 1002],
  ] as const)('%s answers %i', async (_case, arrange, login, code) => {
    arrange();
    expect(await login()).toEqual({ error: code });
    expect(auth.currentUser()).toBeNull();
  });

  it('a button without a provider key signs in as a guest', async () => {
    const result = await onLoginButtonPressed(GUEST_LOGIN);
    expect(result).toMatchObject({ isSucces: true, data: { isAnonymous: true } });
  });

  it("a failed guest sign-in answers the platform's error unchanged", async () => {
    fakeAuth.failNext('signInAnonymously', 'auth/operation-not-allowed');
    const result = await anonymousLogin();
    expect(result).toMatchObject({ error: { code: 'auth/operation-not-allowed' } });
  });
});

describe('reAuthenticate', () => {
  it('asks the first provider of the user again: Apple for an Apple user', async () => {
    fakeDevice.setOS('ios');
    await appleLogin();
    expect(await reAuthenticate()).toEqual({ error: undefined });
    expect(fakeSignInProviders.shown()).toEqual(['apple', 'apple']);
  });

  it.each(['facebook', 'google'] as const)('a %s dialog cancelled answers 5001 and leaves the user signed in', async (provider) => {
    await (provider === 'google' ? googleLogin() : facebookLogin());
    fakeSignInProviders.script(provider, 'cancel');
    expect(await reAuthenticate()).toEqual({ error: 5001 });
    expect(auth.currentUser()).not.toBeNull();
  });

  it('answers "error" for a user without one of the three providers', async () => {
    await auth.signInAnonymously();
    expect(await reAuthenticate()).toEqual({ error: 'error' });
  });
});

describe('removeUser', () => {
  beforeEach(async () => {
    fakeAuth.signIn({ uid: 'u1' });
    fakeDatabase.put('users/u1/general_option', { language: 'ko' });
  });

  it('with clear: the account goes at the service, the database node is set to null and the user is signed out', async () => {
    fakeHttp.answer('PUT', '/v1/user/delete', ok(true));
    expect(await removeUser()).toBe(true);
    expect(fakeDatabase.get('users/u1')).toBeNull();
    expect(auth.currentUser()).toBeNull();
  });

  it('without clear: the database node stays and the user stays signed in', async () => {
    fakeHttp.answer('PUT', '/v1/user/delete', ok(true));
    expect(await removeUser(false)).toBe(true);
    expect(fakeDatabase.get('users/u1/general_option')).toEqual({ language: 'ko' });
    expect(auth.currentUser()?.uid).toBe('u1');
  });

  it('a refusal of the service leaves node and sign-in alone and answers its record', async () => {
    fakeHttp.answer('PUT', '/v1/user/delete', { status: 403, body: { error: { code: 'auth/requires-recent-login' } } });
    expect(await removeUser()).toEqual({ error: { code: 'auth/requires-recent-login' } });
    expect(fakeDatabase.get('users/u1/general_option')).toEqual({ language: 'ko' });
    expect(auth.currentUser()?.uid).toBe('u1');
  });

  it('a service that cannot be reached answers {error} and puts the node back', async () => {
    fakeHttp.answer('PUT', '/v1/user/delete', 'unreachable');
    expect(await removeUser()).toMatchObject({ error: expect.any(Error) });
    expect(fakeDatabase.get('users/u1/general_option')).toEqual({ language: 'ko' });
  });

  it("removes the node first, while the user's token still opens it: a service that ends the sign-in account too leaves no node behind", async () => {
    fakeHttp.answer('PUT', '/v1/user/delete', () => {
      // the account is gone, and its token opens nothing any more
      fakeDatabase.refuse();
      return ok(true);
    });
    expect(await removeUser()).toBe(true);
    expect(fakeDatabase.get('users/u1'), 'no node is left without its account').toBeNull();
    expect(auth.currentUser()).toBeNull();
  });

  it("answers the service's refusal even when the node cannot be put back, so that the caller can ask for a fresh sign-in", async () => {
    fakeHttp.answer('PUT', '/v1/user/delete', () => {
      fakeDatabase.fail();
      return { status: 403, body: { error: { code: 'auth/requires-recent-login' } } };
    });
    expect(await removeUser()).toEqual({ error: { code: 'auth/requires-recent-login' } });
  });

  it('leaves the account alone when its node cannot be removed', async () => {
    fakeDatabase.fail();
    expect(await removeUser()).toMatchObject({ error: { kind: 'unavailable' } });
    expect(fakeHttp.requests().map((request) => request.url)).not.toContainEqual(expect.stringContaining('/user/delete'));
    expect(auth.currentUser()?.uid).toBe('u1');
  });
});
