import { useState } from 'react';
import type { Animated } from 'react-native';
import type { LicensedImage } from '../../../common/format';
import { isRecord } from '../../../common/isRecord';
import type { Theme } from '../../../common/theme';
import { device } from '../../../platform/device';
import { SheetPicture } from './SheetPicture';
import { usePictureHeight } from './usePictureHeight';

// taken once: the picture keeps its size when the window changes
export const SHEET_SCREEN_WIDTH = device.screenSize().width;

/**
 * A sheet's picture, as wide as the screen: the record's picture when it has one, with the
 * expanded flag that a tap on it switches between 16:9 and its own shape.
 */
export function useSheetPicture(
  value: unknown,
  theme: Theme,
  options: { nativeID?: string; withCopy?: boolean } = {},
): { image: LicensedImage | undefined; render: (radius: Animated.Value) => React.ReactNode } {
  const [expanded, setExpanded] = useState(false);
  const image = isRecord(value) ? (value as LicensedImage) : undefined;
  const height = usePictureHeight(SHEET_SCREEN_WIDTH, image, expanded);
  const render = (radius: Animated.Value) =>
    image ? (
      <SheetPicture
        image={image}
        width={SHEET_SCREEN_WIDTH}
        height={height}
        radius={radius}
        theme={theme}
        nativeID={options.nativeID}
        withCopy={options.withCopy}
        onPress={() => setExpanded((flag) => !flag)}
      />
    ) : null;
  return { image, render };
}
