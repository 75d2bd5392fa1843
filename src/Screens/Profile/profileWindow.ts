import { device } from '../../platform/device';

let firstWindow: { width: number; height: number } | undefined;

/** The window's size as read when a profile view was first opened; a rotation later does not change it. */
export function profileWindow(): { width: number; height: number } {
  firstWindow ??= device.windowSize();
  return firstWindow;
}
