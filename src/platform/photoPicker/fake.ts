import { files } from '../files';
import type { PhotoPickerApi, PhotoPickOptions, PickedPhoto } from './types';
import { PICKER_CANCELLED, PICKER_NOT_A_PICTURE } from './types';

/** A tiny JPEG's Base64 text: the bytes a real photo starts with. */
export const FAKE_JPEG_BASE64 = '/9j/4AAQSkZJRgABAQ==';

type Answer = 'cancel' | 'not-a-picture' | Error | { path?: string; data?: string };

const control = { answers: [] as Answer[], requests: [] as PhotoPickOptions[], picked: 0 };

export const photoPicker: PhotoPickerApi = {
  async openPicker(options) {
    control.requests.push(options);
    const answer = control.answers.shift() ?? 'cancel';
    if (answer === 'cancel') throw Object.assign(new Error('User cancelled image selection'), { code: PICKER_CANCELLED });
    if (answer === 'not-a-picture') throw Object.assign(new Error('The chosen file is not a picture'), { code: PICKER_NOT_A_PICTURE });
    if (answer instanceof Error) throw answer;
    control.picked += 1;
    const path = answer.path ?? `${files.cacheDir}/picked-${control.picked}.jpg`;
    const data = answer.data ?? FAKE_JPEG_BASE64;
    await files.writeBase64(path, data);
    const photo: PickedPhoto = { path, mime: 'image/jpeg', width: options.width, height: options.height };
    if (options.includeBase64) photo.data = data;
    return photo;
  },
};

/** Test control: the answers of the next picks, in order (a pick without one is cancelled). */
export const fakePhotoPicker = {
  answerNext(...answers: Answer[]): void {
    control.answers.push(...answers);
  },
  get requests(): readonly PhotoPickOptions[] {
    return control.requests;
  },
  reset(): void {
    control.answers = [];
    control.requests = [];
    control.picked = 0;
  },
};

export { PICKER_CANCELLED, PICKER_NOT_A_PICTURE, type PhotoPickerApi, type PhotoPickOptions, type PickedPhoto } from './types';
