import { Image } from 'react-native';
import { createCachedImage } from './imageView';
import type { ImageCacheApi } from './types';

const loaded = new Set<string>();

/**
 * A network picture kept once fetched: the browser's HTTP cache holds the file ("force-cache" lets
 * a stale copy stand) and the image view draws a picture it has loaded before without a flash.
 */
export const CachedImage = createCachedImage(loaded, 'force-cache');

export const imageCache = {
  async preload(uris) {
    await Promise.all(
      uris.map((uri) =>
        Image.prefetch(uri).then(
          () => void loaded.add(uri),
          () => undefined,
        ),
      ),
    );
  },
  isCached: (uri) => loaded.has(uri),
} satisfies ImageCacheApi;

export type { CachedImageComponent, CachedImageProps, ImageCacheApi } from './types';
