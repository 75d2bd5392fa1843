import { TERRITORY_NAMES } from './generated/territoryNames';

const own = (table: Readonly<Record<string, unknown>>, key: string): boolean => Object.hasOwn(table, key);

/**
 * A territory's display name in a language: the language's own name for the code, else for the
 * region an alpha-3 code stands for. Nothing for an unknown code or a language the table lacks.
 * Only own keys count, so a code such as "constructor" never reaches the table's prototype.
 */
export function getTerritoryName(code: string, language: string): string | undefined {
  const { countryNames, country } = TERRITORY_NAMES;
  const names = own(countryNames, language) ? countryNames[language] : undefined;
  if (!names) return undefined;
  if (own(names, code)) return names[code];
  const region = own(country, code) ? country[code] : undefined;
  return region !== undefined && own(names, region) ? names[region] : undefined;
}
