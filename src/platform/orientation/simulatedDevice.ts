import type { DeviceOrientation } from './types';

type Listener = (orientation: DeviceOrientation) => void;

/**
 * A device that is turned by code: `physical` is how it is held, `lock` what the app forced.
 * The layout follows the lock when there is one and the physical orientation otherwise.
 */
export function createSimulatedDevice() {
  let physical: DeviceOrientation = 'PORTRAIT';
  let lock: DeviceOrientation | null = null;
  const deviceListeners = new Set<Listener>();
  const layoutListeners = new Set<Listener>();
  const layout = () => lock ?? (physical === 'LANDSCAPE-LEFT' || physical === 'LANDSCAPE-RIGHT' ? physical : 'PORTRAIT');

  function change(update: () => void) {
    const before = layout();
    update();
    const after = layout();
    if (after !== before) layoutListeners.forEach((listener) => listener(after));
  }

  return {
    lockTo: (orientation: DeviceOrientation) => change(() => (lock = orientation)),
    unlock: () => change(() => (lock = null)),
    lockToLandscape: () => change(() => (lock = physical === 'LANDSCAPE-RIGHT' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT')),
    layout,
    isLocked: () => lock !== null,
    turn(orientation: DeviceOrientation) {
      change(() => (physical = orientation));
      deviceListeners.forEach((listener) => listener(orientation));
    },
    addDeviceListener(listener: Listener) {
      deviceListeners.add(listener);
      return () => deviceListeners.delete(listener);
    },
    addLayoutListener(listener: Listener) {
      layoutListeners.add(listener);
      return () => layoutListeners.delete(listener);
    },
    reset() {
      physical = 'PORTRAIT';
      lock = null;
      deviceListeners.clear();
      layoutListeners.clear();
    },
  };
}

export type SimulatedDevice = ReturnType<typeof createSimulatedDevice>;
