import type { UnknownAction } from 'redux';
import { sliceActionGuard } from './sliceActions';
import { locale } from '../platform/locale';
import { buildCountryList, type CountryEntry } from '../common/countries/countryList';

export interface CountriesState {
  /** The whole list of `language`, ordered by name. */
  original: CountryEntry[];
  /** The result of the last search. */
  sorted: CountryEntry[];
  /** The last search's keyword as typed; empty when there is none. */
  searchKeyword: string;
  /** The language value the list was built for. */
  language: string;
}

export const SET_COUNTRY_LIST = 'SET_COUNTRY_LIST';
export const SEARCH_COUNTRY = 'SEARCH_COUNTRY';

export interface CountrySearchResult {
  sorted: CountryEntry[];
  searchKeyword: string;
}

export const setCountryList = (language: string) => ({ type: SET_COUNTRY_LIST, language }) as const;
export const searchCountry = (value: CountrySearchResult) => ({ type: SEARCH_COUNTRY, value }) as const;

export type CountriesAction = ReturnType<typeof setCountryList | typeof searchCountry>;

const isCountriesAction = sliceActionGuard<CountriesAction>({ [SET_COUNTRY_LIST]: true, [SEARCH_COUNTRY]: true });

export function countryListState(language: string): CountriesState {
  return { original: buildCountryList(language), sorted: [], searchKeyword: '', language };
}

// The bare device language: a Chinese device starts in English until the options name its script.
export const countriesInitialState: CountriesState = countryListState(locale.getLocales()[0]?.languageCode || 'en');

export function countriesReducer(state: CountriesState = countriesInitialState, action: UnknownAction): CountriesState {
  if (!isCountriesAction(action)) return state;
  switch (action.type) {
    case SET_COUNTRY_LIST:
      return countryListState(String(action.language ?? ''));
    case SEARCH_COUNTRY: {
      const { sorted, searchKeyword } = action.value;
      return { ...state, sorted, searchKeyword };
    }
    default:
      return state;
  }
}
