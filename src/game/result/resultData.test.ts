import { describe, expect, it } from 'vitest';
import { dealtRecord } from '../../test/gameRecords';
import { applyInsurance } from '../rules/insurance';
import { getTradingInfo, initTrading } from '../rules/records';
import { revalueAccounts } from '../rules/trading';
import type { GameRecord, PlayerAccount, Trading } from '../rules/types';
import { translatorFor } from '../../i18n/translator';
import { getAbortDataForRender, getHistoryDataForRender } from './historyCard';
import { getResultDataForRender, getTransActionDataForRender } from './resultData';
import type { FigureRow, TransactionRow } from './types';

const theme = { textColor: 'TEXT', valuePositiveColor: 'GAIN', valueNegativeColor: 'LOSS' };
const t = translatorFor('en');

const account = (bank: number, invested: number, idle: number, position: number): PlayerAccount => ({
  start: { bank, stock: invested },
  current: { stock: idle, valuation: position },
});

/** A closed trade of n shares bought (or shorted) at b and closed at s on bars 0 and 1. */
function trade(type: 'buy' | 'short', b: number, s: number, n: number): Trading {
  const record = dealtRecord({ closes: [b, s] });
  const open = initTrading(type, record.chartData[0]!, n, account(100, b * n, 0, b * n));
  return {
    ...open,
    price: { buy: b, sell: s },
    stockAccount: { start: open.stockAccount.start, end: 0 },
    info: [open.info[0]!, getTradingInfo(type === 'short' ? 'exit' : 'sell', record.chartData[1]!)],
  };
}

function game(tradings: Trading[], user = account(100, 400, 0, 400), monkeyCloses = [10, 10]): GameRecord {
  const record = dealtRecord({ closes: monkeyCloses, monkey: 1000 });
  return { ...record, tradingsUser: tradings, account: { ...record.account, User: { ...record.account.User, ...user } } };
}

const transactionRows = (record: GameRecord) =>
  getTransActionDataForRender(record, theme, 'USD', t).filter((row): row is TransactionRow => row.type === 'TRANSACTION_DATA');

describe('result rows', () => {
  it('gives the five figures with the user first, in the text colour at a yield of exactly 0', () => {
    const rows = getResultDataForRender(game([]), theme, 'USD', t);
    expect(rows.map((row) => [row.type, row.key])).toEqual([
      ['RESULT_DATA', 'investment'],
      ['RESULT_DATA', 'valuation'],
      ['RESULT_DATA', 'profit'],
      ['RESULT_DATA', 'yield'],
      ['RESULT_DATA_NUMS_TRANSACTION', 'numberOfTransaction'],
    ]);
    const user = rows.map((row) => row.value[0]);
    expect(user.slice(0, 4).map((cell) => cell.valueColor)).toEqual(['TEXT', 'TEXT', 'TEXT', 'TEXT']);
    expect(user[0]).toEqual({ key: 'User', value: '$400', subValue: '$400', valueColor: 'TEXT' });
    expect(user[3]).toEqual({ key: 'User', value: '0.00%', valueColor: 'TEXT' });
  });

  it('colours by the yield and writes the profit short twice', () => {
    const rows = getResultDataForRender(game([], account(0, 1000, 0, 1500)), theme, 'USD', t);
    const profit = rows.find((row) => row.key === 'profit')!.value[0];
    expect(profit).toEqual({ key: 'User', value: '$500', subValue: '$500', valueColor: 'GAIN' });
    expect(rows.find((row) => row.key === 'yield')!.value[0].value).toBe('50.00%');
  });

  it("counts the user's buys and shorts of every trade and gives the monkey one buy", () => {
    const open = { ...trade('buy', 10, 10, 1), info: [trade('buy', 10, 10, 1).info[0]!] };
    const rows = getResultDataForRender(game([trade('buy', 10, 11, 1), trade('short', 10, 9, 1), open]), theme, 'USD', t);
    const [user, monkey] = rows[4]!.value;
    expect(user).toEqual({ key: 'User', value: 3, subValue: 'Buy 2\nCover 1' });
    expect(monkey).toEqual({ key: 'Monkey', value: 1, subValue: 'Buy 1\nCover 0' });
  });
});

describe('transaction rows', () => {
  it('without a user trade: keys "0" and "1", the monkey\'s buy and sell on the right', () => {
    const rows = transactionRows(game([]));
    expect(rows.map((row) => [row.key, row.values[0], row.values[1]?.title])).toEqual([
      ['0', null, 'BUY'],
      ['1', null, 'SELL'],
    ]);
    expect(rows[0]?.values[1]?.tradingCount, "the monkey's count as a plain number").toBe('$10.00 * 100');
  });

  it('with one trade: both rows keyed "0" with both monkey cells', () => {
    const rows = transactionRows(game([trade('buy', 10, 12, 40)]));
    expect(rows.map((row) => [row.key, row.values[0]?.title, row.values[1]?.title])).toEqual([
      ['0', 'BUY', 'BUY'],
      ['0', 'SELL', 'SELL'],
    ]);
    expect(rows[1]?.values[0]).toMatchObject({
      tradingCount: '$12.00 * 40',
      totalShortPrice: '$480',
      totalFullPrice: '$480',
      valueColor: 'GAIN',
    });
  });

  it("with three trades: the monkey's buy beside the first opening and its sell beside the last closing", () => {
    const rows = transactionRows(game([trade('buy', 10, 12, 1), trade('buy', 10, 12, 1), trade('buy', 10, 12, 1)]));
    expect(rows.map((row) => [row.key, row.values[1]?.title ?? null])).toEqual([
      ['0', 'BUY'],
      ['0', null],
      ['1', null],
      ['1', null],
      ['2', null],
      ['2', 'SELL'],
    ]);
  });

  it.each([
    ['a buy sold at its buying price', trade('buy', 10, 10, 5), '$50', 'TEXT'],
    ['a short of 5 covered at 8 after 10', trade('short', 10, 8, 5), '$60', 'GAIN'],
    ['a short of 5 covered at 25 after 10', trade('short', 10, 25, 5), '$0', 'LOSS'],
    ['a buy sold lower', trade('buy', 10, 9, 5), '$45', 'LOSS'],
  ])('%s: closing amount %s in %s', (_what, closed, amount, colour) => {
    const closing = transactionRows(game([closed]))[1]?.values[0];
    expect(closing?.totalShortPrice).toBe(amount);
    expect(closing?.valueColor).toBe(colour);
  });

  it('frames the trade rows with the net worth rows, the end row coloured by the yield', () => {
    const record = game([], account(100, 400, 0, 300), [10, 12]);
    const monkeyUp = { ...record, account: { ...record.account, Monkey: revalueAccounts(record, 1).Monkey } };
    const rows = getTransActionDataForRender(monkeyUp, theme, 'USD', t);
    const [start, end] = [rows[0] as FigureRow, rows.at(-1) as FigureRow];
    expect([start.key, end.key]).toEqual(['startAssets', 'endAssets']);
    expect(start.value.map((cell) => cell.valueColor)).toEqual(['TEXT', 'TEXT']);
    expect(end.value.map((cell) => cell.valueColor)).toEqual(['LOSS', 'GAIN']);
    expect(end.value[0]).toMatchObject({ value: '$400', subValue: '$400' });
  });

  it('adds the insurance row only after insurance; its full-amount text is the short text', () => {
    const lost = game([], account(100, 400, 300, 0));
    expect(transactionRows(lost)).toHaveLength(2);
    const rows = transactionRows(applyInsurance(lost, 0.8));
    const insurance = rows.at(-1)!;
    expect(insurance.key).toBeUndefined();
    expect(insurance.values).toEqual([
      expect.objectContaining({
        title: 'INSURANCE CORVERED',
        tradingCount: '$100 * 80%',
        totalShortPrice: '+$80',
        totalFullPrice: '$80',
        resultAssets: '$480',
        valueColor: 'GAIN',
      }),
      null,
    ]);
  });
});

describe('history cards', () => {
  const stored = (overrides: Partial<GameRecord> = {}) => {
    const record = { ...game([], account(100, 400, 0, 400)), ...overrides };
    return { ...record, chartData: [{ date: record.chartData[0]!.date }, { date: Date.UTC(2021, 0, 4) }] };
  };

  it('shows the company, the period and the figures; a yield of 0 in the gain colour', () => {
    const card = getHistoryDataForRender(stored(), 'User', theme, 'USD', t);
    expect(card).toMatchObject({
      companyName: 'Harbor Lantern Works',
      companySubName: 'Harbor Lantern',
      ticker: 'HLW',
      investment: 'Investment : $400',
      valuation: 'Valuation : $400',
      profit: '$0.0',
      startAsset: '$500',
      endAsset: '$500',
      yield: '0.0%',
      profitTextStyle: { color: 'GAIN' },
      yieldBgStyle: { borderTopColor: 'GAIN' },
    });
    expect(card.durationDate).toMatch(/^\w{3} \d{1,2}, 2020 ~ Jan 4, 2021$/);
    expect(card.insurance).toBeUndefined();
  });

  it('leaves out a sub-name equal to the name and keeps a ticker without a point whole', () => {
    const record = stored();
    const card = getHistoryDataForRender(
      { ...record, companyInfo: { ...record.companyInfo, sub_name: 'Harbor Lantern Works', ticker: 'HLW' } },
      'User',
      theme,
      'USD',
      t,
    );
    expect('companySubName' in card).toBe(false);
    expect(card.ticker).toBe('HLW');
  });

  it("shows the refund on the user's card only", () => {
    const insured = { ...applyInsurance(game([], account(100, 400, 300, 0)), 0.8), chartData: [{ date: 0 }, { date: 0 }] };
    expect(getHistoryDataForRender(insured, 'User', theme, 'USD', t).insurance).toEqual({
      value: '$80',
      textStyle: { color: 'LOSS' },
      result: '-$20',
    });
    expect(getHistoryDataForRender(insured, 'Monkey', theme, 'USD', t).insurance).toBeUndefined();
  });

  it.each([
    ['its forfeitedValue', { forfeitedValue: 120 }],
    ['only its abortFee value, as older stored games have', {}],
  ])('an abandoned game uses %s', (_what, extra) => {
    const settlement = {
      previous: { asset: 500, stock: 400 },
      after: { asset: 380, stock: 280 },
      abortFee: { value: 120, ratio: 0.3 },
      ...extra,
    };
    const record = { ...stored(), abortData: { User: settlement, Monkey: settlement }, abortDate: Date.UTC(2020, 11, 1) };
    const card = getAbortDataForRender(record, 'User', theme, 'USD', t);
    expect(card).toMatchObject({
      forfeitedValue: 'Forfeited : $120',
      valuation: 'Valuation : $400',
      total: 'Total : $280',
      profit: '-$120',
      yield: '-30.0%',
      endAsset: '$380',
      profitTextStyle: { color: 'LOSS' },
    });
    expect(card.durationDate).toMatch(/~ Dec 1, 2020$/);
  });
});
