import type { UnknownAction } from 'redux';
import { sliceActionGuard } from './sliceActions';

export type HistoryKind = 'User' | 'Monkey';

/** Where a kind's history goes on: `idx` is the next page's cursor, absent or null when there is none. */
export interface HistoryParam {
  type: HistoryKind;
  idx?: number | null;
  uid: string;
}

export interface PlayHistoryState {
  history: unknown[];
  param?: HistoryParam;
  User: { param?: HistoryParam };
  Monkey: { param?: HistoryParam };
}

export const playHistoryInitialState: PlayHistoryState = { history: [], User: {}, Monkey: {} };

export const SET_HISTORY_PARAM = 'SET_HISTORY_PARAM';
export const RESET_HISTORY_PARAM = 'RESET_HISTORY_PARAM';

export const setParam = (param: Partial<PlayHistoryState>) => ({ type: SET_HISTORY_PARAM, param }) as const;
/** The kinds start afresh: the history list closed. Given a kind, only that kind's paging is cleared. */
export const resetHistoryList = (kind?: HistoryKind) =>
  kind === undefined ? ({ type: RESET_HISTORY_PARAM } as const) : ({ type: RESET_HISTORY_PARAM, kind } as const);

export type PlayHistoryAction = ReturnType<typeof setParam> | { readonly type: typeof RESET_HISTORY_PARAM; readonly kind?: HistoryKind };

const isPlayHistoryAction = sliceActionGuard<PlayHistoryAction>({ [SET_HISTORY_PARAM]: true, [RESET_HISTORY_PARAM]: true });

export function playHistoryReducer(state: PlayHistoryState = playHistoryInitialState, action: UnknownAction): PlayHistoryState {
  if (!isPlayHistoryAction(action)) return state;
  switch (action.type) {
    case SET_HISTORY_PARAM:
      return { ...state, ...action.param };
    case RESET_HISTORY_PARAM:
      if (action.kind === 'User' || action.kind === 'Monkey') return { ...state, [action.kind]: {} };
      return { ...state, User: {}, Monkey: {} };
    default:
      return state;
  }
}
