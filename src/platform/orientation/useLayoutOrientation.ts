import { useSyncExternalStore } from 'react';
import { orientation } from '.';
import type { DeviceOrientation } from './types';

const subscribe = (onChange: () => void): (() => void) => orientation.addOrientationListener(() => onChange());
const layoutOrientation = (): DeviceOrientation => orientation.getOrientation();

/** The orientation the app is laid out in (after any lock); components re-render when it turns. */
export function useLayoutOrientation(): DeviceOrientation {
  return useSyncExternalStore(subscribe, layoutOrientation);
}
