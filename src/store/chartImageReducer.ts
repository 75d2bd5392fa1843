import type { UnknownAction } from 'redux';
import { sliceActionGuard } from './sliceActions';

/** Room for the current game's images and upload keys; nothing in the app fills or reads it. */
export interface ChartImageState {
  images?: Record<string, unknown>;
  uploadKeys?: Record<string, unknown>;
  imageKey?: unknown;
}

export const chartImageInitialState: ChartImageState = {};

export const SAVE_CHART_IMAGE = 'SAVE_CHART_IMAGE';
export const SAVE_CHART_IMAGE_URL = 'SAVE_CHART_IMAGE_URL';
export const SAVE_CHART_IMAGE_FILENAME = 'SAVE_CHART_IMAGE_FILENAME';

export const _saveChartImage = (value?: Record<string, unknown>) => ({ type: SAVE_CHART_IMAGE, value }) as const;
export const saveChartImageUrl = (value?: Record<string, unknown>) => ({ type: SAVE_CHART_IMAGE_URL, value }) as const;

/** The third type has no creator: nothing in the app sends it, and the reducer still answers it. */
interface SaveChartImageFileNameAction {
  type: typeof SAVE_CHART_IMAGE_FILENAME;
  value?: unknown;
}

export type ChartImageAction = ReturnType<typeof _saveChartImage | typeof saveChartImageUrl> | SaveChartImageFileNameAction;

const isChartImageAction = sliceActionGuard<ChartImageAction>({
  [SAVE_CHART_IMAGE]: true,
  [SAVE_CHART_IMAGE_URL]: true,
  [SAVE_CHART_IMAGE_FILENAME]: true,
});

export function chartImageReducer(state: ChartImageState = chartImageInitialState, action: UnknownAction): ChartImageState {
  if (!isChartImageAction(action)) return state;
  switch (action.type) {
    case SAVE_CHART_IMAGE:
      return { ...state, images: { ...action.value } };
    case SAVE_CHART_IMAGE_URL:
      return { ...state, uploadKeys: { ...action.value } };
    case SAVE_CHART_IMAGE_FILENAME:
      return { ...state, imageKey: action.value };
    default:
      return state;
  }
}
