import type { SplashApi } from './types';

// The page draws its own launch screen (`#splash` in index.html, in the colour of the theme last
// chosen) from its first frame until the app's first screen has drawn under it.
export const splashScreen = {
  hide: () => document.getElementById('splash')?.remove(),
} satisfies SplashApi;

export type { SplashApi } from './types';
