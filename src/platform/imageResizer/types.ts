/** A resized copy of a picture, stored in the app's cache directory. */
export interface ResizedImage {
  path: string;
  name: string;
  width: number;
  height: number;
  size: number;
}

export interface ImageResizerApi {
  /** A copy of the picture at `path` scaled to fit width x height, encoded as JPEG at `quality` (0 to 100). */
  createResizedImage(path: string, width: number, height: number, format: 'JPEG', quality: number): Promise<ResizedImage>;
}
