import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeHttp } from '../../platform/http/fake';
import { createAppStore } from '../../store/createAppStore';
import { FIRST_HISTORY_CURSOR, requestsHistoryList, resetHistoryList } from './historyActions';

const HISTORY = '/v1/history';
const historyRequests = () => fakeHttp.requests().filter((request) => request.path === HISTORY);

beforeEach(() => {
  fakeHttp.reset();
  fakeAuth.reset();
  fakeAuth.signIn({ uid: 'viewer' });
});

describe('play-history paging', () => {
  it('starts from the newest entry, follows the cursor, and ends at a null cursor', async () => {
    fakeHttp.answer(
      'GET',
      HISTORY,
      { status: 200, body: { cursor: 40, history: [{ history_type: 'history' }] } },
      { status: 200, body: { cursor: null, history: [{ history_type: 'start' }] } },
    );
    const store = createAppStore();
    const first = await store.dispatch(requestsHistoryList({ uid: 'owner' }, 'Monkey'));
    expect(first).toEqual([{ history_type: 'history' }]);
    expect(historyRequests()[0]?.query).toEqual([
      ['type', 'Monkey'],
      ['idx', String(FIRST_HISTORY_CURSOR)],
      ['uid', 'owner'],
    ]);
    expect(FIRST_HISTORY_CURSOR).toBe(9007199254740991);
    expect(store.getState().playHistory.Monkey.param).toEqual({ type: 'Monkey', idx: 40, uid: 'owner' });

    await store.dispatch(requestsHistoryList({ uid: 'owner' }, 'Monkey'));
    expect(historyRequests()[1]?.query).toEqual([
      ['type', 'Monkey'],
      ['idx', '40'],
      ['uid', 'owner'],
    ]);
    await expect(store.dispatch(requestsHistoryList({ uid: 'owner' }, 'Monkey'))).resolves.toBeUndefined();
    expect(historyRequests(), 'no request after the last page').toHaveLength(2);
    expect(store.getState().playHistory.User.param, 'the other kind is untouched').toBeUndefined();
  });

  it('ends the paging of a kind on an answer without a cursor or a history', async () => {
    fakeHttp.answer('GET', HISTORY, { status: 200, body: { error: { code: 500 } } });
    const store = createAppStore();
    await expect(store.dispatch(requestsHistoryList({ uid: 'owner' }, 'User'))).resolves.toBeUndefined();
    expect(store.getState().playHistory.User.param).toEqual({ type: 'User', uid: 'owner' });
    await store.dispatch(requestsHistoryList({ uid: 'owner' }, 'User'));
    expect(historyRequests()).toHaveLength(1);
  });

  it('changes nothing when the service cannot be reached', async () => {
    fakeHttp.answer('GET', HISTORY, 'unreachable');
    const store = createAppStore();
    const before = store.getState().playHistory;
    await expect(store.dispatch(requestsHistoryList({ uid: 'owner' }, 'User'))).rejects.toThrow();
    expect(store.getState().playHistory).toBe(before);
  });

  it('clears both kinds on reset, whichever kind was paged', async () => {
    fakeHttp.always('GET', HISTORY, { status: 200, body: { cursor: 5, history: [] } });
    const store = createAppStore();
    await store.dispatch(requestsHistoryList({ uid: 'owner' }, 'User'));
    await store.dispatch(requestsHistoryList({ uid: 'owner' }, 'Monkey'));
    store.dispatch(resetHistoryList('Monkey'));
    expect(store.getState().playHistory.Monkey, "a closing view's own kind").toEqual({});
    expect(store.getState().playHistory.User.param, 'the other kind pages on').toBeDefined();
    store.dispatch(resetHistoryList());
    expect(store.getState().playHistory).toEqual({ history: [], User: {}, Monkey: {} });
    await store.dispatch(requestsHistoryList({ uid: 'owner' }, 'User'));
    expect(historyRequests().at(-1)?.query[1]).toEqual(['idx', String(FIRST_HISTORY_CURSOR)]);
  });
});
