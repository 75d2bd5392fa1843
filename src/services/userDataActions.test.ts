import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../i18n/translator';
import { fakeAuth } from '../platform/auth/fake';
import { crashReporter } from '../platform/crash/fake';
import { fakeHttp, type FakeAnswer } from '../platform/http/fake';
import { replaceRank } from '../store/rankDataActions';
import { builtInConfig, setConfig } from '../store/config';
import { createAppStore } from '../store/createAppStore';
import { setUserData } from '../store/userData';
import { deferred, settle } from '../test/deferred';
import { ok, resetServiceFakes } from '../test/serviceFakes';
import type { RankList } from './api/types';
import {
  AssetResetRefusedError,
  convertConfig,
  isValidUserNickName,
  loginFromSettingScene,
  removeGameCacheData,
  requestsAssetReset,
  requestsRewardGameTutorial,
  requestsUserData,
  toConfigValue,
} from './userDataActions';

const page = (cursor: number | null, ...uids: string[]): RankList => ({
  cursor,
  rank: uids.map((uid) => ({ uid, type: 'User', name: uid, image: '', country_code: 'US', asset: 1, crr_rank: 1, pre_rank: 0 })),
});

const accessAnswer = () => ({
  userData: { uid: 'u1', name: 'mina', items: { extend: 5, insurance: 3 } },
  settingViewState: {
    currency: [
      { code: 'USD', value: 1, symbol: '$' },
      { code: 'KRW', value: 1350, symbol: '₩' },
    ],
    exchanges: [{ code: 4, country: 'US', name: { en: 'NYSE' } }],
  },
  rankData: { User: page(20, 'u1'), Bill: page(20, 'b1'), Monkey: page(20, 'm1') },
  config: { User_start_asset: '60000', ad_frequency: ' 0.5 ' },
});

let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  resetServiceFakes();
  setLanguage('en');
  fakeAuth.signIn({ uid: 'u1', displayName: 'mina' });
  store = createAppStore();
});

describe('requestsUserData', () => {
  it('applies the user data, the settings lists, the leaderboards and the configuration, and tells the crash reporter', async () => {
    fakeHttp.answer('POST', '/v1/user/access', ok(accessAnswer()));
    expect(await store.dispatch(requestsUserData())).toBe(true);
    const state = store.getState();
    expect(state.userData).toMatchObject({ uid: 'u1', name: 'mina' });
    expect(state.generalOption.myOption.currencyValues).toEqual({ USD: 1, KRW: 1350 });
    expect(state.generalOption.settingViewState.find((row) => row.key === 'exchanges')?.list.map((entry) => entry.code)).toEqual(['4']);
    expect(state.rankData.Bill.rank?.[0]?.uid).toBe('b1');
    expect(state.config).toEqual({ User_start_asset: 60000, ad_frequency: 0.5 });
    expect(crashReporter.context().userId).toBe('u1');
  });

  const refusals: [string, FakeAnswer | (() => FakeAnswer)][] = [
    ['refused', { status: 403, body: { error: { code: 403 } } }],
    ['unreachable', 'unreachable'],
  ];
  it.each(refusals)('answers false and changes nothing when the call is %s', async (_case, answer) => {
    store.dispatch(setUserData({ uid: 'u1', name: 'kept' }));
    store.dispatch(replaceRank('User', page(null, 'old')));
    const before = store.getState();
    fakeHttp.answer('POST', '/v1/user/access', answer);
    expect(await store.dispatch(requestsUserData())).toBe(false);
    const after = store.getState();
    for (const slice of ['userData', 'generalOption', 'rankData', 'config'] as const) expect(after[slice], slice).toBe(before[slice]);
  });

  it.each(['settingViewState', 'rankData', 'config'] as const)(
    'answers false for an answer without %s, keeping what was applied before it',
    async (part) => {
      const answer: Record<string, unknown> = accessAnswer();
      delete answer[part];
      fakeHttp.answer('POST', '/v1/user/access', ok(answer));
      expect(await store.dispatch(requestsUserData())).toBe(false);
      expect(store.getState().userData.name, 'the user data came first').toBe('mina');
      expect(store.getState().config, 'the configuration comes last').toEqual(builtInConfig);
    },
  );

  it('drops an answer that arrives after another user signed in', async () => {
    const answer = deferred<FakeAnswer>();
    fakeHttp.answer('POST', '/v1/user/access', () => answer.promise);
    const load = store.dispatch(requestsUserData());
    await settle();
    fakeAuth.signIn({ uid: 'u2' });
    answer.resolve(ok(accessAnswer()));
    expect(await load).toBe(false);
    expect(store.getState().userData).toEqual({});
  });

  it.each<[unknown, unknown]>([
    ['0.5', 0.5],
    [' 12 ', 12],
    ['-3e2', -300],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [true, 1],
    [false, 0],
    [7, 7],
    ['abc', 'abc'],
    ['0x10', '0x10'],
    ['12px', '12px'],
    [{ extend: '2' }, { extend: '2' }],
  ])('reads the configuration value %j as %j', (value, expected) => {
    expect(toConfigValue(value)).toEqual(expected);
  });

  it('converts every field of the configuration', () => {
    expect(convertConfig({ a: '1', b: 'x', c: null })).toEqual({ a: 1, b: 'x', c: 0 });
  });
});

describe('requestsAssetReset', () => {
  beforeEach(() => {
    store.dispatch(setUserData({ uid: 'u1', record: { asset: 12000, opp_asset: 50000, resetCount: 0, opp_resetCount: 2 } }));
  });

  it("sends the kind's net worth, its configured start money and the next reset count, merges the profile and reloads the listed leaderboards", async () => {
    store.dispatch(setConfig({ ...builtInConfig, Monkey_start_asset: 50000 }));
    store.dispatch(replaceRank('Monkey', page(20, 'u1_mon')));
    fakeHttp.answer('PUT', '/v1/asset/reset', ok({ record: { asset: 12000, opp_asset: 50000, resetCount: 0, opp_resetCount: 3 } }));
    fakeHttp.answer('GET', '/v1/rank-all', ok({ Monkey: page(null, 'fresh') }));
    await store.dispatch(requestsAssetReset('Monkey'));
    await settle();
    expect(fakeHttp.requests()[0]?.json).toEqual({
      type: 'Monkey',
      isAnonymous: false,
      reset_info: { pri_asset: 50000, after_asset: 50000, reset_count: 3 },
    });
    expect(store.getState().userData.record?.opp_resetCount).toBe(3);
    expect(store.getState().rankData.Monkey.rank?.[0]?.uid).toBe('fresh');
  });

  it('merges nothing from a refused reset and fails to its caller', async () => {
    fakeHttp.answer('PUT', '/v1/asset/reset', { status: 400, body: { error: { code: 400, message: 'no' } } });
    const before = store.getState().userData;
    await expect(store.dispatch(requestsAssetReset('User'))).rejects.toBeInstanceOf(AssetResetRefusedError);
    expect(store.getState().userData).toBe(before);
  });

  it('fails before any request without a record', async () => {
    store.dispatch({ type: 'REMOVE_USER_DATA' });
    await expect(store.dispatch(requestsAssetReset('User'))).rejects.toThrow();
    expect(fakeHttp.requests()).toEqual([]);
  });
});

describe('requestsRewardGameTutorial', () => {
  it('sets the tutorial flag with the answer laid over the user data', async () => {
    store.dispatch(setUserData({ uid: 'u1', items: { extend: 1, insurance: 1 } }));
    fakeHttp.answer('POST', '/v1/game/tutorial', ok({ items: { extend: 3, insurance: 2 } }));
    expect(await store.dispatch(requestsRewardGameTutorial())).toBe(true);
    expect(store.getState().userData).toEqual({ uid: 'u1', items: { extend: 3, insurance: 2 }, extraInfo: { gameTutorial: true } });
  });

  it('leaves the flag unset when the service refuses', async () => {
    store.dispatch(setUserData({ uid: 'u1', extraInfo: { gameTutorial: false } }));
    fakeHttp.answer('POST', '/v1/game/tutorial', { status: 409 });
    expect(await store.dispatch(requestsRewardGameTutorial())).toBe(false);
    expect(store.getState().userData.extraInfo?.gameTutorial).toBe(false);
  });
});

describe('local changes', () => {
  it('removeGameCacheData drops gameCache, and without one renews an equal record', () => {
    store.dispatch(setUserData({ uid: 'u1', gameCache: { gameKey: 'g', abortCache: { gameData: { abortData: {} } } } }));
    store.dispatch(removeGameCacheData());
    expect(store.getState().userData).toEqual({ uid: 'u1' });
    const before = store.getState().userData;
    store.dispatch(removeGameCacheData());
    expect(store.getState().userData).toEqual(before);
    expect(store.getState().userData).not.toBe(before);
  });

  it('loginFromSettingScene copies the name and photo only when present', () => {
    store.dispatch(setUserData({ uid: 'u1', name: 'kept', image: 'kept.png', isAnonymous: true }));
    fakeAuth.signIn({ uid: 'u1', displayName: '', photoURL: 'https://p.example/new.png', isAnonymous: false });
    store.dispatch(loginFromSettingScene());
    expect(store.getState().userData).toEqual({ uid: 'u1', name: 'kept', image: 'https://p.example/new.png', isAnonymous: false });
  });
});

describe('isValidUserNickName', () => {
  const character = (c: string) => `The special character '${c}' can not be used.`;
  const tooLong = 'Please use no more than 16 characters.';
  it.each([
    ['a#b$c', character('#')],
    ['abcdefghijklmnopq', tooLong],
    ['abcdefghijklmnop', undefined],
    ['€uro', character('€')],
    ['a-b_c d.e/f`g', undefined],
    ['abcdefghijklmnopq#', character('#')],
    ['“quoted‘', undefined],
    ['right”', character('”')],
    ['슬기로운 투자자', undefined],
    ['😀😀😀😀😀😀😀😀', undefined],
    ['😀😀😀😀😀😀😀😀a', tooLong],
    ['back\\slash', character('\\')],
    ['mi\u0000na', character('U+0000')],
    ['bell\u0007', character('U+0007')],
    ['two\nlines', character('U+000A')],
    ['\u202Eanim', character('U+202E')],
    ['mi\u200Bna', character('U+200B')],
    ['broken\uD800', character('U+D800')],
    ['mi\u200Dna', undefined],
    ['   ', 'Please enter your nickname.'],
    ['\u3164', 'Please enter your nickname.'],
  ])('%j', (nick, message) => {
    expect(isValidUserNickName(nick)).toEqual(message === undefined ? { valid: true } : { valid: false, message });
  });
});
