import type { DeviceOrientation } from '../../platform/orientation';
import type { GameOrientation } from '../../store/orientation';

const IGNORED: ReadonlySet<DeviceOrientation> = new Set(['PORTRAIT-UPSIDEDOWN', 'FACE-UP', 'FACE-DOWN', 'UNKNOWN']);

export const isLandscapeSide = (value: DeviceOrientation): boolean => value === 'LANDSCAPE-LEFT' || value === 'LANDSCAPE-RIGHT';

/**
 * The game's layout for a device orientation: either landscape side lays it out across, an
 * upright phone down; upside down, flat and unknown leave the layout as it is (none).
 */
export function gameOrientationOf(value: DeviceOrientation): GameOrientation | null {
  if (IGNORED.has(value)) return null;
  return isLandscapeSide(value) ? 'LANDSCAPE' : 'PORTRAIT';
}
