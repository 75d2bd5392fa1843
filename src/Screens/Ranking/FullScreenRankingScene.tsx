import { mdiCloseBox } from '@mdi/js';
import { useRef, useState } from 'react';
import { Pressable, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { PagedView, type PagedViewHandle } from '../../common/lists/PagedView';
import { LoadingOverlay, MdiIcon, TEXT_FONT, type LoadingOverlayHandle } from '../../common/widgets';
import { t } from '../../i18n/translator';
import { device } from '../../platform/device';
import { navigation, type ScreenComponent } from '../../platform/navigation';
import type { RankKind } from '../../services/api/types';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { requestsRankData } from './rankDataActions';
import { RankListView } from './RankList';
import { RankTabBar } from './RankTabBar';
import { RANK_TABS } from './rankTabs';
import { useRankListFeeds } from './useRankListFeeds';

/** The three leaderboards over the whole screen, one vertical list per tab. */
export function FullScreenRankingScene({ componentId }: { componentId: string }) {
  const dispatch = useAppDispatch();
  const { theme, currency } = useAppSelector((state) => state.generalOption.myOption);
  const lists = useRankListFeeds();
  const [selected, setSelected] = useState(0);
  const pager = useRef<PagedViewHandle>(null);
  const overlay = useRef<LoadingOverlayHandle>(null);

  const selectTab = (index: number) => {
    pager.current?.setPage(index);
    setSelected(index);
  };
  const nextPage = (kind: RankKind) => void dispatch(requestsRankData(kind)).catch(() => undefined);
  const showIndicator = () => overlay.current?.show();
  const hideIndicator = () => overlay.current?.hide();

  return (
    <SafeAreaView testID="full-screen-ranking" style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.titleBand}>
        <Text style={[styles.title, { color: theme.textColor }]}>{t('rank')}</Text>
      </View>
      <RankTabBar selected={selected} onPress={selectTab} theme={theme} />
      {/* the highlight follows a swipe as well as a tab press */}
      <PagedView ref={pager} testID="full-screen-ranking-pager" onPageSelected={setSelected} style={styles.pager}>
        {RANK_TABS.map((tab, index) => (
          <RankListView
            key={tab.kind}
            ref={lists[index]}
            type={tab.kind}
            isFullScreen
            theme={theme}
            currency={currency}
            showIndicator={showIndicator}
            hideIndicator={hideIndicator}
            onEndReached={nextPage}
          />
        ))}
      </PagedView>
      <Pressable
        testID="full-screen-ranking-close"
        accessibilityRole="button"
        style={[styles.close, { top: device.isNotchedIPhone() ? 44 : 16 }]}
        onPress={() => navigation.dismissModal(componentId)}
      >
        <MdiIcon path={mdiCloseBox} size={32} color={theme.negativeColor} />
      </Pressable>
      <LoadingOverlay ref={overlay} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBand: { height: 54, alignItems: 'center' },
  title: { marginTop: 10, fontFamily: TEXT_FONT, fontSize: 20, fontWeight: 'bold' },
  pager: { flex: 1 },
  close: { position: 'absolute', right: 16, zIndex: 10 },
});

// the registry hands every screen its props loosely; the screen itself is typed above
const FullScreenRankingScreen: ScreenComponent = FullScreenRankingScene;
export default FullScreenRankingScreen;
