import { locale } from '../../platform/locale';
import { ALPHA3 } from './generated/alpha3';

/**
 * Territories that never enter a country list: the ISO 3166-1 codes without a flag image.
 */
export const EXCLUDED_COUNTRY_CODES: ReadonlySet<string> = new Set([
  'AQ',
  'BV',
  'GF',
  'TF',
  'GP',
  'HM',
  'YT',
  'NC',
  'RE',
  'SX',
  'GS',
  'SH',
  'PM',
  'SJ',
  'UM',
  'VA',
  'WF',
]);

/** The device's country (alpha-2, as reported), or "US" when it reports none. */
export function getCountryCode2(): string {
  return locale.getCountry() || 'US';
}

/** The alpha-3 code of an alpha-2 code in either case ("kr" → "KOR"); nothing for an unknown code. */
export function getCountryCode2To3(code: string | null | undefined): string | undefined {
  if (!code) return undefined;
  const upper = code.toUpperCase();
  return Object.hasOwn(ALPHA3, upper) ? ALPHA3[upper] : undefined;
}
