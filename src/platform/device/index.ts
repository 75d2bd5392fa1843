import { Dimensions, PixelRatio } from 'react-native';
import { phoneFrameLayout } from '../navigation/phoneFrame';
import { osFromSearch } from './osFromUrl';
import type { DeviceApi, OSName } from './types';

const os: OSName = osFromSearch(typeof window === 'undefined' ? '' : window.location.search);
const notched = typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('notch') === '1';

export const device = {
  OS: os,
  isIOS: os === 'ios',
  // on a wide screen the app's window and screen are the phone frame it is drawn in
  windowSize: () => {
    const { width, height } = phoneFrameLayout(Dimensions.get('window'));
    return { width, height };
  },
  screenSize: () => {
    const { width, height } = phoneFrameLayout(Dimensions.get('window'));
    return { width, height };
  },
  pixelRatio: () => PixelRatio.get(),
  isNotchedIPhone: () => os === 'ios' && notched,
  // A browser tab has no status bar to hide.
  setStatusBarHidden: () => undefined,
  setTextLanguage: (language) => {
    document.documentElement.lang = language;
  },
} satisfies DeviceApi;

export type { DeviceApi, OSName, Size } from './types';
