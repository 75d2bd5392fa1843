import type { FontsApi } from './types';

/** jsdom draws no text: every face counts as loaded at once. */
export const fonts = {
  loaded: () => Promise.resolve(),
} satisfies FontsApi;

export type { FontsApi } from './types';
