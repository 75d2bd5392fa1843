import type { Side } from './types';

/**
 * A name that the service hands out may become a file name only when it is a plain name:
 * no folder separators, no parent reference, nothing that could leave the image folder.
 */
export function isPlainFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    !name.includes('\0')
  );
}

/** The chart image file of a game's side: "<gameKey>.png" for the user, "<gameKey>_mon.png" for the monkey; none for a key that is not a plain name. */
export function chartImageFileName(gameKey: unknown, side: Side): string | undefined {
  if (!isPlainFileName(gameKey)) return undefined;
  return side === 'User' ? `${gameKey}.png` : `${gameKey}_mon.png`;
}
