import type { FontsApi } from './types';

export const fonts = {
  loaded(faces, withinMs) {
    const all = Promise.all(faces.map((face) => document.fonts.load(face))).then(
      () => undefined,
      () => undefined,
    );
    const bound = new Promise<void>((resolve) => window.setTimeout(resolve, withinMs));
    return Promise.race([all, bound]);
  },
} satisfies FontsApi;

export type { FontsApi } from './types';
