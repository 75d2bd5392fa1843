import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { getWikiDocumentLicense } from '../../../common/format';
import type { Theme } from '../../../common/theme';
import { DismissibleScrollView, TEXT_FONT, useDismissGesture, useT } from '../../../widgets';
import { device } from '../../../platform/device';
import { GetMediumRectangleAd, getBannerAd } from '../../../widgets/ads/bannerViews';
import { closeOnce } from '../../Shop/closeOnce';
import { showsMediumRectangle } from '../pictureHeight';
import { SUMMARY_FONT_SIZE, useSummaryLines } from './useSummaryLines';

const RADIUS_ONLY = { scale: false, x: false, y: false, r: true } as const;
const BANNER_ROOM = 50;

interface SheetFrameProps {
  testID: string;
  theme: Theme;
  /** Dismisses the sheet; the frame makes sure it runs once. */
  dismiss: () => void;
  /** The picture block, given the gesture's corner radius for its top corners. */
  renderPicture: (radius: Animated.Value) => ReactNode;
  /** The names, the lines under them and the grid. */
  children: ReactNode;
  summary?: unknown;
  wikiUrl?: unknown;
}

/**
 * An encyclopedia sheet: a scrolling body of picture, names, grid and summary in a sheet that a
 * swipe pulls away, with a close button over it and a banner at its foot.
 */
export function SheetFrame({ testID, theme, dismiss, renderPicture, children, summary, wikiUrl }: SheetFrameProps) {
  const t = useT();
  const [close] = useState(() => closeOnce(dismiss));
  const gesture = useDismissGesture(close, theme.backgroundColor);
  const lines = useSummaryLines(summary);
  const notched = device.isNotchedIPhone();
  const text = typeof summary === 'string' ? summary : '';
  const credit = getWikiDocumentLicense(typeof wikiUrl === 'string' ? wikiUrl : undefined)?.text ?? '';

  return (
    <View testID={testID} style={styles.backdrop}>
      <Animated.View
        style={[
          styles.sheet,
          {
            backgroundColor: theme.backgroundColor,
            borderRadius: gesture.borderRadius,
            transform: [{ translateX: gesture.translationX }, { translateY: gesture.translationY }],
          },
        ]}
      >
        <DismissibleScrollView
          id={`${testID}-body`}
          testID={`${testID}-body`}
          dismissGestureState={gesture}
          styleControl={RADIUS_ONLY}
          enableHorizontal={device.isIOS}
        >
          {renderPicture(gesture.borderRadius)}
          {children}
          <View style={{ marginBottom: notched ? 32 : 16 }}>
            {showsMediumRectangle(lines) ? <GetMediumRectangleAd /> : null}
            <Text testID="sheet-summary" style={[styles.summary, { color: theme.textColor }]}>
              {text}
            </Text>
            <Text testID="sheet-summary-credit" style={[styles.credit, { color: theme.textSecondaryColor }]}>
              {credit}
            </Text>
          </View>
          <View style={styles.bannerRoom} />
        </DismissibleScrollView>
        {/* the button's translucent colour lies on the sheet's own, so the body scrolling under it stays hidden */}
        <View style={[styles.closeGround, { top: notched ? 44 : 16, backgroundColor: theme.backgroundColor }]}>
          <Pressable
            testID="sheet-close"
            accessibilityRole="button"
            style={[styles.close, { backgroundColor: theme.textDisableColor }]}
            onPress={close}
          >
            <Text style={[styles.closeText, { color: theme.negativeColor }]}>{t('close')}</Text>
          </Pressable>
        </View>
        <View style={styles.banner}>{getBannerAd()}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000027' },
  sheet: { flex: 1, overflow: 'hidden' },
  summary: { margin: 16, fontFamily: TEXT_FONT, fontSize: SUMMARY_FONT_SIZE },
  credit: { marginHorizontal: 16, textAlign: 'right', fontSize: 12, fontFamily: TEXT_FONT },
  bannerRoom: { height: BANNER_ROOM },
  // above the body, which draws over what comes after it while it scrolls
  closeGround: { position: 'absolute', right: 16, borderRadius: 8, zIndex: 1 },
  close: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8 },
  closeText: { fontFamily: TEXT_FONT, fontWeight: 'bold', fontSize: 14 },
  banner: { position: 'absolute', left: 0, bottom: 0 },
});
