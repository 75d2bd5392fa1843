import { mdiFullscreen } from '@mdi/js';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showFullScreenRankingScene } from '../../shell/navigationHelpers';
import { fetchScreenCode } from '../../shell/screenCode';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { MdiIcon, TEXT_FONT, useT } from '../../widgets';
import { device } from '../../platform/device';
import { useAppSelector } from '../../store/hooks';
import { RankBoards } from './RankBoards';
import { RANK_TAB_BAR_HEIGHT } from './RankTabBar';
import type { IndicatorControl } from './rankTap';

export const PANEL_TITLE_HEIGHT = 54;
export const PANEL_PAGER_HEIGHT = 100;
export const PANEL_HEIGHT = PANEL_TITLE_HEIGHT + RANK_TAB_BAR_HEIGHT + PANEL_PAGER_HEIGHT;

/**
 * The main scene's compact leaderboard: a strip of cards per kind, turned by the tabs only. It
 * draws again for its own slices alone, not for every change the hub draws again for.
 */
export const RankingPanel = memo(function RankingPanel({ showIndicator, hideIndicator }: IndicatorControl) {
  const t = useT();
  const { theme, currency } = useAppSelector((state) => state.generalOption.myOption);

  return (
    <View testID="ranking-panel" style={styles.panel}>
      <View style={styles.titleBand}>
        <Text testID="ranking-title" style={[styles.title, { color: theme.textColor }]}>
          {t('rank')}
        </Text>
        <Pressable
          testID="ranking-fullscreen"
          accessibilityRole="button"
          style={[styles.fullScreen, { right: device.isNotchedIPhone() ? 44 : 16 }]}
          onPressIn={() => fetchScreenCode(SCREEN_NAMES.FullScreenRankingScene)}
          onPress={showFullScreenRankingScene}
        >
          <MdiIcon path={mdiFullscreen} size={24} color={theme.textColor} />
        </Pressable>
      </View>
      <RankBoards
        isFullScreen={false}
        theme={theme}
        currency={currency}
        pagerTestID="ranking-panel-pager"
        pagerStyle={styles.pager}
        showIndicator={showIndicator}
        hideIndicator={hideIndicator}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, alignSelf: 'stretch' },
  titleBand: { height: PANEL_TITLE_HEIGHT, alignItems: 'center' },
  title: { marginTop: 10, fontFamily: TEXT_FONT, fontSize: 20, fontWeight: 'bold' },
  fullScreen: { position: 'absolute', top: 19 },
  pager: { height: PANEL_PAGER_HEIGHT },
});
