import type { UnknownAction } from 'redux';
import { sliceActionGuard } from './sliceActions';

/** Component ids of the open hub screens; the last one is on top. */
export type ScreenHistory = string[];

export const screenHistoryInitialState: ScreenHistory = [];

export const PUSH_NEW_SCREEN = 'PUSH_NEW_SCREEN';
export const POP_SCREEN = 'POP_SCREEN';

export const pushScreen = (componentId: string) => ({ type: PUSH_NEW_SCREEN, value: componentId }) as const;
export const popScreen = () => ({ type: POP_SCREEN }) as const;

export type ScreenHistoryAction = ReturnType<typeof pushScreen | typeof popScreen>;

const isScreenHistoryAction = sliceActionGuard<ScreenHistoryAction>({ [PUSH_NEW_SCREEN]: true, [POP_SCREEN]: true });

export function screenHistoryReducer(state: ScreenHistory = screenHistoryInitialState, action: UnknownAction): ScreenHistory {
  if (!isScreenHistoryAction(action)) return state;
  switch (action.type) {
    case PUSH_NEW_SCREEN:
      return [...state, action.value];
    case POP_SCREEN:
      return state.slice(0, -1);
    default:
      return state;
  }
}
