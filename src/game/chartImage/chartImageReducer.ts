import type { UnknownAction } from 'redux';

// Holds nothing yet: the feature that owns this slice fills it in.
export type ChartImageState = Record<string, never>;

export const chartImageInitialState: ChartImageState = {};

export function chartImageReducer(state: ChartImageState = chartImageInitialState, _action: UnknownAction): ChartImageState {
  return state;
}
