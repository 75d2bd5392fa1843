import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { setLanguage } from '../../i18n/translator';
import { fakeAuth } from '../../platform/auth/fake';
import { fakeBackKey } from '../../platform/backkey/fake';
import { fakeDevice } from '../../platform/device/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeNavigation, navigation } from '../../platform/navigation/fake';
import { fakeTextMeasure } from '../../platform/textMeasure/fake';
import { createAppStore } from '../../store/createAppStore';
import { settle } from '../../test/deferred';
import { ok, resetServiceFakes } from '../../test/serviceFakes';
import { BillionairesProfileScene } from '../Profile/BillionairesProfileScene';
import type { CompanySheet } from '../../services/api';
import { CompanyInfoScene } from './CompanyInfoScene';

// the measurer takes 0.6 of the font size a character: 42 characters fill the 358 points of a 390 window
const lineOf = (index: number) => String(index).padEnd(42, 'x');
const summaryOf = (lines: number) => Array.from({ length: lines }, (_, index) => lineOf(index)).join(' ');

const company: CompanySheet = {
  uid: 'co-1',
  ticker: 'HAWO.N',
  name: 'Harbor Works Inc.',
  sub_name: 'Harbor Works',
  industry: 'Machinery',
  is_have_image: true,
  image: { source: '/pictures/classic-01.png', width: 640, height: 480, license: { name: 'CC0', author: { name: 'VELMORA' } } },
  info_box: { type: 'Public company', founded: { date: '1962-03-04' } },
  finance: { date: '2024-03-31', revenue: 1000 },
  summary: summaryOf(9),
  wiki_url: 'https://example.org/wiki/Harbor',
};

function mount(element: (componentId: string) => React.ReactElement) {
  const componentId = navigation.showModal({ name: SCREEN_NAMES.CompanyInfoScene, passProps: {}, options: {} });
  render(<Provider store={createAppStore()}>{element(componentId)}</Provider>);
  return componentId;
}

const openedIds = () => navigation.layers().map((layer) => layer.componentId);

beforeEach(() => {
  resetServiceFakes();
  fakeTextMeasure.reset();
  fakeNavigation.reset();
  registerScreens();
  fakeAuth.signIn({ uid: 'me' });
  setLanguage('en');
});

afterEach(() => vi.useRealTimers());

describe('CompanyInfoScene', () => {
  it('on Android shows the record it was given without a request: picture, credit, names, grid, summary and its credit', async () => {
    mount((id) => <CompanyInfoScene componentId={id} companyData={company} />);
    await act(settle);
    expect(screen.getByTestId('sheet-picture')).toBeTruthy();
    expect(screen.getByTestId('sheet-picture-credit').textContent).toBe('VELMORA\nⓒwikipedia, CC0');
    expect(screen.getByTestId('sheet-name').textContent).toBe('Harbor Works Inc.');
    expect(screen.getByText('Machinery')).toBeTruthy();
    expect(screen.getByTestId('sheet-cell-founded').textContent).toContain('Mar 4, 1962');
    expect(screen.getByTestId('sheet-summary-credit').textContent).toBe('https://example.org/wiki/Harbor\nⓒwikipedia, CC BY-SA');
    expect(fakeHttp.requests()).toHaveLength(0);
  });

  it.each([
    [9, false],
    [10, true],
  ])('measures a summary of %i lines at the window width less 32 and shows the medium rectangle: %s', async (lines, shown) => {
    mount((id) => <CompanyInfoScene componentId={id} companyData={{ ...company, summary: summaryOf(lines) }} />);
    await act(settle);
    expect(fakeTextMeasure.measured().at(-1)).toMatchObject({ width: 358, fontFamily: expect.stringContaining('Roboto Condensed') });
    expect(screen.queryByTestId('medium-rectangle-ad') !== null).toBe(shown);
  });

  it('without a summary measures nothing and shows no advert; without a picture but with one coming keeps its room', async () => {
    mount((id) => <CompanyInfoScene componentId={id} companyData={{ name: 'Bare', is_have_image: true, image: null }} />);
    await act(settle);
    expect(fakeTextMeasure.measured()).toHaveLength(0);
    expect(screen.queryByTestId('medium-rectangle-ad')).toBeNull();
    expect(screen.queryByTestId('sheet-picture')).toBeNull();
    expect(screen.getByTestId('sheet-picture-room')).toBeTruthy();
  });

  it('on iOS asks the service by ticker and lays the answer over the record it opened with', async () => {
    fakeDevice.setOS('ios');
    fakeHttp.answer('GET', '/v1/company/info', ok({ ...company, summary: 'From the service.', sector: 'Industrials' }));
    mount((id) => <CompanyInfoScene componentId={id} companyData={{ name: 'Harbor Works Inc.', ticker: 'HAWO.N', sub_name: 'HW' }} />);
    expect(screen.getByTestId('sheet-name').textContent).toBe('Harbor Works Inc.');
    await act(settle);
    expect(
      fakeHttp.requests().map((request) => request.query),
      'asked once',
    ).toEqual([[['ticker', 'HAWO.N']]]);
    expect(screen.getByTestId('sheet-summary').textContent).toBe('From the service.');
    expect(screen.getByText('Industrials')).toBeTruthy();
  });

  it.each([
    ['cannot be reached', 'unreachable' as const],
    ['answers an error', { status: 404, body: { error: { code: 404 } } }],
  ])('on iOS keeps the opened record when the service %s', async (_case, answer) => {
    fakeDevice.setOS('ios');
    fakeHttp.answer('GET', '/v1/company/info', answer);
    mount((id) => <CompanyInfoScene componentId={id} companyData={{ uid: 'co-1', name: 'Row Name' }} />);
    await act(settle);
    expect(fakeHttp.requests()[0]?.query).toEqual([['uid', 'co-1']]);
    expect(screen.getByTestId('sheet-name').textContent).toBe('Row Name');
  });

  it('closes once for the close button and the back key, which it consumes', async () => {
    const id = mount((componentId) => <CompanyInfoScene componentId={componentId} companyData={company} />);
    fireEvent.click(screen.getByTestId('sheet-close'));
    expect(openedIds()).not.toContain(id);
    const again = mount((componentId) => <CompanyInfoScene componentId={componentId} companyData={company} />);
    act(() => fakeBackKey.press());
    expect(openedIds()).not.toContain(again);
  });

  it('leaves the back key to a screen opened over it', async () => {
    const id = mount((componentId) => <CompanyInfoScene componentId={componentId} companyData={company} />);
    const over = navigation.showModal({ name: SCREEN_NAMES.ShowWebContentsScene, passProps: {}, options: {} });
    act(() => fakeBackKey.press());
    expect(openedIds(), 'the screen on top closes, the sheet under it stays').toEqual(expect.arrayContaining([id]));
    expect(openedIds()).not.toContain(over);
  });
});

describe('BillionairesProfileScene', () => {
  const bill = {
    uid: 'bill-001',
    type: 'Bill',
    name: 'Dorian Hale',
    asset: 12500000000,
    country_code: 'US',
    image: { source: 'data:image/svg+xml,x', width: 96, height: 96 },
    info_box: { title: ['Founder', 'Chair', 'Philanthropist'], children: '2', nationality: 'FR', born: { date: '1960-05-06' } },
    summary: 'A fictional figure.',
  };

  it('shows two titles, the net worth in the user’s currency and the facts in the order sent, citizenship last', async () => {
    mount((id) => <BillionairesProfileScene componentId={id} billData={bill} />);
    await act(settle);
    expect(screen.getAllByTestId('billionaire-title').map((node) => node.textContent)).toEqual(['Founder', 'Chair']);
    expect(screen.getByTestId('billionaire-net-worth').textContent).toBe('$12,500,000,000');
    const cells = [...document.querySelectorAll('[data-testid^="sheet-cell-"]')].map((node) => node.getAttribute('data-testid'));
    expect(cells).toEqual(['sheet-cell-children', 'sheet-cell-born', 'sheet-cell-nationality']);
    expect(screen.getByTestId('sheet-cell-nationality').textContent).toContain('US');
    expect(fakeHttp.requests()).toHaveLength(0);
  });

  it('on Android lays a copy of the picture over it after a second', async () => {
    vi.useFakeTimers();
    mount((id) => <BillionairesProfileScene componentId={id} billData={bill} />);
    expect(screen.queryByTestId('sheet-picture-copy')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('sheet-picture-copy')).toBeTruthy();
  });

  it('on iOS fills in the profile from the service', async () => {
    fakeDevice.setOS('ios');
    fakeHttp.answer('GET', '/v1/user/profile', ok({ info_box: { title: 'Investor' }, summary: 'Filled in.' }));
    mount((id) => <BillionairesProfileScene componentId={id} billData={{ uid: 'bill-002', name: 'Sora Quill', asset: 2e9 }} />);
    await act(settle);
    expect(fakeHttp.requests()[0]?.query).toEqual([
      ['uid', 'bill-002'],
      ['type', 'Bill'],
    ]);
    expect(screen.getAllByTestId('billionaire-title').map((node) => node.textContent)).toEqual(['Investor']);
    expect(screen.getByTestId('sheet-summary').textContent).toBe('Filled in.');
  });
});
