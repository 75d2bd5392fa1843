import { device, type Size } from '../../platform/device';

/** The window for an orientation: "LANDSCAPE" puts the longer side across, anything else the shorter. */
export function getScreenSize(orientation: string): Size {
  const { width, height } = device.windowSize();
  const longer = Math.max(width, height);
  const shorter = Math.min(width, height);
  return orientation === 'LANDSCAPE' ? { width: longer, height: shorter } : { width: shorter, height: longer };
}
