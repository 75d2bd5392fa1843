import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeHttp } from '../../platform/http/fake';
import type { RankEntry, RankKind, RankList } from '../../services/api/types';
import { createAppStore } from '../../store/createAppStore';
import { setUserData } from '../../store/userData';
import { deferred, settle } from '../../test/deferred';
import { ok, resetServiceFakes } from '../../test/serviceFakes';
import {
  addRank,
  dispatchInitRankData,
  initRankData,
  replaceMyProfileInRank,
  replaceRank,
  replaceRankIfMeInRank,
  requestsRankData,
} from '../../store/rankDataActions';
import { rankDataInitialState } from '../../store/rankDataReducer';

const row = (uid: string, type: RankKind = 'User'): RankEntry => ({
  uid,
  type,
  name: uid,
  image: '',
  country_code: 'US',
  asset: 1,
  crr_rank: 1,
  pre_rank: 0,
});
const page = (cursor: RankList['cursor'], ...uids: string[]): RankList => ({ cursor, rank: uids.map((uid) => row(uid)) });
const uids = (list: { rank?: RankEntry[] }) => list.rank?.map((entry) => entry.uid);

let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  resetServiceFakes();
  fakeAuth.signIn({ uid: 'me' });
  store = createAppStore();
});

describe('rankDataReducer', () => {
  it('starts with every kind holding no page, in the order Bill, User, Monkey', () => {
    expect(store.getState().rankData).toEqual(rankDataInitialState);
    expect(Object.keys(store.getState().rankData)).toEqual(['Bill', 'User', 'Monkey']);
  });

  it('appends a page into a new list and takes its cursor, null included', () => {
    const first = page(20, 'a', 'b');
    store.dispatch(replaceRank('User', first));
    store.dispatch(addRank('User', page(null, 'c')));
    const after = store.getState().rankData.User;
    expect(uids(after)).toEqual(['a', 'b', 'c']);
    expect(after.cursor).toBeNull();
    expect(uids(first), 'the old list is not changed').toEqual(['a', 'b']);
  });

  it("stores a replacing list itself and keeps the other kinds' records", () => {
    const bill = page(0, 'b1');
    store.dispatch(replaceRank('Bill', bill));
    const before = store.getState().rankData;
    const users = page(0, 'u1');
    store.dispatch(replaceRank('User', users));
    const after = store.getState().rankData;
    expect(after.User).toBe(users);
    expect(after.Bill).toBe(before.Bill);
    expect(after).not.toBe(before);
  });

  it.each([
    ['an add without rows', addRank('User', { error: { code: 500 } })],
    ['a replace without rows', replaceRank('User', { cursor: 0 })],
    ['a replace for another key', { type: 'REPLACE_RANK_Other', rankName: 'Other', value: page(0, 'x') }],
    ['INIT_RANK_DATA', { type: 'INIT_RANK_DATA' }],
  ])('%s changes nothing', (_case, action) => {
    store.dispatch(replaceRank('User', page(20, 'a')));
    const before = store.getState().rankData;
    store.dispatch(action);
    expect(store.getState().rankData).toBe(before);
  });
});

describe('dispatchInitRankData', () => {
  it('replaces each kind of the record in its order and ignores other keys', () => {
    const actions: unknown[] = [];
    const record = { User: page(20, 'u'), Extra: page(0, 'x'), Monkey: page(null, 'm') };
    dispatchInitRankData((action) => actions.push(action), record);
    expect(actions).toEqual([
      { type: 'REPLACE_RANK_User', rankName: 'User', value: record.User },
      { type: 'REPLACE_RANK_Extra', rankName: 'Extra', value: record.Extra },
      { type: 'REPLACE_RANK_Monkey', rankName: 'Monkey', value: record.Monkey },
    ]);
  });

  it('raises an error when the record is missing', () => {
    expect(() => dispatchInitRankData(() => undefined, undefined)).toThrow();
  });
});

describe('requestsRankData', () => {
  it.each([
    ['holds no page', undefined],
    ['has no further page', page(null, 'a')],
  ])('asks for nothing when the kind %s', async (_case, list) => {
    if (list) store.dispatch(replaceRank('User', list));
    await store.dispatch(requestsRankData('User'));
    expect(fakeHttp.requests()).toEqual([]);
  });

  it('asks for the page at the stored cursor, 0 included, and appends it', async () => {
    store.dispatch(replaceRank('Monkey', page(0, 'a')));
    fakeHttp.answer('GET', '/v1/rank', ok(page(20, 'b')));
    await store.dispatch(requestsRankData('Monkey'));
    expect(fakeHttp.requests()[0]?.query).toEqual([
      ['cursor', '0'],
      ['type', 'Monkey'],
    ]);
    expect(uids(store.getState().rankData.Monkey)).toEqual(['a', 'b']);
  });

  it('asks once per kind while a page is on its way', async () => {
    store.dispatch(replaceRank('User', page(20, 'a')));
    const answer = deferred<{ status: number; body: unknown }>();
    fakeHttp.answer('GET', '/v1/rank', () => answer.promise);
    const first = store.dispatch(requestsRankData('User'));
    const second = store.dispatch(requestsRankData('User'));
    answer.resolve(ok(page(40, 'b')));
    await Promise.all([first, second]);
    expect(fakeHttp.requests()).toHaveLength(1);
    expect(uids(store.getState().rankData.User), 'no row twice').toEqual(['a', 'b']);
  });

  it('drops a page that arrives after its kind was replaced', async () => {
    store.dispatch(replaceRank('User', page(20, 'a')));
    const answer = deferred<{ status: number; body: unknown }>();
    fakeHttp.answer('GET', '/v1/rank', () => answer.promise);
    const paging = store.dispatch(requestsRankData('User'));
    await settle();
    store.dispatch(replaceRank('User', page(20, 'fresh')));
    answer.resolve(ok(page(40, 'stale')));
    await paging;
    expect(uids(store.getState().rankData.User)).toEqual(['fresh']);
  });

  it('lets the next request go once a page failed', async () => {
    store.dispatch(replaceRank('User', page(20, 'a')));
    fakeHttp.answer('GET', '/v1/rank', 'unreachable', ok(page(null, 'b')));
    await expect(store.dispatch(requestsRankData('User'))).rejects.toThrow();
    await store.dispatch(requestsRankData('User'));
    expect(uids(store.getState().rankData.User)).toEqual(['a', 'b']);
  });
});

describe('reloads and profile edits', () => {
  it('initRankData with one kind replaces only that kind from the page at cursor 0', async () => {
    store.dispatch(replaceRank('User', page(20, 'u')));
    store.dispatch(replaceRank('Bill', page(20, 'b1')));
    fakeHttp.answer('GET', '/v1/rank', ok(page(20, 'b2')));
    await store.dispatch(initRankData('Bill'));
    expect(fakeHttp.requests()[0]?.query).toEqual([
      ['cursor', '0'],
      ['type', 'Bill'],
    ]);
    expect(uids(store.getState().rankData.Bill)).toEqual(['b2']);
    expect(uids(store.getState().rankData.User)).toEqual(['u']);
  });

  it.each([
    ['the user', 'me', 'User'],
    ["the user's monkey alone", 'me_mon', 'Monkey'],
  ] as const)('reloads every kind when %s is listed', async (_case, uid, kind) => {
    store.dispatch(setUserData({ uid: 'me' }));
    store.dispatch(replaceRank(kind, page(20, 'other', uid)));
    fakeHttp.answer('GET', '/v1/rank-all', ok({ User: page(null, 'x'), Bill: page(null, 'y'), Monkey: page(null, 'z') }));
    await store.dispatch(replaceRankIfMeInRank());
    await settle();
    expect(fakeHttp.requests().map((request) => request.path)).toEqual(['/v1/rank-all']);
    expect(uids(store.getState().rankData.Monkey)).toEqual(['z']);
  });

  it('reloads nothing when the user is not among the loaded rows, and passes over kinds without a page', async () => {
    store.dispatch(setUserData({ uid: 'me' }));
    store.dispatch(replaceRank('User', page(20, 'other')));
    await store.dispatch(replaceRankIfMeInRank());
    await settle();
    expect(fakeHttp.requests()).toEqual([]);
  });

  it("copies the name, photo and country into the user's own entries only, in place", async () => {
    store.dispatch(setUserData({ uid: 'me', name: 'New', image: 'https://p.example/me.png', country: 'KR' }));
    const users = { cursor: 20, rank: [row('me'), row('other')] };
    const monkeys = { cursor: 20, rank: [row('me_mon', 'Monkey')] };
    store.dispatch(replaceRank('User', users));
    store.dispatch(replaceRank('Monkey', monkeys));
    const before = store.getState().rankData;
    await store.dispatch(replaceMyProfileInRank());
    const after = store.getState().rankData;
    expect(after).not.toBe(before);
    expect(after.User, 'the same list, edited in place').toBe(users);
    expect(users.rank[0]).toMatchObject({ name: 'New', image: 'https://p.example/me.png', country_code: 'KR' });
    expect(monkeys.rank[0]).toMatchObject({ name: 'New', country_code: 'KR' });
    expect(users.rank[1]).toMatchObject({ name: 'other', country_code: 'US' });
  });

  it('does not clear the leaderboards when the user signs out', () => {
    store.dispatch(replaceRank('User', page(20, 'a')));
    store.dispatch({ type: 'REMOVE_USER_DATA' });
    expect(uids(store.getState().rankData.User)).toEqual(['a']);
  });
});
