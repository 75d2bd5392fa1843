import type { UnknownAction } from 'redux';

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

export const changeOrientation = (orientation: GameOrientation) => ({ type: CHANGE_ORIENTATION, orientation });
export const lockOrientation = (orientation: GameOrientation) => ({ type: LOCK_ORIENTATION, orientation });
export const initOrientationInfo = () => ({ type: INIT_ORIENTATION_INFO });

export function orientationReducer(state: OrientationState = orientationInitialState, action: UnknownAction): OrientationState {
  switch (action.type) {
    case CHANGE_ORIENTATION:
      return { ...state, orientation: action.orientation as GameOrientation };
    case LOCK_ORIENTATION:
      return { orientation: action.orientation as GameOrientation, isLocked: true };
    case INIT_ORIENTATION_INFO:
      return { ...orientationInitialState };
    default:
      return state;
  }
}
