export type OSName = 'ios' | 'android';

export interface Size {
  width: number;
  height: number;
}

export interface DeviceApi {
  /** The phone flavour the app behaves as. */
  readonly OS: OSName;
  readonly isIOS: boolean;
  windowSize(): Size;
  screenSize(): Size;
  pixelRatio(): number;
  /** True on iPhones with a notched screen (the X family and later). */
  isNotchedIPhone(): boolean;
  setStatusBarHidden(hidden: boolean): void;
  /** The language the texts on screen are in, so that lines break by that language's rules. */
  setTextLanguage(language: string): void;
}
