import { files } from '../files/index';
import { decodePicture, jpegBase64 } from '../imageResizer/canvasJpeg';
import { PICKER_CANCELLED, PICKER_NOT_A_PICTURE, type PhotoPickerApi, type PhotoPickOptions, type PickedPhoto } from './types';

const PHOTO_DIR = 'photos';

const cancelled = () => Object.assign(new Error('User cancelled image selection'), { code: PICKER_CANCELLED });
const notAPicture = () => Object.assign(new Error('The chosen file is not a picture'), { code: PICKER_NOT_A_PICTURE });

/** The picture in the file; the dialog only suggests pictures, so any other file can still come. */
async function readPicture(file: File): Promise<ImageBitmap> {
  try {
    return await decodePicture(file);
  } catch {
    throw notAPicture();
  }
}

/** The file the user chooses in the browser's own file dialog, or null when the dialog is closed without one. */
function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

// The web build has no cropper of its own: the chosen picture is cut to the asked square around
// its centre, so the guide and the cropper's button texts have nothing to show.
export const photoPicker = {
  async openPicker(options: PhotoPickOptions): Promise<PickedPhoto> {
    const file = await chooseImageFile();
    if (!file) throw cancelled();
    const picture = await readPicture(file);
    let data: string;
    try {
      data = jpegBase64(picture, options.width, options.height, 'cover', options.compressImageQuality);
    } finally {
      picture.close();
    }
    const directory = `${files.cacheDir}/${PHOTO_DIR}`;
    await files.mkdir(directory);
    const path = `${directory}/crop_${Date.now()}.jpg`;
    await files.writeBase64(path, data);
    const photo: PickedPhoto = { path, mime: 'image/jpeg', width: options.width, height: options.height };
    if (options.includeBase64) photo.data = data;
    return photo;
  },
} satisfies PhotoPickerApi;

export { PICKER_CANCELLED, PICKER_NOT_A_PICTURE, type PhotoPickerApi, type PhotoPickOptions, type PickedPhoto } from './types';
