import { settings } from '../../../settings/settings';
import { t } from '../../../i18n/translator';
import { imageResizer } from '../../../platform/imageResizer';
import { isRecord } from '../../../common/isRecord';
import { PICKER_NOT_A_PICTURE, photoPicker, type PhotoPickOptions, type PickedPhoto } from '../../../platform/photoPicker';
import type { ProfileImageChange } from '../../../services/api';
import { photoAddressOf } from '../../../services/photoAddress';

export const CROPPED_PHOTO_SIZE = 1280;
export const THUMB_SIZE = 240;
const THUMB_QUALITY = 80;

/** A photo shown before it is saved: its type and Base64 content. */
export interface PreviewPhoto {
  mime: string;
  data: string;
}

export const previewAddress = (photo: PreviewPhoto): string => `data:${photo.mime};base64,${photo.data}`;

export const photoPickOptions = (): PhotoPickOptions => ({
  width: CROPPED_PHOTO_SIZE,
  height: CROPPED_PHOTO_SIZE,
  cropperCircleOverlay: true,
  compressImageQuality: 0.8,
  mediaType: 'photo',
  includeBase64: true,
  waitAnimationEnd: true,
  cropperChooseText: t('common.choose'),
  cropperCancelText: t('common.cancel'),
});

/** A file the user chose that holds no picture: worth telling, unlike a cancellation. */
export const NOT_A_PICTURE = 'not-a-picture';

/** One photo from the picker; a cancellation or any other failure of the picker answers nothing. */
export async function pickPhoto(): Promise<PickedPhoto | typeof NOT_A_PICTURE | undefined> {
  try {
    return await photoPicker.openPicker(photoPickOptions());
  } catch (error) {
    return isRecord(error) && error.code === PICKER_NOT_A_PICTURE ? NOT_A_PICTURE : undefined;
  }
}

/** The thumbnail file of a picked photo. */
export async function makeThumb(photo: PickedPhoto): Promise<string> {
  return (await imageResizer.createResizedImage(photo.path, THUMB_SIZE, THUMB_SIZE, 'JPEG', THUMB_QUALITY)).path;
}

/** The text after the last "." of a path. */
export const extensionOf = (path: string): string => path.slice(path.lastIndexOf('.') + 1);

/** The new photo's record: both files, their object keys and the thumbnail's public address share uid, stamp and extension. */
export function makeProfileImage(uid: string, photo: PickedPhoto, thumbPath: string, stamp: number): ProfileImageChange {
  const name = `${uid}_${stamp}.${extensionOf(photo.path)}`;
  return {
    mime: photo.mime,
    path: { original: photo.path, thumb: thumbPath },
    url: photoAddressOf(settings.profileImageHost, `user/thumb/${name}`),
    key: { original: `user/original/${name}`, thumb: `user/thumb/${name}` },
  };
}
