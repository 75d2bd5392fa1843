import { mdiCloseBox } from '@mdi/js';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { POPUP_STYLE } from '../../common/theme';
import {
  DismissibleScrollView,
  DismissibleView,
  getItemViewForStore,
  ItemViewWithAdsForStore,
  MdiIcon,
  TEXT_FONT,
  sheetDragStyle,
  useDismissGesture,
  useTheme,
  type FreeItemId,
  useT,
} from '../../widgets';
import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import { useAppSelector } from '../../store/hooks';
import { MENU_COLOR_STORE } from '../Main/menuButtons';
import { closeOnce } from './closeOnce';

export const FREE_ITEMS: readonly FreeItemId[] = ['extend', 'insurance'];

const TRANSPARENT = '#00000000';
const BACKGROUND_FADE_MS = 1000;
const CONTENT_DELAY_MS = 100;
// the sheet itself follows the drag; the containers keep their content in place inside it
const STILL = { scale: false, x: false, y: false, r: false } as const;

/** The store: the items the user holds, and free ones for watching rewarded adverts. */
export function ShopPopupScene({ componentId }: { componentId: string }) {
  const t = useT();
  const theme = useTheme();
  const items = useAppSelector((state) => state.userData.items);
  const [close] = useState(() => closeOnce(() => navigation.dismissModal(componentId)));
  const [contentShown, setContentShown] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const ownedGesture = useDismissGesture(close, 'transparent');
  const freeGesture = useDismissGesture(close, theme.backgroundColor);

  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: BACKGROUND_FADE_MS, useNativeDriver: false }).start();
    setTimeout(() => setContentShown(true), CONTENT_DELAY_MS);
  }, [fade]);

  const storeBackground = fade.interpolate({
    inputRange: [0, 1],
    outputRange: [device.isIOS ? TRANSPARENT : MENU_COLOR_STORE, TRANSPARENT],
  });
  const sheetDrag = sheetDragStyle(ownedGesture, freeGesture);
  const line = <View style={[styles.line, { backgroundColor: theme.lineColor }]} />;

  return (
    <View testID="shop-scene" style={styles.backdrop}>
      <Animated.View style={[styles.sheet, { backgroundColor: theme.backgroundColor, ...sheetDrag }]}>
        <Animated.View nativeID="store_bg" pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: storeBackground }]} />
        <View style={[POPUP_STYLE.title, { marginTop: StatusBar.currentHeight ?? 0 }]}>
          <Text nativeID="store_title" style={[POPUP_STYLE.titleText, { color: theme.textColor }]}>
            {t('shop.title')}
          </Text>
          <Pressable testID="shop-close" accessibilityRole="button" style={styles.close} onPress={close}>
            <MdiIcon path={mdiCloseBox} size={32} color={theme.negativeColor} />
          </Pressable>
        </View>
        {contentShown || !device.isIOS ? (
          <>
            <View>
              <DismissibleView dismissGestureState={ownedGesture} enableHorizontal={false} styleControl={STILL}>
                {line}
                <Text style={[styles.heading, { color: theme.textColor }]}>{t('shop.myItems')}</Text>
                <View testID="shop-my-items" style={styles.owned}>
                  {Object.entries(items ?? {}).map(([name, count]) => getItemViewForStore(t, `my${name}`, theme, count, name))}
                </View>
              </DismissibleView>
            </View>
            <View style={[styles.line, styles.inset, { backgroundColor: theme.lineColor }]} />
            <DismissibleScrollView id="shop-free" dismissGestureState={freeGesture} enableHorizontal={false}>
              <Text style={[styles.heading, styles.freeHeading, { color: theme.textColor }]}>{t('shop.free')}</Text>
              {FREE_ITEMS.map((item) => (
                <ItemViewWithAdsForStore key={item} itemId={item} style={styles.freeItem} />
              ))}
              <View style={styles.end} />
            </DismissibleScrollView>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000027' },
  sheet: { flex: 1, overflow: 'hidden' },
  close: { position: 'absolute', right: 16 },
  line: { height: 1 },
  inset: { marginHorizontal: 16 },
  heading: { marginTop: 8, height: 36, lineHeight: 36, textAlign: 'center', fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 18 },
  freeHeading: { marginTop: 16 },
  owned: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16, paddingHorizontal: 32 },
  freeItem: { marginTop: 16 },
  end: { height: 36, marginTop: 16 },
});

export default ShopPopupScene;
