import type { DeviceApi, OSName, Size } from './types';

const state = {
  os: 'android' as OSName,
  window: { width: 390, height: 844 },
  ratio: 2,
  notched: false,
  statusBarHidden: false,
  textLanguage: 'en',
};

export const device: DeviceApi = {
  get OS() {
    return state.os;
  },
  get isIOS() {
    return state.os === 'ios';
  },
  windowSize: () => ({ ...state.window }),
  screenSize: () => ({ ...state.window }),
  pixelRatio: () => state.ratio,
  isNotchedIPhone: () => state.os === 'ios' && state.notched,
  setStatusBarHidden: (hidden) => {
    state.statusBarHidden = hidden;
  },
  setTextLanguage: (language) => {
    state.textLanguage = language;
  },
};

export const fakeDevice = {
  setOS(os: OSName): void {
    state.os = os;
  },
  setWindowSize(size: Size): void {
    state.window = { ...size };
  },
  setPixelRatio(ratio: number): void {
    state.ratio = ratio;
  },
  setNotched(notched: boolean): void {
    state.notched = notched;
  },
  /** The language the texts on screen were last said to be in. */
  textLanguage: (): string => state.textLanguage,
  reset(): void {
    Object.assign(state, {
      os: 'android',
      window: { width: 390, height: 844 },
      ratio: 2,
      notched: false,
      statusBarHidden: false,
      textLanguage: 'en',
    });
  },
};

export type { DeviceApi, OSName, Size } from './types';
