import type { SplashApi } from './types';

let hidden = 0;

export const splashScreen: SplashApi = {
  hide() {
    hidden += 1;
  },
};

export const fakeSplashScreen = {
  /** How often the launch screen was asked to go. */
  hideCount: () => hidden,
  reset(): void {
    hidden = 0;
  },
};

export type { SplashApi } from './types';
