import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { device } from '../../platform/device';
import { useAssetTable } from './assetTables';
import { iconSetFor } from './imageSets';

export interface DensityImageProps {
  /** An icon of the app's set: "extend", "monkey", "buy_light", … */
  name: string;
  /** Width and height; wins over `width` and `height` unless 0. */
  size?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** One of the app's icons, from the set drawn for the screen's pixel ratio (fixed at creation). */
export function DensityImage({ name, size, width, height, style, testID }: DensityImageProps) {
  const [set] = useState(() => iconSetFor(device.pixelRatio()));
  const address = useAssetTable(set)?.[name];
  const box = size ? { width: size, height: size } : { width, height };
  return <Image testID={testID} source={address ? { uri: address } : undefined} resizeMode="contain" style={[box, style]} />;
}
