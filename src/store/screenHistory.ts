import type { UnknownAction } from 'redux';

/** Component ids of the open hub screens; the last one is on top. */
export type ScreenHistory = string[];

export const screenHistoryInitialState: ScreenHistory = [];

export const PUSH_NEW_SCREEN = 'PUSH_NEW_SCREEN';
export const POP_SCREEN = 'POP_SCREEN';

export const pushScreen = (componentId: string) => ({ type: PUSH_NEW_SCREEN, value: componentId });
export const popScreen = () => ({ type: POP_SCREEN });

export function screenHistoryReducer(state: ScreenHistory = screenHistoryInitialState, action: UnknownAction): ScreenHistory {
  switch (action.type) {
    case PUSH_NEW_SCREEN:
      return [...state, action.value as string];
    case POP_SCREEN:
      return state.slice(0, -1);
    default:
      return state;
  }
}
