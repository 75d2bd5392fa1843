import type { UnknownAction } from 'redux';

// Holds nothing yet: the feature that owns this slice fills it in.
export type RankDataState = Record<string, never>;

export const rankDataInitialState: RankDataState = {};

export function rankDataReducer(state: RankDataState = rankDataInitialState, _action: UnknownAction): RankDataState {
  return state;
}
