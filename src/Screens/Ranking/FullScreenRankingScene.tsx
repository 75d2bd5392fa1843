import { mdiCloseBox } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { Pressable, SafeAreaView, StyleSheet, Text, View } from 'react-native';
import { LoadingOverlay, MdiIcon, TEXT_FONT, type LoadingOverlayHandle, useT } from '../../widgets';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import { useAppSelector } from '../../store/hooks';
import { RankBoards } from './RankBoards';

/** The three leaderboards over the whole screen, one vertical list per tab. */
export function FullScreenRankingScene({ componentId }: { componentId: string }) {
  const t = useT();
  const { theme, currency } = useAppSelector((state) => state.generalOption.myOption);
  const overlay = useRef<LoadingOverlayHandle>(null);
  const [slidIn, setSlidIn] = useState(false);
  useEffect(() => navigation.afterShown(componentId, () => setSlidIn(true)), [componentId]);

  const showIndicator = () => overlay.current?.show();
  const hideIndicator = () => overlay.current?.hide();

  return (
    <SafeAreaView testID="full-screen-ranking" style={[styles.screen, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.titleBand}>
        <Text style={[styles.title, { color: theme.textColor }]}>{t('rank')}</Text>
      </View>
      <RankBoards
        isFullScreen
        theme={theme}
        currency={currency}
        pagerTestID="full-screen-ranking-pager"
        pagerStyle={styles.pager}
        settled={slidIn}
        showIndicator={showIndicator}
        hideIndicator={hideIndicator}
      />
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

export default FullScreenRankingScene;
