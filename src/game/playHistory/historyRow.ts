import type { StoredGame } from '../rules/types';

export type HistoryRowType = 'history' | 'start' | 'reset_person' | 'reset_monkey' | 'abort_investment';

/** One entry of a profile's play history as the service sends it. */
export interface HistoryRow {
  history_type: HistoryRowType;
  date: number | string;
  /** The chart image's address, for a finished game. */
  image?: string;
  /** A finished game's stored form, or an abandoned game's abort record, each with `companyInfo`. */
  game_data?: StoredGame;
  /** "start": the start money per side; the resets: {pre_asset, asset, reset_count}. */
  info?: Record<string, unknown>;
  [field: string]: unknown;
}
