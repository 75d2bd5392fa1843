import type { UnknownAction } from 'redux';

// Holds nothing yet: the feature that owns this slice fills it in.
export type CompanyRankState = Record<string, never>;

export const companyRankInitialState: CompanyRankState = {};

export function companyRankReducer(state: CompanyRankState = companyRankInitialState, _action: UnknownAction): CompanyRankState {
  return state;
}
