import type { LicensedImage } from '../../common/format';

const sideOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** The picture's height when collapsed: width × 9 / 16. */
export const collapsedPictureHeight = (screenWidth: number): number => (screenWidth * 9) / 16;

/**
 * The height the picture runs to: at its natural aspect when expanded (width × height / width of
 * the picture), else 16:9. A picture without two positive sides keeps 16:9 either way.
 */
export function pictureHeightTarget(screenWidth: number, image: LicensedImage | null | undefined, expanded: boolean): number {
  const width = sideOf(image?.width);
  const height = sideOf(image?.height);
  if (!expanded || width === undefined || height === undefined) return collapsedPictureHeight(screenWidth);
  return (screenWidth * height) / width;
}

/** A summary of this many measured lines or more brings the medium rectangle advert above it. */
export const MEDIUM_RECTANGLE_LINES = 10;
export const showsMediumRectangle = (lines: number): boolean => lines >= MEDIUM_RECTANGLE_LINES;
