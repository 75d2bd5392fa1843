import { store } from '../../store';

/** The country's name in the list's current language; empty for an excluded, unknown or absent code. */
export function getCountryName(code: string | null | undefined): string {
  if (!code) return '';
  const upper = code.toUpperCase();
  return store.getState().countries.original.find((entry) => entry.code === upper)?.name ?? '';
}
