import { ALPHA3 } from './generated/alpha3';
import { EXCLUDED_COUNTRY_CODES } from './countryCodes';
import { getCountriesList } from './countryNames';

/** One country of a list: alpha-2 code, name in the list's language, alpha-3 code. */
export interface CountryEntry {
  readonly code: string;
  readonly name: string;
  readonly code3: string;
}

/** Plain code-unit order, no locale collation, so every device sorts a list the same way. */
const byName = (a: CountryEntry, b: CountryEntry) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** The countries of a language's table, without the excluded territories, ordered by name. */
export function buildCountryList(language: string): CountryEntry[] {
  const entries: CountryEntry[] = [];
  for (const [code, name] of Object.entries(getCountriesList(language))) {
    if (EXCLUDED_COUNTRY_CODES.has(code)) continue;
    entries.push({ code, name, code3: ALPHA3[code] ?? '' });
  }
  return entries.sort(byName);
}

/** The entries whose code, name or alpha-3 code contains the keyword, letter case ignored, in list order. */
export function searchCountries(list: readonly CountryEntry[], keyword: string): CountryEntry[] {
  const needle = keyword.toLowerCase();
  return list.filter(
    (entry) =>
      entry.code.toLowerCase().includes(needle) || entry.name.toLowerCase().includes(needle) || entry.code3.toLowerCase().includes(needle),
  );
}
