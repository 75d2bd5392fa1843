import { describe, expect, it } from 'vitest';
import { dealtRecord } from '../../test/gameRecords';
import { getExchangedPrice, getLimitTradingShareCount } from './prices';
import { closedAccount, closedTrade, openUserTrade, revalueAccounts } from './trading';
import type { GameRecord } from './types';

/** The record with the user's bank and idle cash set as given. */
function withUserMoney(record: GameRecord, bank: number, idle: number): GameRecord {
  const user = record.account.User;
  return {
    ...record,
    account: { ...record.account, User: { ...user, start: { ...user.start, bank }, current: { ...user.current, stock: idle } } },
  };
}

describe('share limit', () => {
  it.each([
    // [spendable bank, idle cash, base price, limit, expected]
    [1000, 0, 30, 1e12, 33, 'floor(1000 / 30)'],
    [1000, 0, 30, 600, 20, 'the limit, not the money, binds: floor(600 / 30)'],
    [30, 0, 30, 1e12, 0, 'exactly the price to spend gives 0'],
    [400, 600, 30, 1e12, 33, 'bank and idle cash count together'],
  ])('bank %s, idle %s, price %s, limit %s: %s shares (%s)', (bank, idle, price, limit, expected) => {
    const record = withUserMoney(
      dealtRecord({ closes: [price, price], limits: { User: limit, Monkey: 1e12 }, currentIndex: 0 }),
      bank,
      idle,
    );
    expect(getLimitTradingShareCount(record, 'User')).toBe(expected);
  });

  it('prices a day in the base currency: close / exchange value', () => {
    const record = dealtRecord({ closes: [3000, 3300], exchange: 100, user: 1000, currentIndex: 1 });
    expect(getExchangedPrice(record)).toBe(33);
    expect(getExchangedPrice(record, 0)).toBe(30);
    expect(getLimitTradingShareCount(record, 'User', 0)).toBe(33);
  });

  it('answers 0 for a day the record does not hold, such as before the first report', () => {
    const record = dealtRecord({ closes: [10, 11] });
    expect(record.currentIndex, 'a dealt record has no current day').toBeUndefined();
    expect(getExchangedPrice(record)).toBe(0);
    expect(getLimitTradingShareCount(record)).toBe(0);
    expect(getLimitTradingShareCount(record, 'User', 5)).toBe(0);
  });
});

describe('opening a trade', () => {
  it.each([
    // [idle cash, expected bank, invested, idle, position]
    [500, 1000, 0, 200, 300, 'paid from the idle cash'],
    [100, 800, 200, 0, 300, 'the shortfall of 200 moves from the bank into the invested capital'],
  ])('a buy costing 300 with %s idle cash', (idle, bank, invested, idleAfter, position) => {
    const record = withUserMoney(dealtRecord({ closes: [30, 31], currentIndex: 0 }), 1000, idle);
    const opened = openUserTrade(record, 'buy', 10);
    expect(opened.account.User.start).toEqual({ bank, stock: invested });
    expect(opened.account.User.current).toEqual({ stock: idleAfter, valuation: position });
    expect(opened.tradingsUser).toHaveLength(1);
    expect(opened.tradingsUser).not.toBe(record.tradingsUser);
  });

  it('books the trade against the account as it is after the opening', () => {
    const opened = openUserTrade(dealtRecord({ closes: [10, 12], currentIndex: 0 }), 'short', 40);
    expect(opened.tradingsUser[0]).toEqual({
      type: 'short',
      shareCount: 40,
      price: { buy: 10 },
      bankAccount: { start: 100, end: 100 },
      stockAccount: { start: 400 },
      info: [{ type: 'short', date: opened.chartData[0]!.date, position: [0, 10] }],
    });
  });

  it('pays a short exactly like a buy', () => {
    const record = dealtRecord({ closes: [10, 12], currentIndex: 0 });
    expect(openUserTrade(record, 'short', 7).account).toEqual(openUserTrade(record, 'buy', 7).account);
  });
});

describe('revaluing a day', () => {
  it.each([
    // [price, value of a short of 5 opened at 10]
    [10, 50],
    [12, 40],
    [8, 60],
    [20, 0],
    [25, 0],
  ])('a short of 5 opened at 10 is worth at %s: %s', (price, value) => {
    const record = openUserTrade(dealtRecord({ closes: [10, price], currentIndex: 0 }), 'short', 5);
    expect(revalueAccounts(record, 1).User.current.valuation).toBe(value);
  });

  it('values an open buy at the day price times its shares, in the base currency', () => {
    const record = openUserTrade(dealtRecord({ closes: [1000, 1200], exchange: 100, user: 1000, currentIndex: 0 }), 'buy', 50);
    expect(revalueAccounts(record, 1).User.current.valuation).toBe(600);
  });

  it('leaves the user alone without an open trade, but always revalues the monkey', () => {
    const record = dealtRecord({ closes: [10, 20, 5], monkey: 105, currentIndex: 0 });
    const accounts = revalueAccounts(record, 2);
    expect(accounts.User, 'no trade: the same account record').toBe(record.account.User);
    expect(accounts.Monkey.current.valuation, '10 shares at 5').toBe(50);
  });
});

describe('closing a trade', () => {
  it('moves the position value into the idle cash: the stock account keeps its value', () => {
    const opened = openUserTrade(dealtRecord({ closes: [10, 12], currentIndex: 0 }), 'buy', 40);
    const revalued = { ...opened, account: revalueAccounts(opened, 1), currentIndex: 1 };
    const account = closedAccount(revalued.account.User);
    expect(account.current).toEqual({ stock: 480, valuation: 0 });
    const trade = closedTrade(revalued.tradingsUser[0]!, revalued.chartData[1]!, account.current.stock);
    expect(trade.price).toEqual({ buy: 10, sell: 12 });
    expect(trade.stockAccount).toEqual({ start: 400, end: 480 });
    expect(trade.bankAccount).toEqual({ start: 100, end: 100 });
    expect(trade.info.map((step) => step.type)).toEqual(['buy', 'sell']);
  });

  it('closes a short with an "exit" step', () => {
    const opened = openUserTrade(dealtRecord({ closes: [10, 9], currentIndex: 0 }), 'short', 4);
    expect(closedTrade(opened.tradingsUser[0]!, opened.chartData[1]!, 0).info[1]).toMatchObject({ type: 'exit', position: [1, 9] });
  });
});

describe("the monkey's trade", () => {
  it('buys at the first bar with its own money and limit, closed in advance at the last bar in stock currency', () => {
    const record = dealtRecord({ closes: [2000, 2500, 3000], exchange: 100, monkey: 1000 });
    const [trade] = record.tradingsMonkey;
    expect(trade?.shareCount, 'floor(1000 / 20)').toBe(50);
    expect(record.account.Monkey).toEqual({ start: { bank: 0, stock: 1000 }, current: { stock: 0, valuation: 1000 } });
    expect(trade?.price).toEqual({ buy: 2000, sell: 3000 });
    expect(trade?.stockAccount, 'end is last close × shares, not divided by the exchange value').toEqual({ start: 1000, end: 150000 });
    expect(trade?.info.map((step) => [step.type, step.position[0]])).toEqual([
      ['buy', 0],
      ['sell', 2],
    ]);
  });

  it('buys 0 shares when its money is not above the first price, and its trade still exists', () => {
    const record = dealtRecord({ closes: [30, 31], monkey: 30 });
    expect(record.tradingsMonkey).toHaveLength(1);
    expect(record.tradingsMonkey[0]?.shareCount).toBe(0);
    expect(record.account.Monkey.start).toEqual({ bank: 30, stock: 0 });
  });
});
