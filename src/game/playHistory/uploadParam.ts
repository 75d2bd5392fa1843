import { store } from '../../store';
import type { UserData } from '../../store/userData';
import { roundedAccounts } from '../rules/roundedAccounts';
import { roundYield } from '../rules/rounding';
import type { GameAccounts, GameRecord, PlayerAccount, Side } from '../rules/types';
import { getWinner, type Winner } from '../rules/winner';

/** A finished game as the service keeps it: rounded accounts, two dates, no play state. */
export type StoredGameForm = Omit<
  GameRecord,
  'currentIndex' | 'isFast' | 'startIndex' | 'tradingLimitMoney' | 'type' | 'isPlayComplete' | 'companyInfo' | 'chartData'
> & { chartData: [{ date: number }, { date: number }] };

/** The body of POST /history for a finished game. */
export interface UploadParam {
  user_idx: UserData['user_idx'];
  incomeUser: number;
  yieldUser: number;
  incomeMonkey: number;
  yieldMonkey: number;
  ticker: string;
  gameData: StoredGameForm;
  winner: Winner;
  endAsset: Record<Side, number>;
  imageKey: string;
}

const stockValue = (account: PlayerAccount): number => account.current.stock + account.current.valuation;

/** yield = W / I − 1 to 4 decimals, 0 when nothing was invested. */
function roundedYield(account: PlayerAccount): number {
  const value = roundYield(stockValue(account) / account.start.stock - 1);
  return Number.isNaN(value) ? 0 : value;
}

const LEFT_OUT: ReadonlySet<string> = new Set([
  'currentIndex',
  'isFast',
  'startIndex',
  'tradingLimitMoney',
  'type',
  'isPlayComplete',
  'companyInfo',
]);

/** The record in its stored form, its fields in their order: rounded accounts, two dates, no play state. */
export function storedGameForm(record: GameRecord, account: GameAccounts): StoredGameForm {
  const first = record.chartData[0];
  const last = record.chartData[record.chartData.length - 1];
  const dates = [{ date: first?.date ?? 0 }, { date: last?.date ?? 0 }];
  const fields = Object.entries(record)
    .filter(([field]) => !LEFT_OUT.has(field))
    .map(([field, value]) => [field, field === 'account' ? account : field === 'chartData' ? dates : value] as const);
  return Object.fromEntries(fields) as StoredGameForm;
}

/** The upload record of a finished game; the record itself is not changed. */
export function buildUploadParam(record: GameRecord, userData: UserData): UploadParam {
  const account = roundedAccounts(record.account);
  const yieldUser = roundedYield(account.User);
  const yieldMonkey = roundedYield(account.Monkey);
  const insurance = record.account.User.insurance;
  const refund = insurance && insurance.rate > 0 ? insurance.value : 0;
  return {
    user_idx: userData.user_idx,
    incomeUser: stockValue(account.User) - account.User.start.stock,
    yieldUser,
    incomeMonkey: stockValue(account.Monkey) - account.Monkey.start.stock,
    yieldMonkey,
    ticker: record.companyInfo.ticker,
    gameData: storedGameForm(record, account),
    winner: getWinner(yieldUser, yieldMonkey),
    endAsset: {
      User: account.User.start.bank + stockValue(account.User) + refund,
      Monkey: account.Monkey.start.bank + stockValue(account.Monkey),
    },
    imageKey: record.gameKey,
  };
}

/** The upload record read against the application store's user data. */
export function getUploadParam(record: GameRecord, userData: UserData = store.getState().userData): UploadParam {
  return buildUploadParam(record, userData);
}
