import { getUserHistory } from '../../services/api';
import type { AppThunk } from '../../store';
import type { HistoryRow } from './historyRow';
import { setParam, type HistoryKind, type HistoryParam } from './playHistoryReducer';

/** 2^53 − 1: the first page starts from the newest entry. */
export const FIRST_HISTORY_CURSOR = Number.MAX_SAFE_INTEGER;

/**
 * The next page of a profile's history of one kind, or none when the history has no further page.
 * The cursor moves only after an answer; a request that cannot reach the service changes nothing.
 */
export const requestsHistoryList =
  (user: { uid?: string }, kind: HistoryKind): AppThunk<Promise<HistoryRow[] | undefined>> =>
  async (dispatch, getState) => {
    const param: HistoryParam = getState().playHistory[kind].param ?? { type: kind, idx: FIRST_HISTORY_CURSOR, uid: user.uid ?? '' };
    if (param.idx === undefined || param.idx === null) return undefined;
    const answer = await getUserHistory(param);
    const cursor = answer.cursor;
    const next: HistoryParam = { type: param.type, ...(cursor === undefined ? {} : { idx: cursor }), uid: param.uid };
    dispatch(setParam({ ...getState().playHistory, [kind]: { param: next } }));
    return Array.isArray(answer.history) ? (answer.history as HistoryRow[]) : undefined;
  };

export { resetHistoryList } from './playHistoryReducer';
