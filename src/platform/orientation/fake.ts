import { createSimulatedDevice } from './simulatedDevice';
import type { OrientationApi } from './types';

const simulated = createSimulatedDevice();

export const orientation: OrientationApi = {
  lockToPortrait: () => simulated.lockTo('PORTRAIT'),
  lockToLandscapeLeft: () => simulated.lockTo('LANDSCAPE-LEFT'),
  lockToLandscapeRight: () => simulated.lockTo('LANDSCAPE-RIGHT'),
  lockToLandscape: simulated.lockToLandscape,
  unlockAllOrientations: simulated.unlock,
  getOrientation: simulated.layout,
  addDeviceOrientationListener: simulated.addDeviceListener,
  addOrientationListener: simulated.addLayoutListener,
};

export const fakeOrientation = {
  turn: simulated.turn,
  isLocked: simulated.isLocked,
  reset: simulated.reset,
};

export type { DeviceOrientation, OrientationApi } from './types';
