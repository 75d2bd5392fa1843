import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AdEventType, RewardedAdEventType } from '../../platform/ads';
import type { AdSlotKey } from '../../services/ads/adSlots';
import { _setCallback, type AdSlotCallback } from '../../store/ads';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { TEXT_FONT } from '../fonts';
import { DensityImage } from '../images/DensityImage';
import { useTheme } from '../useTheme';
import { requestsFreeItemReward } from './freeItemReward';
import { freeItemCount, freeItemDisplay, LOADING, NO_ADS, READY, type FreeItemDisplay, type FreeItemId } from './freeItemRules';
import { useInterval } from './useInterval';
import { useT } from '../useT';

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
  const t = useT();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const count = useAppSelector((state) => freeItemCount(state.config, itemId));
  const timeToShowAds = useAppSelector((state) => state.userData.timeToShowAds);
  const slotKey: AdSlotKey = `${itemId}_item`;

  const [display, setDisplay] = useState<FreeItemDisplay>(LOADING);
  const [delay, setDelay] = useState<number | null>(FIRST_LOOK_MS);
  const [rewarding, setRewarding] = useState(false);

  // a new waiting time from the service: look again soon, then every second
  const [waitingTime, setWaitingTime] = useState(timeToShowAds);
  if (waitingTime !== timeToShowAds) {
    setWaitingTime(timeToShowAds);
    setDelay(FIRST_LOOK_MS);
  }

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

  // The advert's reward is the widget's to grant even when the store has gone while it showed:
  // the callback then stays on the slot until that advert closes.
  const advertShowing = useRef(false);
  useEffect(() => {
    let gone = false;
    const callback: AdSlotCallback = (type) => {
      if (type === AdEventType.CLOSED) {
        advertShowing.current = false;
        if (gone && store.getState().ads[slotKey].callback === callback) dispatch(_setCallback(slotKey, undefined));
      }
      if (type !== RewardedAdEventType.EARNED_REWARD) return;
      setRewarding(true);
      void dispatch(requestsFreeItemReward(itemId)).finally(() => setRewarding(false));
    };
    dispatch(_setCallback(slotKey, callback));
    // only this widget's own slot loses its callback: screens below keep theirs
    return () => {
      gone = true;
      if (!advertShowing.current) dispatch(_setCallback(slotKey, undefined));
    };
  }, [dispatch, itemId, slotKey, store]);

  const enabled = display === READY && !rewarding;
  const showAdvert = () => {
    const ad = store.getState().ads[slotKey].ad;
    if (!ad?.loaded) return;
    advertShowing.current = true;
    void ad.show({ immersiveModeEnabled: true }).catch(() => {
      advertShowing.current = false;
    });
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
