/** What the photo picker is asked for: one photo, cropped square and re-encoded. */
export interface PhotoPickOptions {
  /** Size of the cropped photo in pixels. */
  width: number;
  height: number;
  /** A round crop guide instead of a square one. */
  cropperCircleOverlay: boolean;
  /** JPEG quality between 0 and 1. */
  compressImageQuality: number;
  mediaType: 'photo';
  includeBase64: boolean;
  /** Answer only once the picker's closing animation has ended. */
  waitAnimationEnd: boolean;
  cropperChooseText: string;
  cropperCancelText: string;
}

/** A picked and cropped photo, stored in the app's cache directory. */
export interface PickedPhoto {
  /** Path of the cropped file under the cache directory. */
  path: string;
  mime: string;
  width: number;
  height: number;
  /** The file's Base64 content, when asked for. */
  data?: string;
}

/** The code a cancelled pick fails with. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';
/** The code a pick fails with when the chosen file is no picture the picker can read. */
export const PICKER_NOT_A_PICTURE = 'E_NOT_A_PICTURE';

export interface PhotoPickerApi {
  /**
   * Lets the user choose one photo; fails with `code` PICKER_CANCELLED when the user backs out and
   * PICKER_NOT_A_PICTURE when the chosen file is not a picture.
   */
  openPicker(options: PhotoPickOptions): Promise<PickedPhoto>;
}
