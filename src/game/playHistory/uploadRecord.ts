// The upload record of a finished game, built from the record alone (the service builds it too).
import type { UserData } from '../../store/userData';
import { outcomeFigures } from '../rules/outcomeFigures';
import type { GameAccounts, GameRecord, Side } from '../rules/types';
import type { Winner } from '../rules/winner';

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
  const { rounded, incomeUser, yieldUser, incomeMonkey, yieldMonkey, winner, endAsset } = outcomeFigures(record.account);
  return {
    user_idx: userData.user_idx,
    incomeUser,
    yieldUser,
    incomeMonkey,
    yieldMonkey,
    ticker: record.companyInfo.ticker,
    gameData: storedGameForm(record, rounded),
    winner,
    endAsset,
    imageKey: record.gameKey,
  };
}
