import { beforeEach, describe, expect, it } from 'vitest';
import { TYPES } from '../../game/result';
import { applyInsurance } from '../../game/rules/insurance';
import type { GameRecord } from '../../game/rules/types';
import { ja } from '../../i18n/locales/ja';
import { setLanguage, translatorFor } from '../../i18n/translator';
import { fakeTextMeasure } from '../../platform/textMeasure/fake';
import { store } from '../../store';
import { builtInConfig } from '../../store/config';
import { setGeneralOption } from '../../store/generalOption';
import { measureItemRowHeight } from './itemRowHeight';
import { lastRowExtra, rowHeight, rowHeights, rowWidth } from './resultRowLayout';
import { buildResultRows, type ItemOfferRow, type ResultRow, type RowBuilderInput } from './resultRows';
import { playedGame } from './testSupport';

const theme = () => store.getState().generalOption.myOption.theme;

function input(record: Partial<GameRecord>, change: Partial<RowBuilderInput> = {}): RowBuilderInput {
  return {
    t: translatorFor('en'),
    record,
    theme: theme(),
    currency: 'USD',
    config: { ...builtInConfig },
    items: { extend: 1, insurance: 3 },
    insuranceStatus: 'ready',
    fromHistory: false,
    measureItemHeight: async () => 90,
    ...change,
  };
}

const types = (rows: readonly ResultRow[]) => rows.map((row) => (row.type === TYPES.ITEM ? `ITEM:${row.key}` : row.type));
const offers = (rows: readonly ResultRow[]) => rows.filter((row): row is ItemOfferRow => row.type === TYPES.ITEM);

const HEAD = [
  'COMPANY_INFO',
  'PREIOD',
  'HEADER',
  'RESULT_DATA',
  'RESULT_DATA',
  'RESULT_DATA',
  'RESULT_DATA',
  'RESULT_DATA_NUMS_TRANSACTION',
];
// one open buy: its opening beside the monkey's buy, its missing closing beside the monkey's sell
const TRADES = ['TRANSACTION_HEADER', 'START_END_ASSETS_DATA', 'TRANSACTION_DATA', 'TRANSACTION_DATA', 'START_END_ASSETS_DATA'];

beforeEach(() => {
  setLanguage('en');
  store.dispatch(setGeneralOption({ currency: 'USD', country: 'US', theme: 'light', language: 'en', currencyValues: { USD: 1 } }));
  fakeTextMeasure.reset();
});

describe('the row builder', () => {
  it('writes every row in the language of the translator it is given, the figures of the model among them', async () => {
    const rows = await buildResultRows(input(playedGame(), { t: translatorFor('ja') }));
    const titles = rows.map((row) => ('title' in row ? row.title : undefined));
    expect(titles).toContain(ja.result.investmentPeriod);
    expect(titles).toContain(ja.result.transactionHistory);
    expect(titles, 'the net worth rows of the model').toContain(ja.result.startAssets);
  });

  it.each<[string, Partial<GameRecord>, Partial<RowBuilderInput>, string[]]>([
    ['a loss with the advert ready: both offers in both places', playedGame(), {}, ['ITEM:insurance', 'ITEM:insurance_ad']],
    ['a loss with the advert not ready: the paid offer only', playedGame(), { insuranceStatus: 'no_ads' }, ['ITEM:insurance']],
    ['no loss (the user made no trade)', playedGame({ buy: false }), {}, []],
    ['a loss already covered', applyInsurance(playedGame(), 0.8), {}, []],
    ['the history variant', playedGame(), { fromHistory: true }, []],
  ])('%s', async (_name, record, change, offerTypes) => {
    const rows = await buildResultRows(input(record, change));
    const trades =
      'isUseInsurance' in record && record.isUseInsurance ? [...TRADES.slice(0, -1), 'TRANSACTION_DATA', 'START_END_ASSETS_DATA'] : TRADES;
    expect(types(rows)).toEqual([...HEAD, ...offerTypes, ...trades, ...offerTypes]);
  });

  it.each([
    ['the empty record', {}],
    ['a record without bars', { ...playedGame(), chartData: [] }],
  ])('gives no rows for %s', async (_name, record) => {
    expect(await buildResultRows(input(record))).toEqual([]);
  });

  it('describes the company, the period and the players', async () => {
    const [company, period, header] = await buildResultRows(input(playedGame()));
    expect(company).toEqual({
      type: 'COMPANY_INFO',
      title: 'Harbor Lantern Works',
      subTitle: 'Harbor Lantern',
      subData: [
        { type: 'country', title: 'COUNTRY', value: expect.any(String), flag: 'US' },
        { type: 'exchange', title: 'EXCHANGE', value: 'NYX' },
        { type: 'sector', title: 'SECTOR', value: 'Industrials' },
        { type: 'industry', title: 'INDUSTRY', value: 'Lighting' },
      ],
    });
    expect(period).toEqual({ type: 'PREIOD', title: 'PERIOD', subTitle: 'Sep 13, 2020 ~ Sep 15, 2020' });
    expect(header).toEqual({
      type: 'HEADER',
      title: 'RESULT',
      subData: [
        { type: 'User', title: 'USER', imgName: 'avatar' },
        { type: 'Monkey', title: 'MONKEY', imgName: 'monkey' },
      ],
    });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('leaves out the sector and industry cards when they are %s', async (_name, value) => {
    const record = playedGame();
    const [company] = await buildResultRows(input({ ...record, companyInfo: { ...record.companyInfo, sector: value, industry: value } }));
    expect(company?.type === 'COMPANY_INFO' && company.subData.map((card) => card.type)).toEqual(['country', 'exchange']);
  });

  it('words the offers with the rate and the share of the loss they cover, counts the user’s items and measures each', async () => {
    // a loss of 30: 80 % covers 24, 40 % covers 12
    const measured: string[] = [];
    const rows = await buildResultRows(
      input(playedGame(), {
        measureItemHeight: async (key, desc) => {
          measured.push(key);
          return desc.length;
        },
      }),
    );
    const [paid, advert] = offers(rows);
    expect(paid).toEqual({
      type: 'ITEM',
      key: 'insurance',
      desc: 'If you use an insurance policy, it will cover 80%($24) of the losses.',
      height: paid?.desc.length,
      count: 3,
      showBadge: true,
    });
    expect(advert).toMatchObject({
      key: 'insurance_ad',
      desc: 'After watching advertisements, cover 40%($12) of your losses.',
      count: 3,
      showBadge: false,
    });
    expect(measured, 'each offer is measured once per build').toEqual(['insurance', 'insurance_ad']);
    expect(offers(rows)[2], 'the second place holds the same rows').toBe(paid);
  });

  it('counts a missing insurance count as 0', async () => {
    const rows = await buildResultRows(input(playedGame(), { items: {} }));
    expect(offers(rows).map((row) => row.count)).toEqual([0, 0, 0, 0]);
  });
});

describe('row heights', () => {
  it.each<[string, ResultRow, number]>([
    ['COMPANY_INFO', { type: 'COMPANY_INFO', title: '', subData: [] }, 202],
    ['PREIOD', { type: 'PREIOD', title: '', subTitle: '' }, 116],
    [
      'HEADER',
      {
        type: 'HEADER',
        title: '',
        subData: [
          { type: 'User', title: '', imgName: 'avatar' },
          { type: 'Monkey', title: '', imgName: 'monkey' },
        ],
      },
      140,
    ],
    ['TRANSACTION_HEADER', { type: 'TRANSACTION_HEADER', title: '' }, 88],
    [
      'RESULT_DATA investment',
      {
        type: 'RESULT_DATA',
        key: 'investment',
        title: '',
        value: [
          { key: 'User', value: '' },
          { key: 'Monkey', value: '' },
        ],
      },
      131,
    ],
    [
      'RESULT_DATA yield',
      {
        type: 'RESULT_DATA',
        key: 'yield',
        title: '',
        value: [
          { key: 'User', value: '' },
          { key: 'Monkey', value: '' },
        ],
      },
      101,
    ],
    [
      'START_END_ASSETS_DATA',
      {
        type: 'START_END_ASSETS_DATA',
        key: 'endAssets',
        title: '',
        value: [
          { key: 'User', value: '' },
          { key: 'Monkey', value: '' },
        ],
      },
      131,
    ],
    [
      'RESULT_DATA_NUMS_TRANSACTION',
      {
        type: 'RESULT_DATA_NUMS_TRANSACTION',
        key: 'numberOfTransaction',
        title: '',
        value: [
          { key: 'User', value: 0 },
          { key: 'Monkey', value: 1 },
        ],
      },
      162,
    ],
    ['TRANSACTION_DATA', { type: 'TRANSACTION_DATA', key: '0', values: [null, null] }, 216],
    ['ITEM', { type: 'ITEM', key: 'insurance', desc: '', height: 77, count: 0, showBadge: true }, 77],
  ])('%s', (_name, row, height) => {
    expect(rowHeight(row)).toBe(height);
  });

  it.each([
    [true, 42],
    [false, 8],
  ])('the last row, whatever its type, is higher by the notch margin (notched: %s → %i)', async (notched, extra) => {
    const rows = await buildResultRows(input(playedGame()));
    const heights = rowHeights(rows, notched);
    expect(heights.at(-1)).toBe(rowHeight(rows.at(-1) as ResultRow) + extra);
    expect(heights.slice(0, -1)).toEqual(rows.slice(0, -1).map(rowHeight));
    expect(lastRowExtra(notched)).toBe(extra);
  });

  it('measures an offer: title height + 16 + description height + 8', async () => {
    // the fake measures 0.6 × the font size a character; 226 points of width hold 26 characters at 14
    fakeTextMeasure.setCharacterAdvance(0.6);
    const height = await measureItemRowHeight('INSURANCE POLICY', 'a'.repeat(30));
    // one title line of 16 (20 high) + 16 + two lines of 14 (17 high each) + 8
    expect(height).toBe(20 + 16 + 34 + 8);
  });

  it.each([
    ['android', 'PORTRAIT', 390],
    ['android', 'LANDSCAPE', 844],
    ['ios', 'PORTRAIT', 844],
    ['ios', 'LANDSCAPE', 844],
  ] as const)('rows on %s in %s are %i wide (window 844 × 390)', (os, orientation, width) => {
    expect(rowWidth(os, orientation, { width: 844, height: 390 })).toBe(width);
  });
});
