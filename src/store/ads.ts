import type { UnknownAction } from 'redux';

// Holds nothing yet: the feature that owns this slice fills it in.
export type AdsState = Record<string, never>;

export const adsInitialState: AdsState = {};

export function adsReducer(state: AdsState = adsInitialState, _action: UnknownAction): AdsState {
  return state;
}
