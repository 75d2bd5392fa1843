import type { UnknownAction } from 'redux';
import { sliceActionGuard } from './sliceActions';
import { defaultChartOption } from '../game/chartOption/defaultChartOption';
import type { ChartOption } from '../game/chartOption/types';

export type ChartOptionState = ChartOption;

/** A shallow copy of the defaults: no `heightParam` until this device's table is computed. */
export const chartOptionInitialState: ChartOptionState = { ...defaultChartOption };

export const SET_CHART_OPTION = 'SET_CHART_OPTION';

export const _setChartOption = (value: ChartOption | undefined) => ({ type: SET_CHART_OPTION, value }) as const;

export type ChartOptionAction = ReturnType<typeof _setChartOption>;

const isChartOptionAction = sliceActionGuard<ChartOptionAction>({ [SET_CHART_OPTION]: true });

export function chartOptionReducer(state: ChartOptionState = chartOptionInitialState, action: UnknownAction): ChartOptionState {
  if (!isChartOptionAction(action)) return state;
  switch (action.type) {
    case SET_CHART_OPTION:
      // An absent record keeps the current one: the slice always holds a record.
      return action.value ?? state;
    default:
      return state;
  }
}
