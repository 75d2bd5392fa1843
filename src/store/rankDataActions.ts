import type { UnknownAction } from 'redux';
import { getRank, getRankInitData } from '../services/api';
import type { RankEntry, RankInitData, RankKind } from '../services/api/types';
import type { AppThunk } from '.';
import { addRank, RANK_KINDS, replaceRank, type RankDataState, type RankSlot } from './rankDataReducer';

export {
  ADD_BILL_RANK,
  ADD_MON_RANK,
  ADD_USER_RANK,
  addRank,
  INIT_RANK_DATA,
  REPLACE_BILL_RANK,
  REPLACE_MON_RANK,
  REPLACE_USER_RANK,
  replaceRank,
} from './rankDataReducer';
import { ignoreRejection } from '../common/ignoreRejection';

/** Lists from which a next-page request is on its way: a second one for the same list would fetch the same page. */
const paging = new WeakSet<RankSlot>();

/**
 * Appends the next page of a kind. Nothing is asked while the kind holds no page, has no further
 * page, or already waits for one; a page that arrives after the kind was replaced is dropped, so
 * that it is not mixed into the fresh list.
 */
export function requestsRankData(kind: RankKind): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const list = getState().rankData[kind];
    if (list.cursor === undefined || list.cursor === null || paging.has(list)) return;
    paging.add(list);
    try {
      const page = await getRank(list.cursor, kind);
      if (getState().rankData[kind] === list) dispatch(addRank(kind, page));
    } finally {
      paging.delete(list);
    }
  };
}

/** Hands each kind's first page (keyed by kind, in the record's order) to the leaderboards. */
export function dispatchInitRankData(dispatch: (action: UnknownAction) => unknown, pages: RankInitData | null | undefined): void {
  if (typeof pages !== 'object' || pages === null) throw new TypeError('the leaderboard pages are missing');
  for (const [key, value] of Object.entries(pages)) {
    dispatch({ type: `REPLACE_RANK_${key}`, rankName: key, value });
  }
}

/** Starts one kind, or every kind, again from its first page. */
export function initRankData(kind: RankKind | 'all'): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (kind === 'all') {
      dispatchInitRankData(dispatch, await getRankInitData());
      return;
    }
    dispatch(replaceRank(kind, await getRank(0, kind)));
  };
}

const ownIds = (uid: string) => [uid, `${uid}_mon`];

/** The loaded kinds, in the slice's order. */
function loadedKinds(rankData: RankDataState): [RankKind, RankEntry[]][] {
  return RANK_KINDS.flatMap((kind): [RankKind, RankEntry[]][] => {
    const rows = rankData[kind].rank;
    return rows ? [[kind, rows]] : [];
  });
}

/**
 * Copies the user's name, photo and country into the user's own entries (the user's and the
 * user's monkey's), in place, so every view holding them sees the change; failures are swallowed.
 */
export function replaceMyProfileInRank(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { userData, rankData } = getState();
      if (userData.uid === undefined) return;
      const ids = ownIds(userData.uid);
      for (const [kind, rows] of loadedKinds(rankData)) {
        for (const entry of rows) {
          if (!ids.includes(entry.uid)) continue;
          entry.name = userData.name ?? '';
          entry.image = userData.image ?? '';
          entry.country_code = userData.country ?? '';
        }
        dispatch(replaceRank(kind, rankData[kind]));
      }
    } catch {
      // the leaderboards keep what they show
    }
  };
}

/** Reloads every kind when the user or the user's monkey is among the loaded rows; nothing otherwise. */
export function replaceRankIfMeInRank(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { userData, rankData } = getState();
    if (userData.uid === undefined) return;
    const ids = ownIds(userData.uid);
    const listed = loadedKinds(rankData).some(([, rows]) => rows.some((entry) => ids.includes(entry.uid)));
    // nobody waits for the reload; a failed one leaves the leaderboards as they are
    if (listed) void ignoreRejection(dispatch(initRankData('all')));
  };
}
