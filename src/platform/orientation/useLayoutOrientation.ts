import { useEffect, useState } from 'react';
import { orientation } from '.';
import type { DeviceOrientation } from './types';

/** The orientation the app is laid out in (after any lock); components re-render when it turns. */
export function useLayoutOrientation(): DeviceOrientation {
  const [current, setCurrent] = useState(orientation.getOrientation);
  useEffect(() => {
    setCurrent(orientation.getOrientation());
    const unsubscribe = orientation.addOrientationListener(setCurrent);
    return () => {
      unsubscribe();
    };
  }, []);
  return current;
}
