import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeHttp, type SentRequest } from '../../platform/http/fake';
import { createAppStore } from '../../store/createAppStore';
import { setGeneralOption } from '../../store/generalOption';
import { deferred, settle } from '../../test/deferred';
import { ok, resetServiceFakes } from '../../test/serviceFakes';
import { COMPANY_PAGE_SIZE, LARGEST_CURSOR, requestsCompanyList, type CompanyListPage } from './companyListActions';
import { changeCompanyFilter, closeCompanyList, companyListRows, loadNextCompanyPage } from './companyListFeed';
import { cacheKeyOf, freshParam, type CompanyListParam, type CompanyListRow } from '../../store/companyListTypes';
import { addCompanyList, companyRankInitialState, setParam } from '../../store/companyRankReducer';

/** Rows of ranks `from`..`to` whose market value falls with the rank (rank r is worth 1000 − r). */
const rows = (from: number, to: number, tag = 'c'): CompanyListRow[] =>
  Array.from({ length: to - from + 1 }, (_, index) => {
    const rank = from + index;
    return {
      type: 'market_cap',
      rank,
      uid: `${tag}${rank}`,
      name: `${tag}${rank}`,
      sub_name: '',
      country_code: 'US',
      financial_date: '2024-03-31',
      is_have_image: true,
      revenue: 10,
      profit: 1,
      assets: 20,
      market_cap: 1000 - rank,
      equity: 5,
      liabilities: 15,
      operating_income: 2,
    };
  });

const ranks = (page: { list: CompanyListRow[] }) => page.list.map((row) => row.rank);
const DEFAULT_KEY = cacheKeyOf(freshParam());
const listRequests = (): SentRequest[] => fakeHttp.requests().filter((request) => request.path === '/v1/company/list');
const nextOf = (param: CompanyListParam, last: number): CompanyListParam => ({ ...param, base_key_data: 1000 - last, last_rank: last });

let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  resetServiceFakes();
  fakeAuth.signIn({ uid: 'me' });
  store = createAppStore();
  store.dispatch(setGeneralOption({ language: 'en' }));
  closeCompanyList(store.dispatch);
});

const cache = (language = 'en', key = DEFAULT_KEY) => store.getState().companyRank.cache[language]?.[key] ?? [];

describe('companyRankReducer', () => {
  it('starts with the default parameter alone; setParam without one restores it and keeps every cached row', () => {
    expect(store.getState().companyRank.param).toEqual({ key: 'market_cap', order: 'desc', filter: 'all' });
    store.dispatch(addCompanyList(rows(1, 3), DEFAULT_KEY, 'en'));
    store.dispatch(setParam({ key: 'profit', order: 'asc', filter: 'KR', last_rank: 30 }));
    store.dispatch(setParam());
    expect(store.getState().companyRank.param).toEqual(companyRankInitialState.param);
    expect(cache().map((row) => row.rank)).toEqual([1, 2, 3]);
  });

  it.each(['__proto__', 'constructor', 'prototype'])('keeps the key %s out of the cache', (key) => {
    store.dispatch(addCompanyList(rows(1, 1), key, 'en'));
    store.dispatch(addCompanyList(rows(1, 1), DEFAULT_KEY, key));
    expect(Object.keys(store.getState().companyRank.cache)).toEqual([]);
    expect(({} as Record<string, unknown>).rank, 'no prototype was touched').toBeUndefined();
  });
});

describe('requestsCompanyList', () => {
  it('asks for the first page of the default ranking with the largest cursor and no rank, and caches it', async () => {
    fakeHttp.answer('GET', '/v1/company/list', ok({ list: rows(1, 30), next: nextOf(freshParam(), 30) }));
    const page = await store.dispatch(requestsCompanyList());
    expect(listRequests().map((request) => request.query)).toEqual([
      [
        ['key', 'market_cap'],
        ['order', 'desc'],
        ['filter', 'all'],
        ['base_key_data', String(LARGEST_CURSOR)],
      ],
    ]);
    expect(ranks(page)).toEqual(rows(1, 30).map((row) => row.rank));
    expect(cache()).toHaveLength(30);
  });

  it('starts an ascending ranking at 1 and sends the filter encoded', async () => {
    fakeHttp.answer('GET', '/v1/company/list', ok({ list: [], next: {} }));
    await store.dispatch(requestsCompanyList({ key: 'profit', order: 'asc', filter: 'KR,US' }));
    const [request] = listRequests();
    expect(request?.url).toContain('filter=KR%2CUS');
    expect(request?.query).toContainEqual(['base_key_data', '1']);
  });

  it('serves 60 cached rows as two pages without a request, then continues after row 60', async () => {
    store.dispatch(addCompanyList(rows(1, 60), DEFAULT_KEY, 'en'));
    const first = await store.dispatch(requestsCompanyList(freshParam()));
    const second = await store.dispatch(requestsCompanyList(first.next));
    expect([ranks(first)[0], ranks(first).at(-1), ranks(second)[0], ranks(second).at(-1)]).toEqual([1, 30, 31, 60]);
    expect(first.next).toEqual(nextOf(freshParam(), 30));
    expect(listRequests()).toHaveLength(0);
    fakeHttp.answer('GET', '/v1/company/list', ok({ list: rows(61, 62), next: nextOf(freshParam(), 62) }));
    await store.dispatch(requestsCompanyList(second.next));
    expect(listRequests()[0]?.query.slice(3)).toEqual([
      ['base_key_data', String(1000 - 60)],
      ['last_rank', '60'],
    ]);
  });

  it('with 45 cached rows, asks after rank 45 and answers rows 31 to 45 followed by what comes', async () => {
    store.dispatch(addCompanyList(rows(1, 45), DEFAULT_KEY, 'en'));
    fakeHttp.answer('GET', '/v1/company/list', ok({ list: [], next: nextOf(freshParam(), 45) }));
    const page = await store.dispatch(requestsCompanyList(nextOf(freshParam(), 30)));
    expect(ranks(page)).toEqual(rows(31, 45).map((row) => row.rank));
    expect(listRequests()[0]?.query).toContainEqual(['last_rank', '45']);
    expect(cache()).toHaveLength(45);
  });

  it('keeps a cache per language: the same ranking is fetched again under another', async () => {
    store.dispatch(addCompanyList(rows(1, 30), DEFAULT_KEY, 'en'));
    store.dispatch(setGeneralOption({ language: 'ko' }));
    fakeHttp.answer('GET', '/v1/company/list', ok({ list: rows(1, 30, 'ko'), next: nextOf(freshParam(), 30) }));
    const page = await store.dispatch(requestsCompanyList());
    expect(listRequests()).toHaveLength(1);
    expect(page.list[0]?.uid).toBe('ko1');
    expect(cache('ko')[0]?.uid).toBe('ko1');
  });

  it('restarts from rank 1 when the cursor is past the rows cached under the current language', async () => {
    store.dispatch(setGeneralOption({ language: 'ja' }));
    fakeHttp.answer('GET', '/v1/company/list', ok({ list: rows(1, 30, 'ja'), next: nextOf(freshParam(), 30) }));
    const page = await store.dispatch(requestsCompanyList(nextOf(freshParam(), 60)));
    expect(page.restarted).toBe(true);
    expect(listRequests()[0]?.query.map(([name]) => name)).toEqual(['key', 'order', 'filter', 'base_key_data']);
    expect(cache('ja').map((row) => row.rank)).toEqual(rows(1, 30).map((row) => row.rank));
  });

  it.each([
    ['an error body', { status: 404, body: { error: { code: 404 } } }],
    ['rows that are not records', ok({ list: [1, 2], next: {} })],
  ])('stores nothing and fails for %s', async (_case, answer) => {
    fakeHttp.always('GET', '/v1/company/list', answer);
    await expect(store.dispatch(requestsCompanyList())).rejects.toThrow('no page');
    expect(store.getState().companyRank.cache).toEqual({});
  });

  it('appends a page once when two requests for one ranking overlap', async () => {
    const answers = [deferred<{ status: number; body: unknown }>(), deferred<{ status: number; body: unknown }>()];
    fakeHttp.answer(
      'GET',
      '/v1/company/list',
      () => answers[0]!.promise,
      () => answers[1]!.promise,
    );
    const both = [store.dispatch(requestsCompanyList()), store.dispatch(requestsCompanyList())];
    await settle();
    answers[0]!.resolve(ok({ list: rows(1, 30), next: nextOf(freshParam(), 30) }));
    answers[1]!.resolve(ok({ list: rows(1, 30), next: nextOf(freshParam(), 30) }));
    await Promise.all(both);
    expect(cache()).toHaveLength(30);
  });
});

describe('the list screen rows', () => {
  const page = (list: CompanyListRow[], last: number, param = freshParam()) => ok({ list, next: nextOf(param, last) });

  it.each([null, undefined, 'end', 7])('keep the rows of a page whose next is %s, and ask no more after it', async (next) => {
    fakeHttp.answer('GET', '/v1/company/list', page(rows(1, 30), 30), ok({ list: rows(31, 40), next }));
    await loadNextCompanyPage(store.dispatch);
    await loadNextCompanyPage(store.dispatch);
    expect(companyListRows().map((row) => row.rank)).toEqual(rows(1, 40).map((row) => row.rank));
    expect(cache(), 'the rows reach the cache').toHaveLength(40);
    expect(store.getState().companyRank.param, 'the stored parameter continues after the last row').toEqual(nextOf(freshParam(), 40));
    await loadNextCompanyPage(store.dispatch);
    expect(listRequests(), 'the ranking ended: no request for a page after it').toHaveLength(2);
    const assets: CompanyListParam = { key: 'assets', order: 'desc', filter: 'all' };
    fakeHttp.answer('GET', '/v1/company/list', page(rows(1, 30, 'a'), 30, assets));
    await changeCompanyFilter(store.dispatch, assets);
    expect(companyListRows()[0]?.uid, 'another ranking pages again').toBe('a1');
  });

  it('append each page and store its next parameter; one request at a time', async () => {
    const answer = deferred<{ status: number; body: unknown }>();
    fakeHttp.answer('GET', '/v1/company/list', () => answer.promise);
    const first = loadNextCompanyPage(store.dispatch);
    await loadNextCompanyPage(store.dispatch);
    answer.resolve(page(rows(1, 30), 30));
    await first;
    expect(listRequests()).toHaveLength(1);
    fakeHttp.answer('GET', '/v1/company/list', page(rows(31, 45), 45));
    await loadNextCompanyPage(store.dispatch);
    expect(companyListRows()).toHaveLength(45);
    expect(store.getState().companyRank.param.last_rank).toBe(45);
  });

  it('drop a page that answers after a filter change, and show the new filter alone', async () => {
    const late = deferred<{ status: number; body: unknown }>();
    const profit: CompanyListParam = { key: 'profit', order: 'desc', filter: 'all' };
    fakeHttp.answer('GET', '/v1/company/list', () => late.promise, page(rows(1, 30, 'p'), 30, profit));
    const old = loadNextCompanyPage(store.dispatch);
    await changeCompanyFilter(store.dispatch, profit);
    late.resolve(page(rows(1, 30), 30));
    await old;
    expect(companyListRows()[0]?.uid).toBe('p1');
    expect(companyListRows()).toHaveLength(30);
    expect(store.getState().companyRank.param).toMatchObject({ key: 'profit', last_rank: 30 });
  });

  it('after a close, drop what arrives and start again from the default', async () => {
    const late = deferred<{ status: number; body: unknown }>();
    fakeHttp.answer('GET', '/v1/company/list', () => late.promise);
    const old = loadNextCompanyPage(store.dispatch);
    closeCompanyList(store.dispatch);
    late.resolve(page(rows(1, 30), 30));
    await old;
    expect(companyListRows()).toEqual([]);
    expect(store.getState().companyRank.param).toEqual(freshParam());
  });

  it('after a failed filter request keep the old rows, and let the next page replace them', async () => {
    fakeHttp.answer('GET', '/v1/company/list', page(rows(1, 30), 30));
    await loadNextCompanyPage(store.dispatch);
    const assets: CompanyListParam = { key: 'assets', order: 'desc', filter: 'all' };
    fakeHttp.answer('GET', '/v1/company/list', 'unreachable', page(rows(1, 30, 'a'), 30, assets));
    await changeCompanyFilter(store.dispatch, assets);
    expect(companyListRows()[0]?.uid, 'the old rows stay').toBe('c1');
    expect(store.getState().companyRank.param.key, 'the title follows the new parameter').toBe('assets');
    await loadNextCompanyPage(store.dispatch);
    expect(
      companyListRows()
        .map((row) => row.uid)
        .slice(0, 2),
    ).toEqual(['a1', 'a2']);
    expect(companyListRows()).toHaveLength(COMPANY_PAGE_SIZE);
  });

  it('replace the rows when a page starts the ranking again', async () => {
    store.dispatch(setGeneralOption({ language: 'en' }));
    fakeHttp.answer('GET', '/v1/company/list', page(rows(1, 30), 30));
    await loadNextCompanyPage(store.dispatch);
    store.dispatch(setGeneralOption({ language: 'ko' }));
    fakeHttp.answer('GET', '/v1/company/list', page(rows(1, 30, 'k'), 30));
    await loadNextCompanyPage(store.dispatch);
    const shown: CompanyListPage['list'] = [...companyListRows()];
    expect(shown.map((row) => row.rank)).toEqual(rows(1, 30).map((row) => row.rank));
    expect(shown[0]?.uid).toBe('k1');
  });
});
