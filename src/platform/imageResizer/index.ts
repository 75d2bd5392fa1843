import { files } from '../files/index';
import { blobOfBase64, decodePicture, jpegBase64 } from './canvasJpeg';
import type { ImageResizerApi } from './types';

let made = 0;

// The browser resizes on a canvas; the copy is kept in the cache directory beside the original.
export const imageResizer = {
  async createResizedImage(path, width, height, _format, quality) {
    const picture = await decodePicture(blobOfBase64(await files.readBase64(path)));
    try {
      const content = jpegBase64(picture, width, height, 'contain', quality / 100);
      made += 1;
      const directory = path.slice(0, path.lastIndexOf('/')) || files.cacheDir;
      const name = `resized_${Date.now()}_${made}.jpg`;
      const resized = `${directory}/${name}`;
      await files.writeBase64(resized, content);
      return { path: resized, name, width, height, size: Math.floor((content.length * 3) / 4) };
    } finally {
      picture.close();
    }
  },
} satisfies ImageResizerApi;

export type { ImageResizerApi, ResizedImage } from './types';
