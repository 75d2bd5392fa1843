import type { UnknownAction } from 'redux';

// Holds nothing yet: the feature that owns this slice fills it in.
export type GameDataState = Record<string, never>;

export const gameDataInitialState: GameDataState = {};

export function gameDataReducer(state: GameDataState = gameDataInitialState, _action: UnknownAction): GameDataState {
  return state;
}
