import type { AppDispatch } from '../../store';
import { requestsCompanyList } from './companyListActions';
import type { CompanyListParam, CompanyListRow } from '../../store/companyListTypes';
import { setParam } from '../../store/companyRankReducer';

/**
 * The rows on the company list screen. They belong to the module, not to a screen: a screen that
 * opens finds the rows the last one left (none after a close, which empties them).
 *
 * Requests are kept apart by a generation: a filter change and a close start a new one, and an
 * answer of an older generation is dropped, so it never lands in the rows of a newer state or
 * in those the next opening finds. One page request per generation is in flight at a time.
 */
let rows: readonly CompanyListRow[] = [];
let generation = 0;
let pagingGeneration: number | undefined;
// the generation whose ranking the service said ends with the rows shown
let endedGeneration: number | undefined;
// after a failed filter request the rows on screen are the previous filter's: the next page replaces them
let replaceOnNextPage = false;
// the last request of the current generation failed: the screen says so and offers to ask again
let failed = false;
const listeners = new Set<() => void>();

const tell = () => {
  for (const listener of listeners) listener();
};

function show(next: readonly CompanyListRow[]): void {
  rows = next;
  failed = false;
  tell();
}

function setFailed(next: boolean): void {
  if (failed === next) return;
  failed = next;
  tell();
}

export const companyListRows = (): readonly CompanyListRow[] => rows;

/** Whether the last page asked for could not be had; the next request (end reached, retry) clears it. */
export const companyListFailed = (): boolean => failed;

export function subscribeCompanyListRows(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The next page after the stored parameter, appended to the rows. A failure leaves the rows and the
 * parameter as they were and is told (`companyListFailed`): an empty list whose first page failed
 * never reaches its end again by scrolling, so the screen offers to ask again.
 */
export async function loadNextCompanyPage(dispatch: AppDispatch): Promise<void> {
  const mine = generation;
  if (pagingGeneration === mine || endedGeneration === mine) return;
  pagingGeneration = mine;
  setFailed(false);
  try {
    const page = await dispatch(requestsCompanyList());
    if (mine !== generation) return;
    const replace = page.restarted || replaceOnNextPage;
    replaceOnNextPage = false;
    show(replace ? page.list : [...rows, ...page.list]);
    dispatch(setParam(page.next));
    if (page.ended) endedGeneration = mine;
  } catch {
    if (mine === generation) setFailed(true);
  } finally {
    if (pagingGeneration === mine) pagingGeneration = undefined;
  }
}

/** A new parameter from the filter: stored at once (the title follows), then its first page replaces the rows. */
export async function changeCompanyFilter(dispatch: AppDispatch, param: CompanyListParam): Promise<void> {
  generation += 1;
  const mine = generation;
  pagingGeneration = mine;
  setFailed(false);
  dispatch(setParam(param));
  try {
    const page = await dispatch(requestsCompanyList());
    if (mine !== generation) return;
    replaceOnNextPage = false;
    show(page.list);
    dispatch(setParam(page.next));
    if (page.ended) endedGeneration = mine;
  } catch {
    if (mine !== generation) return;
    replaceOnNextPage = true;
    setFailed(true);
  } finally {
    if (pagingGeneration === mine) pagingGeneration = undefined;
  }
}

/** The close: back to the default ranking with no rows; answers still on their way are dropped. */
export function closeCompanyList(dispatch: AppDispatch): void {
  generation += 1;
  pagingGeneration = undefined;
  replaceOnNextPage = false;
  dispatch(setParam());
  show([]);
}
