import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The encyclopedia's pictures are our own drawings, made by scripts/render-company-pictures.mjs
// into this folder and committed; the sizes below are the ones that script draws.
const FOLDER = new URL('./pictures/', import.meta.url);

export interface Picture {
  file: string;
  width: number;
  height: number;
}

const series = (stem: string, count: number, width: number, height: number): Picture[] =>
  Array.from({ length: count }, (_, index) => ({ file: `${stem}-${String(index + 1).padStart(2, '0')}.png`, width, height }));

/** Twelve at 16:9 and twelve at 4:3, so that the sheet shows both shapes. */
export const PICTURES: readonly Picture[] = [...series('wide', 12, 640, 360), ...series('classic', 12, 640, 480)];

/** Head-and-shoulders silhouettes at 4:3 for the billionaires' sheets. */
export const PORTRAITS: readonly Picture[] = series('person', 8, 640, 480);

/** Where the app finds a picture: a path of the service's own host, outside the token-checked API. */
export const PICTURE_ROUTE = '/pictures';

export const pictureAddress = (picture: Picture): string => `${PICTURE_ROUTE}/${picture.file}`;

/**
 * A listed picture as the sheets read it. It carries no licence: the sheets credit a licensed
 * picture to the encyclopedia it was taken from, and these drawings come from none.
 */
export const licensedPicture = (picture: Picture) => ({
  source: pictureAddress(picture),
  width: picture.width,
  height: picture.height,
});

const KNOWN = new Set([...PICTURES, ...PORTRAITS].map((picture) => picture.file));

/** The bytes of a listed picture; nothing for any other name, so no path is built from a request. */
export function pictureBytes(file: string): Buffer | undefined {
  if (!KNOWN.has(file)) return undefined;
  const path = fileURLToPath(new URL(file, FOLDER));
  return existsSync(path) ? readFileSync(path) : undefined;
}
