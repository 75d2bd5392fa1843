import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../app/registerScreens';
import { SCREEN_NAMES, type ScreenName } from '../../shell/screenNames';
import { setLanguage, t, type TranslationKey } from '../../i18n/translator';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeBackKey } from '../../platform/backkey/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeHttp, type FakeAnswer } from '../../platform/http/fake';
import { fakeNavigation, navigation } from '../../platform/navigation/fake';
import { fakeToast } from '../../platform/toast/fake';
import { createAppStore } from '../../store/createAppStore';
import { setGeneralOption, setSettingViewState } from '../../store/generalOption';
import { deferred, settle } from '../../test/deferred';
import { ok, resetServiceFakes } from '../../test/serviceFakes';
import { closeCompanyList, companyListRows, loadNextCompanyPage } from './companyListFeed';
import { CompanyListFilterSecne } from './CompanyListFilterSecne';
import { CompanyListScene } from './CompanyListScene';
import type { CompanyListRow } from '../../store/companyListTypes';

const row = (rank: number): CompanyListRow => ({
  type: 'market_cap',
  rank,
  uid: `co-${rank}`,
  name: `Company ${rank}`,
  sub_name: `C${rank}`,
  country_code: 'KR',
  financial_date: '2024-03-31',
  is_have_image: true,
  revenue: 2000000,
  profit: -5000,
  assets: 9000000,
  market_cap: 1000000 - rank,
  equity: 4,
  liabilities: 3,
  operating_income: 1,
});

let store: ReturnType<typeof createAppStore>;

function mount(Screen: typeof CompanyListScene, name: string = SCREEN_NAMES.CompanyListScene) {
  const componentId = navigation.showModal({ name, passProps: {}, options: {} });
  render(
    <Provider store={store}>
      <Screen componentId={componentId} />
    </Provider>,
  );
  return componentId;
}

const isOpen = (id: string) => navigation.layers().some((layer) => layer.componentId === id);

beforeEach(async () => {
  resetServiceFakes();
  fakeNavigation.reset();
  registerScreens();
  fakeAuth.signIn({ uid: 'me' });
  setLanguage('en');
  fakeToast.reset();
  store = createAppStore();
  store.dispatch(setGeneralOption({ language: 'en', currency: 'USD' }));
  closeCompanyList(store.dispatch);
  fakeHttp.answer(
    'GET',
    '/v1/company/list',
    ok({ list: [row(1), row(2)], next: { key: 'market_cap', order: 'desc', filter: 'all', last_rank: 2 } }),
  );
  await loadNextCompanyPage(store.dispatch);
});

describe('CompanyListScene', () => {
  it('titles the ranking by its figure and shows each row’s rank, name, main figure and side figures', () => {
    mount(CompanyListScene);
    expect(screen.getByTestId('company-list-title').textContent).toBe('Company Info\nBy MARKET CAP');
    const first = screen.getByTestId('company-row-1').textContent ?? '';
    expect(first).toContain('Company 1');
    expect(first).toContain('$999,999 ($999K)');
    expect(first).toContain(`${t('company.revenue')} $2M`);
    expect(first).toContain(`${t('company.profit')} -$5K`);
  });

  it('the close button empties the rows and restores the default ranking; the back key leaves both for the next opening', () => {
    const id = mount(CompanyListScene);
    act(() => fakeBackKey.press());
    expect(isOpen(id)).toBe(false);
    expect(companyListRows()).toHaveLength(2);
    expect(store.getState().companyRank.param.last_rank).toBe(2);
    const again = mount(CompanyListScene);
    fireEvent.click(screen.getAllByTestId('company-list-close').at(-1) as HTMLElement);
    expect(isOpen(again)).toBe(false);
    expect(companyListRows()).toEqual([]);
    expect(store.getState().companyRank.param).toEqual({ key: 'market_cap', order: 'desc', filter: 'all' });
  });

  it('on iOS a row opens the sheet at once with the row’s names and figures', () => {
    fakeDevice.setOS('ios');
    mount(CompanyListScene);
    fireEvent.click(screen.getByTestId('company-row-2'));
    const top = fakeNavigation.top();
    expect(top?.name).toBe(SCREEN_NAMES.CompanyInfoScene);
    expect(top?.props).toEqual({
      companyData: {
        uid: 'co-2',
        image: null,
        info_box: {},
        name: 'Company 2',
        sub_name: 'C2',
        is_have_image: true,
        finance: { assets: 9000000, equity: 4, liabilities: 3, operating_income: 1, profit: -5000, revenue: 2000000, date: '2024-03-31' },
      },
    });
    expect(fakeHttp.requests().filter((request) => request.path === '/v1/company/info')).toHaveLength(0);
  });

  it.each<[string, FakeAnswer, ScreenName, TranslationKey | undefined]>([
    ['opens the sheet with the service’s record', ok({ uid: 'co-1', name: 'Company 1 Inc.' }), SCREEN_NAMES.CompanyInfoScene, undefined],
    ['tells of a network error when the lookup fails', 'unreachable' as const, SCREEN_NAMES.CompanyListScene, 'error.network_msg.message'],
    ['opens nothing for an answer without a name', ok({ error: { code: 404 } }), SCREEN_NAMES.CompanyListScene, 'error.common'],
  ])('on Android a row looks the company up under the overlay and %s', async (_case, answer, top, message) => {
    fakeHttp.answer('GET', '/v1/company/info', answer);
    mount(CompanyListScene);
    fireEvent.click(screen.getByTestId('company-row-1'));
    expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
    await act(settle);
    expect(fakeHttp.requests().find((request) => request.path === '/v1/company/info')?.query).toEqual([['uid', 'co-1']]);
    expect(fakeNavigation.top()?.name).toBe(top);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(fakeToast.texts()).toEqual(message ? [t(message)] : []);
  });
});

describe('CompanyListScene with a first page that fails', () => {
  it('says so and asks again from its retry control; the rows appear once the service answers', async () => {
    closeCompanyList(store.dispatch);
    fakeHttp.answer('GET', '/v1/company/list', 'unreachable');
    mount(CompanyListScene);
    // the empty list reports its end as it is first laid out
    await act(() => loadNextCompanyPage(store.dispatch));
    expect(screen.getByTestId('company-list-failed').textContent).toContain(t('error.network_msg.message'));
    fakeHttp.answer(
      'GET',
      '/v1/company/list',
      ok({ list: [row(1)], next: { key: 'market_cap', order: 'desc', filter: 'all', last_rank: 1 } }),
    );
    fireEvent.click(screen.getByTestId('company-list-retry'));
    await act(() => settle());
    expect(screen.queryByTestId('company-list-failed')).toBeNull();
    expect(screen.getAllByTestId('company-row-1').length).toBeGreaterThan(0);
  });
});

describe('CompanyListScene filter change', () => {
  it('starts the new ranking at its top, whatever offset the old one was scrolled to', async () => {
    mount(CompanyListScene);
    const list = screen.getByTestId('company-list');
    list.scrollTop = 4000;
    fireEvent.scroll(list);
    const profit = { key: 'profit', order: 'desc', filter: 'all' } as const;
    fakeHttp.answer('GET', '/v1/company/list', ok({ list: [row(1), row(2)], next: { ...profit, last_rank: 2 } }));
    fireEvent.click(screen.getByTestId('company-list-filter'));
    const filter = fakeNavigation.top()?.props as { changeFilter: (param: typeof profit) => void };
    list.scrollTop = 4000;
    act(() => filter.changeFilter(profit));
    await act(settle);
    expect(list.scrollTop).toBe(0);
    expect(store.getState().companyRank.param.key).toBe('profit');
  });
});

describe('CompanyListScene leaving during a lookup', () => {
  it.each([
    ['the back key', () => fakeBackKey.press()],
    ['the close button', () => fireEvent.click(screen.getByTestId('company-list-close'))],
  ])('on Android, a lookup answered after %s took the list away opens nothing', async (_road, leave) => {
    const answer = deferred<FakeAnswer>();
    fakeHttp.answer('GET', '/v1/company/info', () => answer.promise);
    const id = mount(CompanyListScene);
    fireEvent.click(screen.getByTestId('company-row-1'));
    act(leave);
    expect(isOpen(id)).toBe(false);
    answer.resolve(ok({ uid: 'co-1', name: 'Company 1 Inc.' }));
    await act(settle);
    expect(navigation.layers().map((layer) => layer.name)).not.toContain(SCREEN_NAMES.CompanyInfoScene);
    expect(fakeToast.texts()).toEqual([]);
  });
});

describe('CompanyListFilterSecne', () => {
  function mountFilter(changeFilter: (param: unknown) => void) {
    const componentId = navigation.showModal({ name: SCREEN_NAMES.CompanyListFilterSecne, passProps: {}, options: {} });
    render(
      <Provider store={store}>
        <CompanyListFilterSecne componentId={componentId} changeFilter={changeFilter} />
      </Provider>,
    );
  }

  it('draws SORT, Order by and FILTER after 100 ms, with the user’s country first and the stored choices marked', async () => {
    vi.useFakeTimers();
    store.dispatch(
      setSettingViewState({
        exchanges: [
          { code: '4', country: 'US', title: 'NYSE' },
          { code: '0', country: 'KR', title: 'KRX' },
          { code: '3', country: 'JP', title: 'TSE' },
        ],
      }),
    );
    store.dispatch(setGeneralOption({ country: 'JP' }));
    mountFilter(() => undefined);
    expect(screen.queryByTestId('filter-all')).toBeNull();
    await act(async () => vi.advanceTimersByTime(100));
    vi.useRealTimers();
    const texts = document.body.textContent ?? '';
    expect(
      [texts.indexOf('SORT'), texts.indexOf('Order by'), texts.indexOf('FILTER')].every((at, index, all) => at > (all[index - 1] ?? -1)),
    ).toBe(true);
    const countries = [...document.querySelectorAll('[data-testid^="filter-country-"]')].map((node) => node.getAttribute('data-testid'));
    // the settings row itself puts the user's country first and the rest by number
    expect(countries).toEqual(['filter-country-JP', 'filter-country-KR', 'filter-country-US']);
    const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-selected');
    expect([
      selected('filter-key-market_cap'),
      selected('filter-key-profit'),
      selected('filter-order-desc'),
      selected('filter-all'),
    ]).toEqual(['true', 'false', 'true', 'true']);
  });

  it('hands a tap’s new parameter to the list without the cursor, and ignores a tap on what is chosen', async () => {
    vi.useFakeTimers();
    const changes: unknown[] = [];
    mountFilter((param) => changes.push(param));
    await act(async () => vi.advanceTimersByTime(100));
    vi.useRealTimers();
    fireEvent.click(screen.getByTestId('filter-key-market_cap'));
    fireEvent.click(screen.getByTestId('filter-order-asc'));
    expect(changes).toEqual([{ key: 'market_cap', order: 'asc', filter: 'all' }]);
  });
});
