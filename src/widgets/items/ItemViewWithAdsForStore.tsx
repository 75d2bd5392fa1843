import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../i18n/translator';
import { RewardedAdEventType } from '../../platform/ads';
import type { AdSlotKey } from '../../services/ads/adSlots';
import { _setCallback } from '../../store/ads';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { TEXT_FONT } from '../fonts';
import { DensityImage } from '../images/DensityImage';
import { useTheme } from '../useTheme';
import { requestsFreeItemReward } from './freeItemReward';
import { freeItemCount, freeItemDisplay, LOADING, NO_ADS, READY, type FreeItemDisplay, type FreeItemId } from './freeItemRules';
import { useInterval } from './useInterval';
import { ignoreRejection } from '../../common/ignoreRejection';

const FIRST_LOOK_MS = 100;
const LOOK_EVERY_MS = 1000;

export interface ItemViewWithAdsForStoreProps {
  itemId: FreeItemId;
  style?: StyleProp<ViewStyle>;
}

/**
 * The store's free item: "GET" shows a rewarded advert once the service's waiting time has passed,
 * and the watched advert grants the item. Until the service has answered a reward, "GET" waits.
 */
export function ItemViewWithAdsForStore({ itemId, style }: ItemViewWithAdsForStoreProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const count = useAppSelector((state) => freeItemCount(state.config, itemId));
  const timeToShowAds = useAppSelector((state) => state.userData.timeToShowAds);
  const slotKey: AdSlotKey = `${itemId}_item`;

  const [display, setDisplay] = useState<FreeItemDisplay>(LOADING);
  const [delay, setDelay] = useState<number | null>(FIRST_LOOK_MS);
  const [rewarding, setRewarding] = useState(false);

  useEffect(() => setDelay(FIRST_LOOK_MS), [timeToShowAds]);

  useInterval(
    () => {
      if (delay === FIRST_LOOK_MS) setDelay(LOOK_EVERY_MS);
      const next = freeItemDisplay(store.getState().ads[slotKey].status, Date.now(), timeToShowAds);
      setDisplay(next);
      if (next === READY) setDelay(null);
    },
    delay,
    timeToShowAds,
  );

  useEffect(() => {
    dispatch(
      _setCallback(slotKey, (type) => {
        if (type !== RewardedAdEventType.EARNED_REWARD) return;
        setRewarding(true);
        void dispatch(requestsFreeItemReward(itemId)).finally(() => setRewarding(false));
      }),
    );
    // only this widget's own slot loses its callback: screens below keep theirs
    return () => {
      dispatch(_setCallback(slotKey, undefined));
    };
  }, [dispatch, itemId, slotKey]);

  const enabled = display === READY && !rewarding;
  const showAdvert = () => {
    const ad = store.getState().ads[slotKey].ad;
    if (ad?.loaded) void ignoreRejection(ad.show({ immersiveModeEnabled: true }));
  };

  let content;
  if (display === LOADING || rewarding) content = <ActivityIndicator testID="free-item-loading" size="small" color="#FFFFFF" />;
  else if (display === NO_ADS) content = <Text style={[styles.label, styles.noAds]}>NO Ads</Text>;
  else if (display === READY) content = <Text style={styles.label}>GET</Text>;
  else content = <Text style={styles.label}>{display.countdown}</Text>;

  return (
    <View style={[styles.column, style]}>
      <Text style={[styles.title, { color: theme.textColor }]}>
        {t(`items.title.${itemId}`)}
        {t('shop.count', { count })}
      </Text>
      <DensityImage name={itemId} size={40} />
      <Pressable
        testID={`free-item-${itemId}`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={showAdvert}
        style={({ pressed }) => [styles.button, { backgroundColor: theme.negativeColor }, pressed && enabled ? styles.pressed : null]}
      >
        {content}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { fontSize: 16, fontFamily: TEXT_FONT, marginBottom: 8 },
  button: {
    marginTop: 16,
    minWidth: 60,
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.2 },
  label: { color: '#FFFFFF', fontFamily: TEXT_FONT, fontWeight: 'bold' },
  noAds: { color: '#FFFFFF54' },
});
