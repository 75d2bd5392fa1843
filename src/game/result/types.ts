import type { Side } from '../rules/types';
import type { ResultKey, TYPES } from './resultRowTypes';

/** One side's figure in a result row. */
export interface ResultCell {
  key: Side;
  value: string | number;
  subValue?: string;
  valueColor?: string;
}

/** One step of a trade as the result list shows it. */
export interface TransactionCell {
  date: string;
  title: string;
  tradingCount: string;
  totalShortPrice: string;
  totalFullPrice: string;
  resultAssets: string;
  valueColor: string;
}

/** A row of figures for both sides, the user's first. */
export interface FigureRow {
  type: typeof TYPES.RESULT_DATA | typeof TYPES.RESULT_DATA_NUMS_TRANSACTION | typeof TYPES.START_END_ASSETS_DATA;
  key: ResultKey | 'startAssets' | 'endAssets';
  title: string;
  value: [ResultCell, ResultCell];
}

/** One step of the trades: the user's column, then the monkey's; null leaves a column empty. */
export interface TransactionRow {
  type: typeof TYPES.TRANSACTION_DATA;
  key?: string;
  values: [TransactionCell | null, TransactionCell | null];
}

export type FigureOrTransactionRow = FigureRow | TransactionRow;

/** The card of one past game in a profile's history, for one side. */
export interface HistoryCard {
  companyName: string;
  companySubName?: string;
  exchange?: string;
  ticker: string;
  durationDate: string;
  investment: string;
  valuation: string;
  profit: string;
  startAsset: string;
  endAsset: string;
  yield: string;
  profitTextStyle: { color: string };
  yieldBgStyle: { borderTopColor: string };
  insurance?: { value: string; textStyle: { color: string }; result: string };
  /** Abandoned games only. */
  forfeitedValue?: string;
  total?: string;
}
