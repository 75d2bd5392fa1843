import type { HistoryPageAnswer } from '../../../game/playHistory/historyActions';
import type { HistoryParam } from '../../../store/playHistoryReducer';
import type { HistoryRow } from '../../../game/playHistory/historyRow';

export interface HistoryPagerDeps {
  first: HistoryParam;
  fetchPage: (param: HistoryParam) => Promise<HistoryPageAnswer | undefined>;
  /** Each page's rows, in order, also an empty page; never after `close`. */
  onRows: (rows: HistoryRow[]) => void;
  /** The paging record after each answer, for the store to mirror. */
  onParam?: (param: HistoryParam) => void;
}

export interface HistoryPager {
  /** Asks for the next page; answers false when the request failed. */
  next(): Promise<boolean>;
  /** Whether the last request failed, so that a retry is due. */
  failed(): boolean;
  /** Later answers are dropped. */
  close(): void;
}

/**
 * The paging of one history list. It keeps its own cursor, so a second profile view above it
 * (which pages its own list) never moves or resets it; an end-of-list signal while a page is on
 * its way joins that request instead of asking for the same page twice.
 */
export function createHistoryPager({ first, fetchPage, onRows, onParam }: HistoryPagerDeps): HistoryPager {
  let param = first;
  let loading: Promise<boolean> | undefined;
  let lastFailed = false;
  let closed = false;

  const load = async (): Promise<boolean> => {
    try {
      const page = await fetchPage(param);
      lastFailed = false;
      if (!page || closed) return true;
      param = page.next;
      onParam?.(page.next);
      if (page.rows) onRows(page.rows);
      return true;
    } catch {
      lastFailed = true;
      return false;
    } finally {
      loading = undefined;
    }
  };

  return {
    next() {
      if (closed) return Promise.resolve(true);
      loading ??= load();
      return loading;
    },
    failed: () => lastFailed,
    close() {
      closed = true;
    },
  };
}
