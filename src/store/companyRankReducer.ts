import type { UnknownAction } from 'redux';
import { isRecord } from '../common/isRecord';
import { sliceActionGuard } from './sliceActions';
import { freshParam, type CompanyListParam, type CompanyListRow } from './companyListTypes';

/** The rows fetched so far under each cache key; always from rank 1, in the order fetched. */
export type CompanyListCache = Readonly<Record<string, readonly CompanyListRow[]>>;

export interface CompanyRankState {
  param: CompanyListParam;
  /**
   * One cache per language code. Both levels are keyed by outside text, so they are records
   * without a prototype: a key such as "constructor" is just another entry.
   */
  cache: Readonly<Record<string, CompanyListCache>>;
}

export const ADD_COMPANY_LIST = 'ADD_COUNTRY_LIST';
export const SET_PARAM = 'SET_PARAM';
/** Kept for callers that name them; no reducer of this slice answers them. */
export const SET_COMPANY_LIST = 'SET_COUNTRY_LIST';
export const SET_COMPANY_FILTER_LIST = 'SET_COMPANY_FILTER_LIST';

// keys that could reach an object's prototype when a plain record is written through them
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const bare = <T>(entries: Record<string, T> = {}): Record<string, T> => Object.assign(Object.create(null) as Record<string, T>, entries);

export const companyRankInitialState: CompanyRankState = { param: freshParam(), cache: bare() };

export const addCompanyList = (list: readonly CompanyListRow[], key: string, language: string) =>
  ({ type: ADD_COMPANY_LIST, list, key, language }) as const;

/** Without a parameter the ranking goes back to the fresh one; the caches stay. */
export const setParam = (param?: CompanyListParam) => ({ type: SET_PARAM, param }) as const;

export const setCompanyList = (value: unknown) => ({ type: SET_COMPANY_LIST, value });
export const setCompnayFilterList = (value: unknown) => ({ type: SET_COMPANY_FILTER_LIST, value });

export type CompanyRankAction = ReturnType<typeof addCompanyList | typeof setParam>;

const isCompanyRankAction = sliceActionGuard<CompanyRankAction>({ [ADD_COMPANY_LIST]: true, [SET_PARAM]: true });

function appended(state: CompanyRankState, action: ReturnType<typeof addCompanyList>): CompanyRankState {
  const { list, key, language } = action;
  // the types say what a well-made action holds; a dispatched one is still checked before it keys a record
  if (!Array.isArray(list) || typeof key !== 'string' || typeof language !== 'string') return state;
  if (UNSAFE_KEYS.has(key) || UNSAFE_KEYS.has(language)) return state;
  const lists = state.cache[language] ?? bare();
  const rows = [...(lists[key] ?? []), ...list];
  return { ...state, cache: bare({ ...state.cache, [language]: bare({ ...lists, [key]: rows }) }) };
}

export function companyRankReducer(state: CompanyRankState = companyRankInitialState, action: UnknownAction): CompanyRankState {
  if (!isCompanyRankAction(action)) return state;
  switch (action.type) {
    case SET_PARAM:
      return { ...state, param: isRecord(action.param) ? { ...action.param } : freshParam() };
    case ADD_COMPANY_LIST:
      return appended(state, action);
  }
}
