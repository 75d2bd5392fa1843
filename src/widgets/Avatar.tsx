import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AVATAR_COLORS, avatarColor, avatarText } from './avatarRules';

export interface AvatarProps {
  name?: string | null;
  size: number;
  src?: string | null;
  color?: string;
  colors?: readonly string[];
  textColor?: string;
  /** size / fontDecrease is the initials' font size. */
  fontDecrease?: number;
  /** Shown when the name gives no initials. */
  defaultName?: string;
  radius?: number;
  nameIconNativeID?: string;
  imageNativeID?: string;
  testID?: string;
}

const DEFAULT_FONT_DECREASE = 2.5;

/**
 * A user's photo on a disc, or the initials of the name until the photo has loaded. A user without
 * a name (a guest, a record that lacks one) gets the default disc rather than a broken screen.
 */
export function Avatar({
  name,
  size,
  src,
  color,
  colors = AVATAR_COLORS,
  textColor = '#fff',
  fontDecrease,
  defaultName,
  radius,
  nameIconNativeID,
  imageNativeID,
  testID,
}: AvatarProps) {
  // the photo that has finished loading; a new or removed photo therefore counts as not loaded
  const [loadedPhoto, setLoadedPhoto] = useState<string | undefined>(undefined);
  if (!size) throw new Error('Avatar requires a size');
  const shownName = name ?? '';
  const photo = typeof src === 'string' && src !== '' ? src : undefined;
  const loaded = photo !== undefined && loadedPhoto === photo;

  const corner = radius ?? size / 2;
  const discColor = color ?? avatarColor(shownName, colors);
  const fontSize = size / (fontDecrease || DEFAULT_FONT_DECREASE);

  return (
    <View
      testID={testID}
      style={[styles.disc, { width: size, height: size, borderRadius: corner, backgroundColor: loaded ? undefined : discColor }]}
    >
      {loaded ? null : (
        <Text nativeID={nameIconNativeID} style={{ fontSize, color: textColor }}>
          {avatarText(shownName, defaultName)}
        </Text>
      )}
      {photo ? (
        <Image
          nativeID={imageNativeID}
          source={{ uri: photo }}
          resizeMode="cover"
          style={[styles.photo, { borderRadius: corner }]}
          onLoadStart={() => setLoadedPhoto(undefined)}
          onLoad={() => setLoadedPhoto(photo)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { borderWidth: 1, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  photo: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
