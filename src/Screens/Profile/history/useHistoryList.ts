import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Theme } from '../../../common/theme';
import { createDataProvider, createLayoutProvider, type ListDataProvider, type ListLayoutProvider } from '../../../widgets';
import { requestsHistoryList, resetHistoryList } from '../../../game/playHistory/historyActions';
import type { Side } from '../../../game/rules/types';
import { device } from '../../../platform/device';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { UserProfile } from '../profileModel';
import { profileWindow } from '../profileWindow';
import { createHistoryPager, type HistoryPager } from './historyPager';
import { useT } from '../../../widgets/useT';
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
 * Each side pages on its own record in the store, so a view of the other side opened above and
 * closed again leaves this one where it was.
 */
export function useHistoryList(user: UserProfile, side: Side, theme: Theme, currency: string): HistoryList {
  const dispatch = useAppDispatch();
  const [dataProvider, setDataProvider] = useState(() => createDataProvider<ListedHistoryRow>([BLANK_ROW]));
  // the paging record of the side lives in the store: absent before the first page, its cursor null at the end
  const ended = useAppSelector((state) => {
    const param = state.playHistory[side].param;
    return param !== undefined && (param.idx === undefined || param.idx === null);
  });
  const held = useRef<readonly ListedHistoryRow[]>(dataProvider.getAllData());
  const t = useT();
  const context = useRef({ side, theme, currency, t });
  useLayoutEffect(() => {
    context.current = { side, theme, currency, t };
  });

  // eslint-disable-next-line react-hooks/refs -- the layout reads the rows held so far, which change only together with the data provider that redraws the list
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

  // eslint-disable-next-line react-hooks/refs -- the pager hands its rows over when a page arrives, never while rendering
  const [pager] = useState<HistoryPager>(() =>
    createHistoryPager({
      requestPage: () => dispatch(requestsHistoryList(user, side)),
      onRows: (rows) => {
        // the card texts are made once, as the page arrives
        const added = rows.map((row) => ({ ...row, renderData: renderDataOf(row, context.current) }));
        held.current = [...held.current, ...added];
        setDataProvider((provider) => provider.cloneWithRows(held.current));
      },
    }),
  );

  // The paging lasts while the view is up. A view taken down and put up again (the development
  // double mount) pages afresh from the newest entry, as its side's record in the store does.
  useEffect(() => {
    if (held.current.length > 1) {
      held.current = [BLANK_ROW];
      setDataProvider((provider) => provider.cloneWithRows(held.current));
    }
    pager.open();
    return () => {
      pager.close();
      // only this view's side: a view below of the other side pages on where it was
      dispatch(resetHistoryList(side));
    };
  }, [pager, side, dispatch]);

  return { dataProvider, layoutProvider, onEndReached: pager.next, lastFailed: pager.failed, ended };
}
