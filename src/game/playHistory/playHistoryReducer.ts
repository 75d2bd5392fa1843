import type { UnknownAction } from 'redux';

// Holds nothing yet: the feature that owns this slice fills it in.
export type PlayHistoryState = Record<string, never>;

export const playHistoryInitialState: PlayHistoryState = {};

export function playHistoryReducer(state: PlayHistoryState = playHistoryInitialState, _action: UnknownAction): PlayHistoryState {
  return state;
}
