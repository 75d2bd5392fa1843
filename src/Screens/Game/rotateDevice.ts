import type { AppDispatch } from '../../store';
import { device } from '../../platform/device';
import { orientation } from '../../platform/orientation';
import { lockOrientation } from '../../store/orientation';
import { isLandscapeSide } from './gameOrientation';

/** Turns the chart across or upright and keeps it there until the screen closes. */
export function rotateDevice(dispatch: AppDispatch): void {
  if (isLandscapeSide(orientation.getOrientation())) {
    orientation.lockToPortrait();
    dispatch(lockOrientation('PORTRAIT'));
  } else {
    if (device.isIOS) orientation.lockToLandscape();
    else orientation.lockToLandscapeLeft();
    dispatch(lockOrientation('LANDSCAPE'));
  }
}
