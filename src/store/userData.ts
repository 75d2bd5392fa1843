import type { UnknownAction } from 'redux';
import { sliceActionGuard } from './sliceActions';

export interface ItemCounts {
  extend?: number;
  insurance?: number;
  [item: string]: number | undefined;
}

/** Whether an answer's item counts are counts: a record of finite, non-negative numbers. */
export const isItemCounts = (value: unknown): value is ItemCounts =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((count) => typeof count === 'number' && Number.isFinite(count) && count >= 0);

/** A best-or-worst figure and the game that set it (`id` absent while no game has). */
export interface RecordMark {
  value?: number;
  id?: string;
  date?: number | string;
}

/** The statistics of one side; every field may be missing from what the service sent. */
export interface SideRecordStats {
  asset?: number;
  json_data?: { assets?: unknown[] };
  profitCount?: number;
  lossCount?: number;
  nothingCount?: number;
  resetCount?: number;
  highestProfitYield?: RecordMark;
  highestLossYield?: RecordMark;
  highestProfitMoney?: RecordMark;
  highestLossMoney?: RecordMark;
  highestAssetRecord?: RecordMark;
  vsWin?: number;
  vsLose?: number;
  current_user_rank?: number;
  current_bill_rank?: number;
  current_monkey_rank?: number;
}

/** The flat figures of the asset reset, beside each side's statistics. */
export interface UserRecordStats {
  asset?: number;
  opp_asset?: number;
  resetCount?: number;
  opp_resetCount?: number;
  User?: SideRecordStats;
  Monkey?: SideRecordStats;
  [field: string]: unknown;
}

/** The signed-in user's profile as the service sends it; the empty record means nobody. */
export interface UserData {
  uid?: string;
  name?: string;
  image?: string;
  country?: string;
  isAnonymous?: boolean | number;
  items?: ItemCounts;
  record?: UserRecordStats;
  timeToShowAds?: number;
  extraInfo?: { gameTutorial?: boolean; [field: string]: unknown };
  gameCache?: { gameKey: string; abortCache: { gameData: { abortData: unknown } } };
  user_idx?: number;
  [field: string]: unknown;
}

export const userDataInitialState: UserData = {};

export const SET_USER_PROFILE = 'SET_USER_PROFILE';
export const UPDATE_USER_PROFILE = 'UPDATE_USER_PROFILE';
export const RENEW_USER_DATA = 'RENEW_USER_DATA';
export const REMOVE_USER_DATA = 'REMOVE_USER_DATA';

export const setUserData = (value: UserData) => ({ type: SET_USER_PROFILE, value }) as const;
export const updateUserProfile = (value: UserData) => ({ type: UPDATE_USER_PROFILE, value }) as const;
export const renewUserData = (value: UserData) => ({ type: RENEW_USER_DATA, value }) as const;
export const removeUserData = () => ({ type: REMOVE_USER_DATA }) as const;

export type UserDataAction = ReturnType<typeof setUserData | typeof updateUserProfile | typeof renewUserData | typeof removeUserData>;

const isUserDataAction = sliceActionGuard<UserDataAction>({
  [SET_USER_PROFILE]: true,
  [UPDATE_USER_PROFILE]: true,
  [RENEW_USER_DATA]: true,
  [REMOVE_USER_DATA]: true,
});

export function userDataReducer(state: UserData = userDataInitialState, action: UnknownAction): UserData {
  if (!isUserDataAction(action)) return state;
  switch (action.type) {
    case SET_USER_PROFILE:
    case UPDATE_USER_PROFILE:
      // shallow on purpose: a nested record such as `items` arrives whole
      return { ...state, ...action.value };
    case RENEW_USER_DATA:
      return { ...action.value };
    case REMOVE_USER_DATA:
      return {};
    default:
      return state;
  }
}
