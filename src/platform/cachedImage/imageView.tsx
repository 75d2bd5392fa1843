import { Image, type ImageURISource } from 'react-native';
import type { CachedImageComponent, CachedImageProps } from './types';

/**
 * The image view of both implementations: nothing drawn without an address, and every picture that
 * loads noted in `loaded`, the set their `isCached` answers from. `cache` is the fetch's cache mode.
 */
export function createCachedImage(loaded: Set<string>, cache?: ImageURISource['cache']): CachedImageComponent {
  const CachedImage: CachedImageComponent = ({ uri, style, resizeMode = 'cover', nativeID, testID, onLoad, onError }: CachedImageProps) => {
    if (!uri) return null;
    return (
      <Image
        nativeID={nativeID}
        testID={testID}
        source={cache ? { uri, cache } : { uri }}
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
  return CachedImage;
}
