import type { ComponentType } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  /** The picture's network address; nothing is drawn without one. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  nativeID?: string;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

export interface ImageCacheApi {
  /** Fetches pictures ahead of their first drawing; failures are ignored. */
  preload(uris: readonly string[]): Promise<void>;
  /** True once the picture has loaded in this run. */
  isCached(uri: string): boolean;
}

export type CachedImageComponent = ComponentType<CachedImageProps>;
