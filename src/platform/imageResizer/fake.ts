import { files } from '../files';
import type { ImageResizerApi, ResizedImage } from './types';

type Answer = 'copy' | Error;

const control = { answers: [] as Answer[], requests: [] as Array<{ path: string; width: number; height: number; quality: number }> };

export const imageResizer: ImageResizerApi = {
  async createResizedImage(path, width, height, _format, quality) {
    control.requests.push({ path, width, height, quality });
    const answer = control.answers.shift() ?? 'copy';
    if (answer instanceof Error) throw answer;
    const content = await files.readBase64(path);
    const resized = path.replace(/(\.[^./]*)?$/, `_${width}x${height}.jpg`);
    await files.writeBase64(resized, content);
    const name = resized.slice(resized.lastIndexOf('/') + 1);
    return { path: resized, name, width, height, size: content.length } satisfies ResizedImage;
  },
};

/** Test control: by default a resize copies the file under a new name; `failNext` makes the next ones fail. */
export const fakeImageResizer = {
  failNext(...errors: Error[]): void {
    control.answers.push(...errors);
  },
  get requests() {
    return control.requests;
  },
  reset(): void {
    control.answers = [];
    control.requests = [];
  },
};

export type { ImageResizerApi, ResizedImage } from './types';
