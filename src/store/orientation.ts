import type { UnknownAction } from 'redux';
import { sliceActionGuard } from './sliceActions';

export type GameOrientation = 'PORTRAIT' | 'LANDSCAPE';

export interface OrientationState {
  orientation: GameOrientation;
  /** The player fixed the game screen's orientation with the rotate button. */
  isLocked: boolean;
}

export const orientationInitialState: OrientationState = { orientation: 'PORTRAIT', isLocked: false };

export const CHANGE_ORIENTATION = 'CHANGE_ORIENTATION';
export const LOCK_ORIENTATION = 'LOCK_ORIENTATION';
export const INIT_ORIENTATION_INFO = 'INIT_ORIENTATION_INFO';

export const changeOrientation = (orientation: GameOrientation) => ({ type: CHANGE_ORIENTATION, orientation }) as const;
export const lockOrientation = (orientation: GameOrientation) => ({ type: LOCK_ORIENTATION, orientation }) as const;
export const initOrientationInfo = () => ({ type: INIT_ORIENTATION_INFO }) as const;

export type OrientationAction = ReturnType<typeof changeOrientation | typeof lockOrientation | typeof initOrientationInfo>;

const isOrientationAction = sliceActionGuard<OrientationAction>({
  [CHANGE_ORIENTATION]: true,
  [LOCK_ORIENTATION]: true,
  [INIT_ORIENTATION_INFO]: true,
});

export function orientationReducer(state: OrientationState = orientationInitialState, action: UnknownAction): OrientationState {
  if (!isOrientationAction(action)) return state;
  switch (action.type) {
    case CHANGE_ORIENTATION:
      return { ...state, orientation: action.orientation };
    case LOCK_ORIENTATION:
      return { orientation: action.orientation, isLocked: true };
    case INIT_ORIENTATION_INFO:
      return { ...orientationInitialState };
    default:
      return state;
  }
}
