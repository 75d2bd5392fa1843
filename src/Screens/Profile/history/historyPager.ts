import type { HistoryRow } from '../../../game/playHistory/historyRow';

export interface HistoryPagerDeps {
  /** The next page's rows; none when the history has no further page or the answer held none. */
  requestPage: () => Promise<HistoryRow[] | undefined>;
  /** Each page's rows, in order, also an empty page; never after `close`. */
  onRows: (rows: HistoryRow[]) => void;
}

export interface HistoryPager {
  /** Asks for the next page; answers false when the request failed. */
  next(): Promise<boolean>;
  /** Whether the last request failed, so that a retry is due. */
  failed(): boolean;
  /** The answers to the requests made so far are dropped, and no request is made until `open`. */
  close(): void;
  /** The list is up again: requests go out afresh, and their answers reach it. */
  open(): void;
}

/**
 * The requests of one history list, open from its making: an end-of-list signal while a page is
 * on its way joins that request instead of asking for the same page twice, and an answer after the
 * list closed is dropped, also when the list has opened again since.
 */
export function createHistoryPager({ requestPage, onRows }: HistoryPagerDeps): HistoryPager {
  let loading: Promise<boolean> | undefined;
  let lastFailed = false;
  let closed = false;
  /** Counts the closes, so that an answer knows whether the list it was asked for is still up. */
  let opening = 0;

  const load = async (asked: number): Promise<boolean> => {
    try {
      const rows = await requestPage();
      lastFailed = false;
      if (rows && asked === opening) onRows(rows);
      return true;
    } catch {
      lastFailed = true;
      return false;
    } finally {
      if (asked === opening) loading = undefined;
    }
  };

  return {
    next() {
      if (closed) return Promise.resolve(true);
      loading ??= load(opening);
      return loading;
    },
    failed: () => lastFailed,
    close() {
      closed = true;
      opening += 1;
      loading = undefined;
    },
    open() {
      closed = false;
    },
  };
}
