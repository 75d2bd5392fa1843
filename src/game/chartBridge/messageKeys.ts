import type { HostMessageType, PageMessageCommand } from './chartPageProtocol';

/** The chart page protocol's message names; the values are what travels. */
export const MESSAGE_KEY = {
  MOVE: 'move',
  FAST: 'fast',
  STOP: 'stop',
  INIT: 'init',
  EXTEND: 'extend',
  TRADINGS: 'tradings',
  OPTION_UPDATE: 'option_update',
  CAPTURE: 'capture',
  CHART_LOAD_COMPLETE: 'chart_load_complete',
  UPDATE: 'update',
  FINISH: 'finish',
  CAPTURE_COMPLETE: 'capture_complete',
  DRAW_ERROR: 'draw_error',
} as const satisfies Record<string, HostMessageType | PageMessageCommand>;

/** What the embedding screen's callback is told of. */
export type ChartPageReport = typeof MESSAGE_KEY.CHART_LOAD_COMPLETE | typeof MESSAGE_KEY.UPDATE | typeof MESSAGE_KEY.FINISH;

/** The page the bridge shows, among the app's own assets. */
export const CHART_PAGE = 'chart-page/index.html';
