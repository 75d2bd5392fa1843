import type { UnknownAction } from 'redux';

// Holds nothing yet: the feature that owns this slice fills it in.
export type ChartOptionState = Record<string, never>;

export const chartOptionInitialState: ChartOptionState = {};

export function chartOptionReducer(state: ChartOptionState = chartOptionInitialState, _action: UnknownAction): ChartOptionState {
  return state;
}
