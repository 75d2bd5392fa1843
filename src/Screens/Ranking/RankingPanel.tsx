import { mdiFullscreen } from '@mdi/js';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showFullScreenRankingScene } from '../../app/navigationHelpers';
import { PagedView, type PagedViewHandle } from '../../common/lists/PagedView';
import { MdiIcon, TEXT_FONT } from '../../common/widgets';
import { t } from '../../i18n/translator';
import { device } from '../../platform/device';
import type { RankKind } from '../../services/api/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { requestsRankData } from './rankDataActions';
import { RankListView } from './RankList';
import { RANK_TAB_BAR_HEIGHT, RankTabBar } from './RankTabBar';
import { RANK_TABS } from './rankTabs';
import type { IndicatorControl } from './rankTap';
import { useRankListFeeds } from './useRankListFeeds';

export const PANEL_TITLE_HEIGHT = 54;
export const PANEL_PAGER_HEIGHT = 100;
export const PANEL_HEIGHT = PANEL_TITLE_HEIGHT + RANK_TAB_BAR_HEIGHT + PANEL_PAGER_HEIGHT;

/** The main scene's compact leaderboard: a strip of cards per kind, turned by the tabs only. */
export function RankingPanel({ showIndicator, hideIndicator }: IndicatorControl) {
  const dispatch = useAppDispatch();
  const { theme, currency } = useAppSelector((state) => state.generalOption.myOption);
  const lists = useRankListFeeds();
  const [selected, setSelected] = useState(0);
  const pager = useRef<PagedViewHandle>(null);

  const selectTab = (index: number) => {
    pager.current?.setPage(index);
    setSelected(index);
  };
  const nextPage = (kind: RankKind) => void dispatch(requestsRankData(kind)).catch(() => undefined);

  return (
    <View testID="ranking-panel" style={styles.panel}>
      <View style={styles.titleBand}>
        <Text testID="ranking-title" style={[styles.title, { color: theme.textColor }]}>{t('rank')}</Text>
        <Pressable
          testID="ranking-fullscreen"
          accessibilityRole="button"
          style={[styles.fullScreen, { right: device.isNotchedIPhone() ? 44 : 16 }]}
          onPress={showFullScreenRankingScene}
        >
          <MdiIcon path={mdiFullscreen} size={24} color={theme.textColor} />
        </Pressable>
      </View>
      <RankTabBar selected={selected} onPress={selectTab} theme={theme} />
      <PagedView ref={pager} testID="ranking-panel-pager" scrollEnabled={false} style={styles.pager}>
        {RANK_TABS.map((tab, index) => (
          <RankListView
            key={tab.kind}
            ref={lists[index]}
            type={tab.kind}
            isFullScreen={false}
            theme={theme}
            currency={currency}
            showIndicator={showIndicator}
            hideIndicator={hideIndicator}
            onEndReached={nextPage}
          />
        ))}
      </PagedView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, alignSelf: 'stretch' },
  titleBand: { height: PANEL_TITLE_HEIGHT, alignItems: 'center' },
  title: { marginTop: 10, fontFamily: TEXT_FONT, fontSize: 20, fontWeight: 'bold' },
  fullScreen: { position: 'absolute', top: 19 },
  pager: { height: PANEL_PAGER_HEIGHT },
});
