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
  /** Later answers are dropped. */
  close(): void;
}

/**
 * The requests of one history list: an end-of-list signal while a page is on its way joins that
 * request instead of asking for the same page twice, and an answer after the list closed is dropped.
 */
export function createHistoryPager({ requestPage, onRows }: HistoryPagerDeps): HistoryPager {
  let loading: Promise<boolean> | undefined;
  let lastFailed = false;
  let closed = false;

  const load = async (): Promise<boolean> => {
    try {
      const rows = await requestPage();
      lastFailed = false;
      if (rows && !closed) onRows(rows);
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
