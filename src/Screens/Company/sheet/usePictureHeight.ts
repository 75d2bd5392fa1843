import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import type { LicensedImage } from '../../../common/format';
import { collapsedPictureHeight, pictureHeightTarget } from '../pictureHeight';

const RUN_MS = 300;

/** The picture's animated height, run linearly to its target whenever the flag or the picture changes. */
export function usePictureHeight(screenWidth: number, image: LicensedImage | null | undefined, expanded: boolean): Animated.Value {
  const [height] = useState(() => new Animated.Value(collapsedPictureHeight(screenWidth)));
  const target = pictureHeightTarget(screenWidth, image, expanded);
  useEffect(() => {
    Animated.timing(height, { toValue: target, duration: RUN_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [height, target]);
  return height;
}
