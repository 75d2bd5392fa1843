// the row the app reads is the row the service sends: `d` in epoch seconds (00:00 UTC of the day)
import type { DailyRow } from '../../src/services/api/types';

export type { DailyRow };

/** A listed company as a game reveals it at its end. */
export interface ListedCompany {
  currency: string;
  name: string;
  sub_name: string;
  exchange: string;
  ticker: string;
  country_code: string;
  sector: string;
  industry: string;
  /** The exchange's code in the user's exchange selection. */
  exchangeCode: string;
}

/** Where games come from: the companies and, by ticker, each one's whole daily history. */
export interface PriceLibrary {
  companies(): readonly ListedCompany[];
  find(ticker: string): ListedCompany | undefined;
  history(ticker: string): readonly DailyRow[] | undefined;
}
