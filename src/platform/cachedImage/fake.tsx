import { Image } from 'react-native';
import type { CachedImageComponent, CachedImageProps, ImageCacheApi } from './types';

const loaded = new Set<string>();
const preloaded: string[] = [];

export const CachedImage: CachedImageComponent = ({ uri, style, resizeMode = 'cover', nativeID, testID, onLoad, onError }: CachedImageProps) => {
  if (!uri) return null;
  return (
    <Image
      nativeID={nativeID}
      testID={testID}
      source={{ uri }}
      resizeMode={resizeMode}
      style={style}
      onLoad={() => {
        loaded.add(uri);
        onLoad?.();
      }}
      onError={() => onError?.()}
    />
  );
};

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
