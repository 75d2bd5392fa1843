import type { UnknownAction } from 'redux';

// Holds nothing yet: the feature that owns this slice fills it in.
export type TutorialState = Record<string, never>;

export const tutorialInitialState: TutorialState = {};

export function tutorialReducer(state: TutorialState = tutorialInitialState, _action: UnknownAction): TutorialState {
  return state;
}
