import type { UnknownAction } from 'redux';
import { sliceActionGuard } from './sliceActions';
import type { RankKind, RankList, RankPage } from '../services/api/types';
import { withValidRows } from './rankEntryGuard';

/** One kind's rows loaded so far and the next page's cursor; both absent until the first page. */
export type RankSlot = Partial<RankList>;

export interface RankDataState {
  Bill: RankSlot;
  User: RankSlot;
  Monkey: RankSlot;
}

export const RANK_KINDS: readonly RankKind[] = ['Bill', 'User', 'Monkey'];

export const rankDataInitialState: RankDataState = { Bill: {}, User: {}, Monkey: {} };

export const ADD_USER_RANK = 'ADD_RANK_User';
export const ADD_BILL_RANK = 'ADD_RANK_Bill';
export const ADD_MON_RANK = 'ADD_RANK_Monkey';
export const REPLACE_USER_RANK = 'REPLACE_RANK_User';
export const REPLACE_BILL_RANK = 'REPLACE_RANK_Bill';
export const REPLACE_MON_RANK = 'REPLACE_RANK_Monkey';
/** Declared for completeness: nothing sends it and the reducer leaves it alone. */
export const INIT_RANK_DATA = 'INIT_RANK_DATA';

/** The next page of a kind, appended to its rows. */
export const addRank = (kind: RankKind, value: RankPage) => ({ type: `ADD_RANK_${kind}`, rankName: kind, value }) as const;

/** A kind's list replaced by `value` itself (the views share its entries). */
export const replaceRank = (kind: RankKind, value: RankPage) => ({ type: `REPLACE_RANK_${kind}`, rankName: kind, value }) as const;

export type RankDataAction = ReturnType<typeof addRank | typeof replaceRank>;

const isRankDataAction = sliceActionGuard<RankDataAction>({
  [ADD_USER_RANK]: true,
  [ADD_BILL_RANK]: true,
  [ADD_MON_RANK]: true,
  [REPLACE_USER_RANK]: true,
  [REPLACE_BILL_RANK]: true,
  [REPLACE_MON_RANK]: true,
});

const ADD_TYPES: Readonly<Record<ReturnType<typeof addRank>['type'], RankKind>> = {
  [ADD_USER_RANK]: 'User',
  [ADD_BILL_RANK]: 'Bill',
  [ADD_MON_RANK]: 'Monkey',
};

function isKind(name: unknown): name is RankKind {
  return name === 'User' || name === 'Bill' || name === 'Monkey';
}

/** An answer without a row list is an error body of the service: it changes nothing. */
function hasRows(value: unknown): value is RankPage & { rank: RankList['rank'] } {
  return typeof value === 'object' && value !== null && Array.isArray((value as RankPage).rank);
}

export function rankDataReducer(state: RankDataState = rankDataInitialState, action: UnknownAction): RankDataState {
  if (!isRankDataAction(action)) return state;
  switch (action.type) {
    case ADD_USER_RANK:
    case ADD_BILL_RANK:
    case ADD_MON_RANK: {
      const kind = ADD_TYPES[action.type];
      if (!hasRows(action.value)) return state;
      const page = withValidRows(action.value);
      return { ...state, [kind]: { cursor: page.cursor ?? null, rank: [...(state[kind].rank ?? []), ...page.rank] } };
    }
    case REPLACE_USER_RANK:
    case REPLACE_BILL_RANK:
    case REPLACE_MON_RANK: {
      const kind = action.rankName;
      if (!isKind(kind) || !hasRows(action.value)) return state;
      // a row that is no valid entry is dropped here, so that no cell has to draw it
      return { ...state, [kind]: withValidRows(action.value) };
    }
    default:
      return state;
  }
}
