import { createSimulatedDevice } from './simulatedDevice';
import type { DeviceOrientation, OrientationApi } from './types';

// A browser window does not rotate: the app plays a phone that tests (and the game's rotate
// button, through a lock) turn. In development and test builds `window.__velmoraTurnDevice('LANDSCAPE-LEFT')`
// turns it by hand.
const simulated = createSimulatedDevice();

if (__VELMORA_TEST_HOOKS__ && typeof window !== 'undefined') {
  (window as unknown as { __velmoraTurnDevice?: (orientation: DeviceOrientation) => void }).__velmoraTurnDevice = simulated.turn;
}

export const orientation = {
  lockToPortrait: () => simulated.lockTo('PORTRAIT'),
  lockToLandscapeLeft: () => simulated.lockTo('LANDSCAPE-LEFT'),
  lockToLandscapeRight: () => simulated.lockTo('LANDSCAPE-RIGHT'),
  lockToLandscape: simulated.lockToLandscape,
  unlockAllOrientations: simulated.unlock,
  getOrientation: simulated.layout,
  addDeviceOrientationListener: simulated.addDeviceListener,
  addOrientationListener: simulated.addLayoutListener,
} satisfies OrientationApi;

export type { DeviceOrientation, OrientationApi } from './types';
