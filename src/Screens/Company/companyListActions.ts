import { isRecord } from '../../common/isRecord';
import { getCompanyList } from '../../services/api';
import type { AppThunk } from '../../store';
import { cacheKeyOf, type CompanyListParam, type CompanyListRow } from '../../store/companyListTypes';
import { addCompanyList } from '../../store/companyRankReducer';

export const COMPANY_PAGE_SIZE = 30;
/** 2^53 − 1: above every figure, so a largest-first ranking starts at its top. */
export const LARGEST_CURSOR = Number.MAX_SAFE_INTEGER;

export interface CompanyListPage {
  list: CompanyListRow[];
  next: CompanyListParam;
  /** The page starts the ranking again at rank 1: the rows before it are not this ranking's. */
  restarted: boolean;
  /** The service gave no parameter for a page after this one: the ranking ends here. */
  ended: boolean;
}

/** An answer of the service that is not a page: it reaches neither the cache nor the screen. */
export class CompanyListAnswerError extends Error {
  constructor() {
    super('the company list answer holds no page');
    this.name = 'CompanyListAnswerError';
  }
}

const figureOf = (row: CompanyListRow | undefined, param: CompanyListParam): number | undefined =>
  row === undefined ? undefined : row[param.key];

/** The parameter that continues after `row`. */
function after(param: CompanyListParam, row: CompanyListRow): CompanyListParam {
  return { ...param, base_key_data: figureOf(row, param), last_rank: row.rank };
}

// the service's parameter travels back unchanged, whatever further fields it carries
const isNextParam = (value: unknown): value is CompanyListParam => isRecord(value);

/** An answer with rows; its `next` may be anything (`null` at the end of a ranking). */
function isPage(answer: unknown): answer is { list: CompanyListRow[]; next: unknown } {
  return isRecord(answer) && Array.isArray(answer.list) && answer.list.every(isRecord);
}

/**
 * The page of 30 rows after the parameter's cursor (the stored parameter when none is given):
 * from the cache of the current language when it holds the whole page, else from the service,
 * which is asked only for the rows after the last cached one. Fresh rows are appended to the
 * cache; storing `next` is the caller's business.
 *
 * A cursor beyond the cached rows (a parameter of another language's ranking) starts the
 * ranking again from rank 1, as the page's `restarted` says, since the cache must stay a
 * list from rank 1 without gaps.
 */
export function requestsCompanyList(param?: CompanyListParam): AppThunk<Promise<CompanyListPage>> {
  return async (dispatch, getState) => {
    const state = getState();
    const language = state.generalOption.myOption.language;
    let wanted = { ...(param ?? state.companyRank.param) };
    const key = cacheKeyOf(wanted);
    const cached = state.companyRank.cache[language]?.[key] ?? [];
    let start = wanted.last_rank ?? 0;
    const restarted = start > cached.length;
    if (restarted) {
      const { base_key_data: _figure, last_rank: _rank, ...fresh } = wanted;
      wanted = fresh;
      start = 0;
    }

    if (cached.length >= start + COMPANY_PAGE_SIZE) {
      const list = cached.slice(start, start + COMPANY_PAGE_SIZE);
      return { list, next: after(wanted, list[list.length - 1] as CompanyListRow), restarted, ended: false };
    }

    const last = cached[cached.length - 1];
    const { base_key_data: _figure, last_rank: _rank, ...plain } = wanted;
    const request: CompanyListParam = last ? after(plain, last) : { ...plain, base_key_data: wanted.order === 'desc' ? LARGEST_CURSOR : 1 };
    const answer: unknown = await getCompanyList(request);
    if (!isPage(answer)) throw new CompanyListAnswerError();

    // another request for this ranking may have appended the same rows meanwhile
    const now = getState().companyRank.cache[language]?.[key] ?? [];
    if (now.length === cached.length) dispatch(addCompanyList(answer.list, key, language));
    const list = [...cached.slice(start), ...answer.list];
    if (isNextParam(answer.next)) return { list, next: answer.next, restarted, ended: false };
    // no way on from the service: the rows stand, and the stored parameter continues after the last of them
    const lastRow = answer.list.at(-1) ?? last;
    return { list, next: lastRow ? after(plain, lastRow) : wanted, restarted, ended: true };
  };
}
