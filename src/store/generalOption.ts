import type { UnknownAction } from 'redux';

// Holds nothing yet: the feature that owns this slice fills it in.
export type GeneralOptionState = Record<string, never>;

export const generalOptionInitialState: GeneralOptionState = {};

export function generalOptionReducer(state: GeneralOptionState = generalOptionInitialState, _action: UnknownAction): GeneralOptionState {
  return state;
}
