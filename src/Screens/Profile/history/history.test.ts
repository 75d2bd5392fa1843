import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { getTheme, THEME } from '../../../common/theme';
import { translatorFor } from '../../../i18n/translator';
import { FIRST_HISTORY_CURSOR, requestsHistoryList, resetHistoryList } from '../../../game/playHistory/historyActions';
import type { HistoryRow } from '../../../game/playHistory/historyRow';
import { fakeAuth } from '../../../platform/auth/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { createAppStore, type AppStore } from '../../../store/createAppStore';
import { deferred } from '../../../test/deferred';
import { createHistoryPager } from './historyPager';
import { useHistoryList } from './useHistoryList';
import { BLANK_ROW, cardHeight, renderDataOf, rowSize, type ListedHistoryRow } from './historyRows';

const HISTORY = '/v1/history';
const requests = () => fakeHttp.requests().filter((request) => request.path === HISTORY);

const account = (bank: number, stock: number, idle: number, position: number) => ({
  start: { bank, stock },
  current: { stock: idle, valuation: position },
});

const storedGame = (insuranceRate = 0) => ({
  account: {
    User: { ...account(100, 400, 380, 0), insurance: { rate: insuranceRate, value: insuranceRate * 20 } },
    Monkey: account(0, 500, 0, 550),
  },
  tradingsUser: [],
  tradingsMonkey: [],
  currencyExchangeValue: 1,
  chartData: [{ date: Date.UTC(2024, 0, 2) }, { date: Date.UTC(2024, 3, 2) }],
  companyInfo: { name: 'Kestrel Works', sub_name: 'Kestrel Works', exchange: 'NYSE', ticker: 'KST.N', currency: 'USD' },
});

const context = { side: 'User' as const, theme: THEME.LIGHT as never, currency: 'USD', t: translatorFor('en') };
const listed = (row: HistoryRow): ListedHistoryRow => ({ ...row, renderData: renderDataOf(row, context) });

describe('history rows', () => {
  it('sizes each kind by the card height table', () => {
    const width = 360;
    const table: Array<[string, ListedHistoryRow, number]> = [
      ['a finished game', listed({ history_type: 'history', date: 1, game_data: storedGame() }), 537.5],
      ['an insured game', listed({ history_type: 'history', date: 1, game_data: storedGame(0.8) }), 619.5],
      ['an aborted game', listed({ history_type: 'abort_investment', date: 1, game_data: { ...storedGame(), abortData: undefined } }), 348],
      ['the start', listed({ history_type: 'start', date: 1, info: { User: 50000, Monkey: 50000 } }), 138],
      ['a reset of the user', listed({ history_type: 'reset_person', date: 1, info: {} }), 203],
      ['a reset of the monkey', listed({ history_type: 'reset_monkey', date: 1, info: {} }), 203],
      ['the spacer', BLANK_ROW, 200],
      ['an unknown kind', { history_type: 'badge', date: 1 } as never, 0],
      ['a game that cannot be read', listed({ history_type: 'history', date: 1, game_data: { account: {} } as never }), 0],
    ];
    for (const [name, row, height] of table) expect(cardHeight(row, width), name).toBe(height);
    const start = listed({ history_type: 'start', date: 1, info: { User: 1 } });
    expect(rowSize(start, false, width, false)).toEqual({ width: 360, height: 146 });
    expect(rowSize(start, true, width, true).height, 'the last row on a notched iPhone').toBe(188);
    expect(rowSize(start, true, width, false).height).toBe(154);
  });

  it('makes the card data once per row, by kind', () => {
    expect(renderDataOf({ history_type: 'start', date: 1, info: { User: 50000, Monkey: 1 } }, context)).toEqual({ asset: '$50,000' });
    expect(
      renderDataOf({ history_type: 'reset_monkey', date: 1, info: { pre_asset: 120, asset: 50000, reset_count: 2 } }, context),
    ).toEqual({
      title: 'WORTH RESET',
      preAsset: '$120',
      asset: '$50,000',
      resetCount: 2,
    });
    const game = renderDataOf({ history_type: 'history', date: 1, image: '/chart.png', game_data: storedGame() }, context);
    expect(game).toMatchObject({ companyName: 'Kestrel Works', ticker: 'KST', image: '/chart.png' });
    expect(game).not.toHaveProperty('companySubName');
  });
});

describe('history paging of one list', () => {
  let store: AppStore;
  beforeEach(() => {
    fakeHttp.reset();
    fakeAuth.reset();
    fakeAuth.signIn({ uid: 'viewer' });
    store = createAppStore();
  });

  // each list pages through the side's record in the store
  const pager = (uid = 'owner', kind: 'User' | 'Monkey' = 'User') => {
    const pages: HistoryRow[][] = [];
    const control = createHistoryPager({
      requestPage: () => store.dispatch(requestsHistoryList({ uid }, kind)),
      onRows: (rows) => pages.push(rows),
    });
    return { control, pages };
  };

  it('asks first from the newest entry, follows the cursors and stops at null', async () => {
    fakeHttp.answer(
      'GET',
      HISTORY,
      { status: 200, body: { cursor: 30, history: [{ history_type: 'history' }] } },
      { status: 200, body: { cursor: null, history: [] } },
    );
    const { control, pages } = pager('npc-001_mon', 'Monkey');
    await control.next();
    await control.next();
    await control.next();
    expect(requests().map((request) => request.query)).toEqual([
      [
        ['type', 'Monkey'],
        ['idx', String(FIRST_HISTORY_CURSOR)],
        ['uid', 'npc-001_mon'],
      ],
      [
        ['type', 'Monkey'],
        ['idx', '30'],
        ['uid', 'npc-001_mon'],
      ],
    ]);
    expect(pages, 'an empty last page is still a page').toEqual([[{ history_type: 'history' }], []]);
    expect(store.getState().playHistory.Monkey.param, 'the store holds where the paging stands').toEqual({
      type: 'Monkey',
      idx: null,
      uid: 'npc-001_mon',
    });
  });

  it('goes on from the paging record the store holds for its side', async () => {
    fakeHttp.answer('GET', HISTORY, { status: 200, body: { cursor: 4, history: [] } });
    store.dispatch({ type: 'SET_HISTORY_PARAM', param: { User: { param: { type: 'User', idx: 12, uid: 'owner' } } } });
    await pager().control.next();
    expect(requests()[0]?.query[1]).toEqual(['idx', '12']);
    expect(store.getState().playHistory.User.param?.idx).toBe(4);
  });

  it('makes one request for two end-of-list signals while a page is loading', async () => {
    const answer = deferred<void>();
    fakeHttp.answer('GET', HISTORY, async () => {
      await answer.promise;
      return { status: 200, body: { cursor: 5, history: [{ history_type: 'start' }] } };
    });
    const { control, pages } = pager();
    const first = control.next();
    const second = control.next();
    answer.resolve();
    await Promise.all([first, second]);
    expect(requests()).toHaveLength(1);
    expect(pages).toHaveLength(1);
  });

  it('drops an answer that arrives after the view closed', async () => {
    const answer = deferred<void>();
    fakeHttp.answer('GET', HISTORY, async () => {
      await answer.promise;
      return { status: 200, body: { cursor: 5, history: [{ history_type: 'start' }] } };
    });
    const { control, pages } = pager();
    const loading = control.next();
    control.close();
    answer.resolve();
    await loading;
    expect(pages).toEqual([]);
  });

  it('asks for the same page again after a request that could not reach the service', async () => {
    fakeHttp.answer('GET', HISTORY, 'unreachable', { status: 200, body: { cursor: null, history: [{ history_type: 'start' }] } });
    const { control, pages } = pager();
    expect(await control.next()).toBe(false);
    expect(control.failed()).toBe(true);
    expect(await control.next()).toBe(true);
    expect(requests().map((request) => request.query[1])).toEqual([
      ['idx', String(FIRST_HISTORY_CURSOR)],
      ['idx', String(FIRST_HISTORY_CURSOR)],
    ]);
    expect(pages).toHaveLength(1);
  });

  it('keeps each list on its own cursor', async () => {
    fakeHttp.answer(
      'GET',
      HISTORY,
      { status: 200, body: { cursor: 20, history: [{ history_type: 'history' }] } },
      { status: 200, body: { cursor: 8, history: [{ history_type: 'history' }] } },
      { status: 200, body: { cursor: 10, history: [{ history_type: 'history' }] } },
    );
    const below = pager('owner', 'User');
    await below.control.next();
    const above = pager('owner', 'Monkey');
    await above.control.next();
    above.control.close();
    store.dispatch(resetHistoryList('Monkey'));
    await below.control.next();
    expect(requests()[2]?.query[1], 'the list below goes on where it was').toEqual(['idx', '20']);
  });

  it('pages on once its view has been taken down and put up again (the development double mount)', async () => {
    fakeHttp.answer('GET', HISTORY, { status: 200, body: { cursor: null, history: [{ history_type: 'start' }] } });
    const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store, children });
    const list = renderHook(() => useHistoryList({ uid: 'owner' }, 'User', getTheme('light', 'US'), 'USD'), { wrapper });
    await act(() => list.result.current.onEndReached());
    expect(requests()).toHaveLength(1);
    expect(list.result.current.dataProvider.getAllData().map((row) => row.history_type)).toEqual([BLANK_ROW.history_type, 'start']);
  });
});
