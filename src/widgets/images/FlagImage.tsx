import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { device } from '../../platform/device';
import { getCountryCode2To3 } from '../../common/countries/countryCodes';
import { useAssetTable } from './assetTables';
import { flagSetFor } from './imageSets';

export interface FlagImageProps {
  /** An alpha-2 or alpha-3 country code, in either case. */
  code?: string | null;
  /** The side of the square. */
  size: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The alpha-3 code a flag is keyed by: two letters go through the country table, else upper-cased. */
export function flagKeyOf(code: string): string | undefined {
  return code.length === 2 ? getCountryCode2To3(code) : code.toUpperCase();
}

/**
 * A country's flag in a square; the picture set is fixed at creation by the pixels the square
 * covers. A country without a flag keeps the square empty; no code draws nothing.
 */
export function FlagImage({ code, size, style, testID }: FlagImageProps) {
  const [set] = useState(() => flagSetFor(device.pixelRatio(), size));
  const table = useAssetTable(`flag_${set}`);
  if (!code) return null;
  const key = flagKeyOf(code);
  const address = key ? table?.[key] : undefined;
  return <Image testID={testID} source={address ? { uri: address } : undefined} style={[{ width: size, height: size }, style]} />;
}
