import { describe, expect, it } from 'vitest';
import { dealtRecord } from '../../test/gameRecords';
import { buildAbortParam } from './abort';
import { extendGame } from './extension';
import { applyInsurance, withdrawInsurance } from './insurance';
import { getEndAsset, getProfit, getRemain, getStartAsset, getYield } from './performance';
import { rowsClosingAt } from '../../test/gameRecords';
import type { AbortData, GameRecord, PlayerAccount } from './types';
import { getWinner } from './winner';

function withUser(record: GameRecord, account: PlayerAccount): GameRecord {
  return { ...record, account: { ...record.account, User: { ...record.account.User, ...account } } };
}

const user = (bank: number, invested: number, idle: number, position: number): PlayerAccount => ({
  start: { bank, stock: invested },
  current: { stock: idle, valuation: position },
});

describe('yield, profit and net worth', () => {
  it.each([
    // [account, yield, profit]
    [user(100, 400, 0, 480), 0.2, 80],
    [user(500, 0, 0, 0), 0, 0], // nothing invested: 0 / 0 counts as 0
    [user(0, 500, 0, 250), -0.5, -250],
  ])('%o: yield %s, profit %s', (account, expectedYield, profit) => {
    const record = withUser(dealtRecord({ closes: [10] }), account);
    expect(getYield(record)).toBeCloseTo(expectedYield, 12);
    expect(getProfit(record)).toBe(profit);
  });

  it('adds the insurance refund for the user only', () => {
    const record = applyInsurance(withUser(dealtRecord({ closes: [10] }), user(100, 400, 300, 0)), 0.8);
    expect(record.account.User.insurance).toEqual({ rate: 0.8, value: 80, loss: 100 });
    expect(record.isUseInsurance).toBe(true);
    expect(getEndAsset(record, 'User'), '100 + 300 + 80').toBe(480);
    expect(getStartAsset(record, 'User')).toBe(500);
    expect(getYield(record), 'the refund does not change the yield').toBeCloseTo(-0.25, 12);
  });

  it('takes a withdrawn cover back whole', () => {
    const insured = applyInsurance(withUser(dealtRecord({ closes: [10] }), user(100, 400, 300, 0)), 0.8);
    const withdrawn = withdrawInsurance(insured);
    expect(withdrawn.account.User.insurance).toEqual({ rate: 0, value: 0 });
    expect(withdrawn.isUseInsurance).toBe(false);
    expect(getEndAsset(withdrawn)).toBe(400);
  });

  it.each([
    ['forfeitedValue', { forfeitedValue: 30 }, 370],
    ['only abortFee, as older stored games have', {}, 360],
  ])('subtracts the forfeited amount of an abandoned game (%s)', (_what, extra, expected) => {
    const settlement = {
      previous: { asset: 500, stock: 100 },
      after: { asset: 470, stock: 70 },
      abortFee: { value: 40, ratio: 0.3 },
      ...extra,
    };
    const abortData: AbortData = { User: settlement, Monkey: settlement };
    const record = { ...withUser(dealtRecord({ closes: [10] }), user(300, 200, 100, 0)), abortData };
    expect(getEndAsset(record, 'User')).toBe(expected);
  });
});

describe('remaining days', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [1, 3],
    [4, 0],
  ])('at day %s of 5 bars: %o', (currentIndex, expected) => {
    expect(getRemain({ chartData: dealtRecord({ closes: [1, 2, 3, 4, 5] }).chartData, currentIndex })).toBe(expected);
  });
});

describe('winner', () => {
  it.each([
    [0.12344, 0.12341, 'Draw', 'both round to 0.1234'],
    [0.1, 0.2, 'Monkey', ''],
    [0.2, 0.1, 'User', ''],
    [NaN, 0, 'Draw', 'a yield that is not a number counts as 0'],
    [-0.00005, -0.0001, 'Draw', '-0.00005 rounds away from zero to -0.0001'],
  ])('user %s, monkey %s: %s %s', (userYield, monkeyYield, expected) => {
    expect(getWinner(userYield, monkeyYield)).toBe(expected);
  });
});

describe('abort record', () => {
  const context = { userData: { user_idx: 7, isAnonymous: 1 }, config: { confiscationRatio: 0.3 } };

  it('charges the fee on the stock account only, from the rounded accounts', () => {
    const record = {
      ...withUser(dealtRecord({ closes: [10, 11, 12], monkey: 1000 }), user(100.004, 400.0051, 300.333, 99.999)),
      currentIndex: 1,
    };
    const param = buildAbortParam(record, context)!;
    expect(param.gameData.account.User.start).toEqual({ bank: 100, stock: 400.01 });
    expect(param.gameData.account.User.current).toEqual({ stock: 300.33, valuation: 100 });
    expect(param.gameData.abortData.User).toEqual({
      previous: { asset: 500.01, stock: 400.33 },
      after: { asset: 380.23, stock: 280.23 },
      abortFee: { value: 120.1, ratio: 0.3 },
      forfeitedValue: 120.1,
    });
    expect(param.gameData.chartData).toEqual([{ date: record.chartData[0]!.date }, { date: record.chartData[2]!.date }]);
    expect(param.gameData.abortDate).toBe(record.chartData[1]!.date);
    expect(param).toMatchObject({ user_idx: 7, ticker: 'HLW.N', isAnonymous: true });
  });

  it('settles an empty stock account with no fee: the bank stays', () => {
    const param = buildAbortParam(dealtRecord({ closes: [10, 11], user: 500 }), context)!;
    expect(param.gameData.abortData.User).toMatchObject({
      previous: { asset: 500, stock: 0 },
      after: { asset: 500, stock: 0 },
      forfeitedValue: 0,
    });
    expect('abortDate' in param.gameData, 'no day reported yet: no abort date').toBe(false);
  });

  it('leaves the record unchanged and gives equal records twice; none for the empty record', () => {
    const record = dealtRecord({ closes: [10.123, 11], user: 333.333, currentIndex: 0 });
    const copy = structuredClone(record);
    expect(buildAbortParam(record, context)).toEqual(buildAbortParam(record, context));
    expect(record).toEqual(copy);
    expect(buildAbortParam({}, context)).toBeUndefined();
  });

  it('reads guest flags of either form', () => {
    const record = dealtRecord({ closes: [10] });
    expect(buildAbortParam(record, { ...context, userData: { isAnonymous: false } })?.isAnonymous).toBe(false);
    expect(buildAbortParam(record, { ...context, userData: { isAnonymous: true } })?.isAnonymous).toBe(true);
    expect(buildAbortParam(record, { ...context, userData: {} })?.isAnonymous).toBe(false);
  });
});

describe('extension', () => {
  it("appends 125 rows after 300 bars as the bars 300 to 424 and moves the monkey's sell there", () => {
    const record = {
      ...dealtRecord({ closes: Array.from({ length: 300 }, (_, i) => 10 + i / 100) }),
      currentIndex: 299,
      isPlayComplete: true,
    };
    const rows = rowsClosingAt(
      Array.from({ length: 125 }, (_, i) => 20 + i),
      1_700_000_000,
    );
    const extended = extendGame(record, rows);
    expect(extended.chartData).toHaveLength(425);
    expect(extended.chartData[300]).toMatchObject({ index: 300, date: 1_700_000_000_000, close: 20 });
    expect(extended.chartData[424]?.index).toBe(424);
    const monkey = extended.tradingsMonkey[0]!;
    expect(monkey.info[1]).toMatchObject({ type: 'sell', position: [424, 144] });
    expect(monkey.price.sell).toBe(144);
    expect(monkey.stockAccount.end).toBe(144 * monkey.shareCount);
    expect(extended).toMatchObject({ isExtended: true, isPlayComplete: false, currentIndex: 299, startIndex: 0 });
    expect(extended.account, 'accounts stay as they are').toBe(record.account);
  });
});
