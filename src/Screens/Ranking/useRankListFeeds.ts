import { createRef, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { RankKind } from '../../services/api/types';
import { useAppSelector } from '../../store/hooks';
import type { RankSlot } from '../../store/rankDataReducer';
import type { RankListHandle } from './RankList';
import { RANK_TABS } from './rankTabs';

export type RankListRefs = readonly RefObject<RankListHandle | null>[];

/**
 * One list handle per tab, and the rule both leaderboard views follow: when the view is first drawn
 * and whenever a kind's record is replaced by another, that kind's rows go to its list; a kind
 * without rows is passed over and its list keeps what it shows. Every change of the slice draws
 * the view again, so rows edited in place show at once. The rows go before the browser paints,
 * so that the frame that first shows the view, or a record's arrival, shows its rows.
 */
export function useRankListFeeds(): RankListRefs {
  const [lists] = useState<RankListRefs>(() => RANK_TABS.map(() => createRef<RankListHandle>()));
  const rankData = useAppSelector((state) => state.rankData);
  const shown = useRef<Partial<Record<RankKind, RankSlot>>>({});
  useLayoutEffect(() => {
    RANK_TABS.forEach((tab, index) => {
      const record = rankData[tab.kind];
      if (shown.current[tab.kind] === record) return;
      shown.current[tab.kind] = record;
      if (record.rank) lists[index]?.current?.updateListData(record.rank, false);
    });
  }, [rankData, lists]);
  return lists;
}
