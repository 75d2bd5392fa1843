import type { AppThunk } from '../../store';
import { searchCountry, setCountryList } from '../../store/countriesReducer';
import { searchCountries } from './countryList';

/** Rebuilds the list for another language; the same language keeps the list and the last search. */
export const requestsCountryList =
  (language: string): AppThunk =>
  (dispatch, getState) => {
    if (getState().countries.language !== language) dispatch(setCountryList(language));
  };

/** Searches the whole list of the current language, never the previous result. */
export const requestsSearchCountry =
  (keyword: string): AppThunk =>
  (dispatch, getState) => {
    dispatch(searchCountry({ sorted: searchCountries(getState().countries.original, keyword), searchKeyword: keyword }));
  };
