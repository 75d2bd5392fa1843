import type { ScreenOptions } from './types';

type Plain = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Field-by-field merge: nested records merge, lists and values of `over` replace those of `base`. */
export function mergeOptions(base: ScreenOptions, over: ScreenOptions): ScreenOptions {
  const merged: Plain = { ...(base as Plain) };
  for (const [key, value] of Object.entries(over as Plain)) {
    const current = merged[key];
    merged[key] = isPlainRecord(current) && isPlainRecord(value) ? mergeOptions(current, value) : value;
  }
  return merged;
}
