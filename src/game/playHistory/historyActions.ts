import { getUserHistory } from '../../services/api';
import type { AppThunk } from '../../store';
import type { HistoryRow } from './historyRow';
import { setParam, type HistoryKind, type HistoryParam } from '../../store/playHistoryReducer';

/** 2^53 − 1: the first page starts from the newest entry. */
export const FIRST_HISTORY_CURSOR = Number.MAX_SAFE_INTEGER;

/** One page of a history and the paging record of the page after it. */
export interface HistoryPageAnswer {
  rows: HistoryRow[] | undefined;
  next: HistoryParam;
}

/**
 * The page a paging record points at, or none without a request when its cursor is absent or null
 * (the history has ended). An answer without `cursor` ends the paging after it; one without
 * `history` holds no rows. A request that cannot reach the service fails.
 */
export async function fetchHistoryPage(param: HistoryParam): Promise<HistoryPageAnswer | undefined> {
  if (param.idx === undefined || param.idx === null) return undefined;
  const answer = await getUserHistory(param);
  const cursor = answer.cursor;
  const next: HistoryParam = { type: param.type, ...(cursor === undefined ? {} : { idx: cursor }), uid: param.uid };
  return { rows: Array.isArray(answer.history) ? answer.history : undefined, next };
}

/** The first paging record of a kind's history: from the newest entry. */
export const firstHistoryParam = (kind: HistoryKind, uid: string): HistoryParam => ({ type: kind, idx: FIRST_HISTORY_CURSOR, uid });

/**
 * The next page of a profile's history of one kind, or none when the history has no further page.
 * The cursor moves only after an answer; a request that cannot reach the service changes nothing.
 */
export const requestsHistoryList =
  (user: { uid?: string }, kind: HistoryKind): AppThunk<Promise<HistoryRow[] | undefined>> =>
  async (dispatch, getState) => {
    const param: HistoryParam = getState().playHistory[kind].param ?? firstHistoryParam(kind, user.uid ?? '');
    const page = await fetchHistoryPage(param);
    if (!page) return undefined;
    dispatch(storeHistoryParam(kind, page.next));
    return page.rows;
  };

/** Stores a kind's paging record beside the other kind's. */
export const storeHistoryParam =
  (kind: HistoryKind, param: HistoryParam): AppThunk =>
  (dispatch, getState) => {
    dispatch(setParam({ ...getState().playHistory, [kind]: { param } }));
  };

export { resetHistoryList } from '../../store/playHistoryReducer';
