import type { SplashApi } from './types';

export const splashScreen = {
  // A web page has no launch screen of its own: the page's background stands until the first frame.
  hide: () => undefined,
} satisfies SplashApi;

export type { SplashApi } from './types';
