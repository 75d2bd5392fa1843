import type { UnknownAction } from 'redux';

// Holds nothing yet: the feature that owns this slice fills it in.
export type CountriesState = Record<string, never>;

export const countriesInitialState: CountriesState = {};

export function countriesReducer(state: CountriesState = countriesInitialState, _action: UnknownAction): CountriesState {
  return state;
}
