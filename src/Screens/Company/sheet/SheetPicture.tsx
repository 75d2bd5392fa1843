import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import { getImageLicense, type LicensedImage } from '../../../common/format';
import type { Theme } from '../../../common/theme';
import { TEXT_FONT } from '../../../widgets';
import { CachedImage } from '../../../platform/cachedImage';

export const CREDIT_HEIGHT = 28;

interface SheetPictureProps {
  image: LicensedImage;
  width: number;
  height: Animated.Value;
  radius: Animated.AnimatedInterpolation<number> | Animated.Value;
  theme: Theme;
  onPress: () => void;
  nativeID?: string;
  /** A second copy of the picture laid over the first, with the same size and corners. */
  withCopy?: boolean;
}

/** The picture, cropped to fill and as high as its animated height, with its credit under it. */
export function SheetPicture({ image, width, height, radius, theme, onPress, nativeID, withCopy = false }: SheetPictureProps) {
  const frame = { width, height, borderTopLeftRadius: radius, borderTopRightRadius: radius };
  const source = typeof image.source === 'string' ? image.source : undefined;
  return (
    <>
      <Pressable
        testID="sheet-picture"
        accessibilityRole="imagebutton"
        onPress={onPress}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <Animated.View style={[styles.frame, frame]}>
          <CachedImage uri={source} nativeID={nativeID} resizeMode="cover" style={styles.fill} />
          {withCopy ? <CachedImage testID="sheet-picture-copy" uri={source} resizeMode="cover" style={[styles.fill, styles.copy]} /> : null}
        </Animated.View>
      </Pressable>
      <Text testID="sheet-picture-credit" numberOfLines={2} style={[styles.credit, { color: theme.textSecondaryColor }]}>
        {getImageLicense(image).text}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  copy: { position: 'absolute', top: 0, left: 0 },
  pressed: { opacity: 0.85 },
  // two lines fill the box exactly: the font's own line height would cut the second one
  credit: {
    height: CREDIT_HEIGHT,
    lineHeight: CREDIT_HEIGHT / 2,
    marginRight: 16,
    textAlign: 'right',
    fontSize: 12,
    fontFamily: TEXT_FONT,
  },
});
