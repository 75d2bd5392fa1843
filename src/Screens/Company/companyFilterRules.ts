import type { ExchangeEntry } from '../../store/generalOption';
import type { CompanyListParam } from '../../store/companyListTypes';

export type FilterSection = 'key' | 'order' | 'filter';

/** What a tap hands to the list: the stored choices without the cursor, so paging starts again. */
type FilterChoice = Pick<CompanyListParam, 'key' | 'order' | 'filter'>;

/** The countries of the exchanges, each once in the order met, with the user's own moved to the front. */
export function filterCountries(exchanges: readonly ExchangeEntry[], myCountry: string): string[] {
  const countries: string[] = [];
  for (const exchange of exchanges) {
    if (typeof exchange.country === 'string' && !countries.includes(exchange.country)) countries.push(exchange.country);
  }
  const own = countries.indexOf(myCountry);
  if (own > 0) countries.unshift(...countries.splice(own, 1));
  return countries;
}

const listOf = (filter: string): string[] => (filter === 'all' ? [] : filter.split(','));

export const isCountryChosen = (filter: string, code: string): boolean => filter === 'all' || listOf(filter).includes(code);

export const isEveryCountryChosen = (filter: string, countries: readonly string[]): boolean =>
  countries.every((code) => isCountryChosen(filter, code));

const choiceOf = ({ key, order, filter }: CompanyListParam): FilterChoice => ({ key, order, filter });

/** The parameter a tap on a choice gives, or nothing when the tap changes nothing. */
export function tapFilterChoice(
  stored: CompanyListParam,
  section: FilterSection,
  code: string,
  countries: readonly string[],
): FilterChoice | undefined {
  const base = choiceOf(stored);
  if (section === 'key' || section === 'order') {
    return stored[section] === code ? undefined : { ...base, [section]: code };
  }
  if (stored.filter === 'all') {
    const others = countries.filter((country) => country !== code);
    // the filter never becomes empty
    if (others.length === 0) return undefined;
    return { ...base, filter: others.join(',') };
  }
  const list = listOf(stored.filter);
  let next: string[];
  if (list.includes(code)) {
    if (list.length === 1) return undefined;
    next = list.filter((country) => country !== code);
  } else {
    next = [...list, code];
  }
  return { ...base, filter: next.length === countries.length ? 'all' : next.join(',') };
}

/** ALL chooses every country, unless every one is already chosen. */
export function tapAllCountries(stored: CompanyListParam, countries: readonly string[]): FilterChoice | undefined {
  return isEveryCountryChosen(stored.filter, countries) ? undefined : { ...choiceOf(stored), filter: 'all' };
}
