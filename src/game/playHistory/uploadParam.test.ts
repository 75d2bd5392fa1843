import { describe, expect, it } from 'vitest';
import { dealtRecord } from '../../test/gameRecords';
import { applyInsurance } from '../rules/insurance';
import type { GameRecord, PlayerAccount } from '../rules/types';
import { buildUploadParam } from './uploadParam';

const account = (bank: number, invested: number, idle: number, position: number): PlayerAccount => ({
  start: { bank, stock: invested },
  current: { stock: idle, valuation: position },
});

function game(user: PlayerAccount, monkey: PlayerAccount): GameRecord {
  const record = { ...dealtRecord({ closes: [10, 11, 12], gameKey: 'g-42' }), currentIndex: 2, isFast: true, isExtended: true };
  return { ...record, account: { User: { ...record.account.User, ...user }, Monkey: monkey } };
}

describe('the upload record', () => {
  it('holds exactly its fields in order, with the stored form of the game', () => {
    const param = buildUploadParam(game(account(100, 400, 0, 480), account(0, 500, 0, 450)), { user_idx: 9 });
    expect(Object.keys(param)).toEqual([
      'user_idx',
      'incomeUser',
      'yieldUser',
      'incomeMonkey',
      'yieldMonkey',
      'ticker',
      'gameData',
      'winner',
      'endAsset',
      'imageKey',
    ]);
    expect(Object.keys(param.gameData)).toEqual([
      'account',
      'tradingsUser',
      'tradingsMonkey',
      'currencyExchangeValue',
      'isExtended',
      'isUseInsurance',
      'chartData',
      'gameKey',
    ]);
    expect(param).toMatchObject({
      user_idx: 9,
      incomeUser: 80,
      yieldUser: 0.2,
      incomeMonkey: -50,
      yieldMonkey: -0.1,
      ticker: 'HLW.N',
      winner: 'User',
      imageKey: 'g-42',
    });
    expect(param.gameData.isExtended).toBe(true);
    expect(param.gameData.chartData).toEqual([{ date: 1_600_000_000_000 }, { date: 1_600_172_800_000 }]);
    expect(param.endAsset).toEqual({ User: 580, Monkey: 450 });
  });

  it('rounds money to cents from the exact binary value and yields to 4 decimals', () => {
    const record = game(account(2.675, 1000, 1.005, 123.455), account(0, 100000, 0, 112344));
    const param = buildUploadParam(record, {});
    expect(param.gameData.account.User.start).toEqual({ bank: 2.67, stock: 1000 });
    expect(param.gameData.account.User.current, '1.005 and 123.455 are held below their halves').toEqual({ stock: 1, valuation: 123.45 });
    expect(param.yieldMonkey).toBe(0.1234);
    expect(record.account.User.start.bank, 'the record itself is not changed').toBe(2.675);
  });

  it('calls yields of 0.12344 and 0.12341 a draw', () => {
    const param = buildUploadParam(game(account(0, 100000, 0, 112344), account(0, 100000, 0, 112341)), {});
    expect([param.yieldUser, param.yieldMonkey, param.winner]).toEqual([0.1234, 0.1234, 'Draw']);
  });

  it('uploads income 0 and yield 0 for a side that never invested', () => {
    const param = buildUploadParam(game(account(500, 0, 0, 0), account(0, 500, 0, 600)), {});
    expect([param.incomeUser, param.yieldUser, param.winner]).toEqual([0, 0, 'Monkey']);
  });

  it("adds the insurance refund to the user's end net worth only after insurance", () => {
    const plain = game(account(100, 400, 300, 0), account(0, 500, 0, 500));
    expect(buildUploadParam(plain, {}).endAsset.User, 'rate 0: bank plus stock account').toBe(400);
    const insured = applyInsurance(plain, 0.8);
    expect(buildUploadParam(insured, {}).endAsset.User, 'a loss of 100 at 0.8').toBe(480);
    expect(buildUploadParam(insured, {}).gameData.isUseInsurance).toBe(true);
  });
});
