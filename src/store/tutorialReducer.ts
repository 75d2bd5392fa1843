import type { UnknownAction } from 'redux';
import { defaultTutorial, type TutorialState } from '../game/tutorial/tutorialSteps';

export type { TutorialState } from '../game/tutorial/tutorialSteps';

export const INIT_TUTORIAL = 'INIT_TUTORIAL';
export const UPDATE_TUTORIAL = 'UPDATE_TUTORIAL';

export type TutorialAction = { type: typeof INIT_TUTORIAL | typeof UPDATE_TUTORIAL; value: TutorialState };

export const tutorialInitialState: TutorialState = defaultTutorial();

const isTutorialAction = (action: UnknownAction): action is TutorialAction =>
  action.type === INIT_TUTORIAL || action.type === UPDATE_TUTORIAL;

export function tutorialReducer(state: TutorialState = tutorialInitialState, action: UnknownAction): TutorialState {
  return isTutorialAction(action) ? action.value : state;
}
