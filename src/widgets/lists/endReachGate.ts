import { isNearEnd } from './listGeometry';

export interface ListExtent {
  offset: number;
  viewLength: number;
  contentLength: number;
}

/** What a list calls at the end of its content; a promise tells the list when that ask is over. */
export type EndReachedHandler = () => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * When a list asks for more rows: once as the end of its content comes within `distance`, and not
 * again for the same content while an ask is under way or has brought rows. A failed or empty
 * page must not end the paging for good, so the list asks again at the same content length once
 * the end has gone out of reach and come back, or after an ask that answered without new rows.
 */
export function createEndReachGate(distance: number) {
  let askedAt = -1;
  let pending = false;
  let latestLength = -1;
  return {
    check(extent: ListExtent, hasRows: boolean, ask: EndReachedHandler | undefined): void {
      latestLength = extent.contentLength;
      if (!hasRows || extent.viewLength <= 0) return;
      if (!isNearEnd(extent.offset, extent.viewLength, extent.contentLength, distance)) {
        askedAt = -1;
        return;
      }
      if (pending || askedAt === extent.contentLength || !ask) return;
      const length = extent.contentLength;
      askedAt = length;
      const answer = ask();
      if (!isThenable(answer)) return;
      pending = true;
      const settle = () => {
        pending = false;
        // no new rows by the time it answered: the next reach of this end may ask again
        if (latestLength === length && askedAt === length) askedAt = -1;
      };
      answer.then(settle, settle);
    },
  };
}
