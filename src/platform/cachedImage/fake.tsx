import { createCachedImage } from './imageView';
import type { ImageCacheApi } from './types';

const loaded = new Set<string>();
const preloaded: string[] = [];

export const CachedImage = createCachedImage(loaded);

export const imageCache: ImageCacheApi = {
  async preload(uris) {
    for (const uri of uris) {
      preloaded.push(uri);
      loaded.add(uri);
    }
  },
  isCached: (uri) => loaded.has(uri),
};

export const fakeImageCache = {
  preloaded: (): readonly string[] => preloaded,
  reset(): void {
    loaded.clear();
    preloaded.length = 0;
  },
};

export type { CachedImageComponent, CachedImageProps, ImageCacheApi } from './types';
