/** The platform's device orientations. */
export type DeviceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'FACE-UP' | 'FACE-DOWN' | 'UNKNOWN';

export interface OrientationApi {
  lockToPortrait(): void;
  lockToLandscapeLeft(): void;
  lockToLandscapeRight(): void;
  /** Either landscape side, as the device is held (left when it is held upright). */
  lockToLandscape(): void;
  unlockAllOrientations(): void;
  /** What the device (or its lock) shows now. */
  getOrientation(): DeviceOrientation;
  /** The physical orientation reported by the device's sensor, lock or not. */
  addDeviceOrientationListener(listener: (orientation: DeviceOrientation) => void): () => void;
  /** The orientation the app is laid out in, after any lock. */
  addOrientationListener(listener: (orientation: DeviceOrientation) => void): () => void;
}
