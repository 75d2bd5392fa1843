import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emulatorUrl, guest, serviceUrl } from '../test/emulatorGuest';
import { fakeAuth } from '../platform/auth/fake';
import { database, overrideDatabaseConnection } from '../platform/database/index.ts';
import { getTheme } from '../common/theme';
import { createAppStore } from './createAppStore';
import { setGeneralOption } from './generalOption';
import { requestsGeneralOption } from './generalOptionActions';

// The options road against the real database stand-in: the REST client instead of its fake.
vi.mock('../platform/database', async () => await import('../platform/database/index.ts'));

async function node(path: string, idToken: string, init: RequestInit = {}): Promise<unknown> {
  const answer = await fetch(`${serviceUrl}/db/${path}.json?auth=${idToken}`, init);
  return answer.json();
}

describe.skipIf(!serviceUrl || !emulatorUrl)('requestsGeneralOption against the database stand-in', () => {
  let user: { idToken: string; localId: string };

  beforeAll(async () => {
    user = await guest();
    fakeAuth.signIn({ uid: user.localId, isAnonymous: true });
    overrideDatabaseConnection({ baseUrl: () => `${serviceUrl}/db`, idToken: async () => user.idToken });
  });

  // the shared setup resets every platform double before each test: the guest signs in again
  beforeEach(() => {
    fakeAuth.signIn({ uid: user.localId, isAnonymous: true });
  });

  afterAll(() => {
    overrideDatabaseConnection();
    fakeAuth.reset();
  });

  it('writes the current options for a new user, then applies what the node holds', async () => {
    const path = `users/${user.localId}/general_option`;
    const store = createAppStore();
    store.dispatch(
      setGeneralOption({ country: 'US', language: 'en', theme: 'dark', currency: 'USD', exchanges: 'all', currencyValues: { USD: 1 } }),
    );

    await store.dispatch(requestsGeneralOption());
    await expect
      .poll(() => node(path, user.idToken), { message: 'the node gets the current options, the theme by name and no rates' })
      .toEqual({ country: 'US', currency: 'USD', exchanges: 'all', gameOrientation: 'PORTRAIT', language: 'en', theme: 'dark' });

    const saved = { country: 'KR', currency: 'KRW', exchanges: '0,1', gameOrientation: 'PORTRAIT', language: 'ko', theme: 'light' };
    await node(path, user.idToken, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(saved) });
    const next = createAppStore();
    await next.dispatch(requestsGeneralOption());
    expect(next.getState().generalOption.myOption).toMatchObject({ country: 'KR', currency: 'KRW', exchanges: '0,1', language: 'ko' });
    expect(next.getState().generalOption.myOption.theme).toEqual(getTheme('light', 'KR'));
    expect(next.getState().countries.language).toBe('ko');
  });

  it("updates children, removes the node, and refuses another user's node", async () => {
    const ref = database.ref(`users/${user.localId}/chart_option`);
    await ref.set({ property: { chartType: 'candle', height: 600 } });
    await ref.update({ generalOption: { theme: 'dark' } });
    expect((await ref.once()).val()).toEqual({ property: { chartType: 'candle', height: 600 }, generalOption: { theme: 'dark' } });
    await ref.remove();
    expect((await ref.once()).exists()).toBe(false);
    await expect(database.ref('users/someone-else/general_option').once()).rejects.toThrow('status 401');
  });

  it('keeps the options when the service refuses the token', async () => {
    overrideDatabaseConnection({ baseUrl: () => `${serviceUrl}/db`, idToken: async () => 'not-a-token' });
    const store = createAppStore();
    store.dispatch(setGeneralOption({ country: 'JP', language: 'ja', theme: 'light' }));
    const before = store.getState().generalOption.myOption;
    await store.dispatch(requestsGeneralOption());
    expect(store.getState().generalOption.myOption).toBe(before);
    overrideDatabaseConnection({ baseUrl: () => `${serviceUrl}/db`, idToken: async () => user.idToken });
  });
});
