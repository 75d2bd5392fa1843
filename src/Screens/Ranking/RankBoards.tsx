import { useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PagedView, type PagedViewHandle } from '../../widgets/lists/PagedView';
import type { Theme } from '../../common/theme';
import type { RankKind } from '../../services/api/types';
import { useAppDispatch } from '../../store/hooks';
import { requestsRankData } from '../../store/rankDataActions';
import { RankListView } from './RankList';
import { RankTabBar } from './RankTabBar';
import { RANK_TABS } from './rankTabs';
import type { IndicatorControl } from './rankTap';
import { useRankListFeeds } from './useRankListFeeds';
import { useStagedReach } from './useStagedReach';

export interface RankBoardsProps extends IndicatorControl {
  /** Full screen: a vertical list per tab that a swipe turns too; otherwise a strip of cards that only the tabs turn. */
  isFullScreen: boolean;
  theme: Theme;
  currency: string;
  pagerTestID: string;
  pagerStyle: StyleProp<ViewStyle>;
  /**
   * Given for a view that slides in: false while it slides, then true. Until then the shown list
   * draws only the rows in view and the others none; the rest follow a step at a time when idle.
   */
  settled?: boolean;
}

/** The tab bar over one page per leaderboard kind, each page asking for more rows at its end. */
export function RankBoards({
  isFullScreen,
  theme,
  currency,
  pagerTestID,
  pagerStyle,
  showIndicator,
  hideIndicator,
  settled,
}: RankBoardsProps) {
  const dispatch = useAppDispatch();
  const lists = useRankListFeeds();
  const [selected, setSelected] = useState(0);
  const reach = useStagedReach(RANK_TABS.length, selected, settled !== undefined, settled ?? true);
  const pager = useRef<PagedViewHandle>(null);

  const selectTab = (index: number) => {
    pager.current?.setPage(index);
    setSelected(index);
  };
  // a failed page is asked for again at the next reach of the list's end
  const nextPage = (kind: RankKind) => dispatch(requestsRankData(kind)).catch(() => undefined);

  return (
    <>
      <RankTabBar selected={selected} onPress={selectTab} theme={theme} />
      {/* where a swipe turns the pages, the highlight follows it as well as a tab press */}
      <PagedView
        ref={pager}
        testID={pagerTestID}
        scrollEnabled={isFullScreen}
        onPageSelected={isFullScreen ? setSelected : undefined}
        style={pagerStyle}
      >
        {RANK_TABS.map((tab, index) => (
          <RankListView
            key={tab.kind}
            ref={lists[index]}
            reach={reach[index]}
            type={tab.kind}
            isFullScreen={isFullScreen}
            theme={theme}
            currency={currency}
            showIndicator={showIndicator}
            hideIndicator={hideIndicator}
            onEndReached={nextPage}
          />
        ))}
      </PagedView>
    </>
  );
}
