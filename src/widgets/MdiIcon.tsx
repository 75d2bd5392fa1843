import Svg, { Path } from 'react-native-svg';

export interface MdiIconProps {
  /** A path of @mdi/js, imported one icon at a time (`import { mdiCloseBox } from '@mdi/js'`). */
  path: string;
  size: number;
  color: string;
  testID?: string;
}

/** One glyph of the Material Design icons, drawn as a vector. */
export function MdiIcon({ path, size, color, testID }: MdiIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d={path} fill={color} />
    </Svg>
  );
}
