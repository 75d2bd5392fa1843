import { Dimensions, PixelRatio } from 'react-native';
import { osFromSearch } from './osFromUrl';
import type { DeviceApi, OSName } from './types';

const os: OSName = osFromSearch(typeof window === 'undefined' ? '' : window.location.search);
const notched = typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('notch') === '1';

export const device = {
  OS: os,
  isIOS: os === 'ios',
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  screenSize: () => {
    const { width, height } = Dimensions.get('screen');
    return { width, height };
  },
  pixelRatio: () => PixelRatio.get(),
  isNotchedIPhone: () => os === 'ios' && notched,
  // A browser tab has no status bar to hide.
  setStatusBarHidden: () => undefined,
} satisfies DeviceApi;

export type { DeviceApi, OSName, Size } from './types';
