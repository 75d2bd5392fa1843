import { useEffect, useState } from 'react';
import type { ListReach } from '../../widgets/lists/RecycledList';
import { idle } from '../../platform/idle';

/**
 * How far page `page` of `pages` draws at `stage`: until the view has settled (stage 0) the first
 * page draws only its rows in view and the others nothing; each later stage adds one step, page
 * by page (in view, then a window ahead), so that no single frame draws every row at once. The
 * page shown draws at least the rows in view.
 */
export function reachAt(stage: number, page: number, shownPage: number): ListReach {
  const staged: ListReach = stage >= 2 * page + 1 ? 'ahead' : stage >= 2 * page ? 'view' : 'none';
  return staged === 'none' && page === shownPage ? 'view' : staged;
}

/**
 * The reach of each of `pages` lists of a view that slides in: a step further each time the page
 * is idle once `settled` holds, until every list draws ahead. Unstaged views draw ahead at once.
 */
export function useStagedReach(pages: number, shownPage: number, staged: boolean, settled: boolean): ListReach[] {
  const last = 2 * pages - 1;
  const [stage, setStage] = useState(staged ? 0 : last);
  useEffect(() => {
    if (!settled || stage >= last) return;
    let cancelled = false;
    idle.whenIdle(() => {
      if (!cancelled) setStage((current) => Math.min(current + 1, last));
    });
    return () => {
      cancelled = true;
    };
  }, [settled, stage, last]);
  return Array.from({ length: pages }, (_, page) => reachAt(stage, page, shownPage));
}
