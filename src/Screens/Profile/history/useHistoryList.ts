import { useEffect, useRef, useState } from 'react';
import type { Theme } from '../../../common/theme';
import { createDataProvider, createLayoutProvider, type ListDataProvider, type ListLayoutProvider } from '../../../widgets';
import { fetchHistoryPage, firstHistoryParam, resetHistoryList, storeHistoryParam } from '../../../game/playHistory/historyActions';
import type { Side } from '../../../game/rules/types';
import { device } from '../../../platform/device';
import { useAppDispatch } from '../../../store/hooks';
import type { UserProfile } from '../profileModel';
import { profileWindow } from '../profileWindow';
import { createHistoryPager, type HistoryPager } from './historyPager';
import { BLANK_ROW, renderDataOf, rowKindOf, rowSize, type ListedHistoryRow } from './historyRows';

export interface HistoryList {
  dataProvider: ListDataProvider<ListedHistoryRow>;
  layoutProvider: ListLayoutProvider;
  /** Loads and appends the next page; false when the service could not be reached. */
  onEndReached: () => Promise<boolean>;
  /** Whether the last page request failed, so that showing the page again should retry it. */
  lastFailed: () => boolean;
  /** True once the history has no further page. */
  ended: boolean;
}

/**
 * The play history of one side of a user, paged in from the newest entry as its list reaches its
 * end. The rows only grow while the view is open; an answer after the view closed is dropped.
 */
export function useHistoryList(user: UserProfile, side: Side, theme: Theme, currency: string): HistoryList {
  const dispatch = useAppDispatch();
  const [dataProvider, setDataProvider] = useState(() => createDataProvider<ListedHistoryRow>([BLANK_ROW]));
  const [ended, setEnded] = useState(false);
  const held = useRef<readonly ListedHistoryRow[]>(dataProvider.getAllData());
  const context = useRef({ side, theme, currency });
  context.current = { side, theme, currency };

  const [layoutProvider] = useState(() => {
    const { width } = profileWindow();
    const notched = device.isNotchedIPhone();
    return createLayoutProvider(
      (index) => {
        const row = held.current[index];
        return row ? rowKindOf(row) : 'unreadable';
      },
      (_type, dimension, index) => {
        const row = held.current[index];
        const size = row ? rowSize(row, index === held.current.length - 1, width, notched) : { width, height: 0 };
        dimension.width = size.width;
        dimension.height = size.height;
      },
    );
  });

  const [pager] = useState<HistoryPager>(() =>
    createHistoryPager({
      first: firstHistoryParam(side, user.uid ?? ''),
      fetchPage: fetchHistoryPage,
      onParam: (param) => {
        dispatch(storeHistoryParam(side, param));
        if (param.idx === undefined || param.idx === null) setEnded(true);
      },
      onRows: (rows) => {
        // the card texts are made once, as the page arrives
        const added = rows.map((row) => ({ ...row, renderData: renderDataOf(row, context.current) }));
        held.current = [...held.current, ...added];
        setDataProvider((provider) => provider.cloneWithRows(held.current));
      },
    }),
  );

  useEffect(
    () => () => {
      pager.close();
      // only this view's side: a view below of the other side pages on where it was
      dispatch(resetHistoryList(side));
    },
    [pager, side, dispatch],
  );

  return { dataProvider, layoutProvider, onEndReached: pager.next, lastFailed: pager.failed, ended };
}
