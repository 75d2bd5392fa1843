export { EXCLUDED_COUNTRY_CODES, getCountryCode2, getCountryCode2To3 } from './countryCodes';
export { getCountriesList, type CountryNameTable } from './countryNames';
export { buildCountryList, searchCountries, type CountryEntry } from './countryList';
export {
  countriesInitialState,
  countriesReducer,
  SEARCH_COUNTRY,
  searchCountry,
  SET_COUNTRY_LIST,
  setCountryList,
  type CountriesState,
  type CountrySearchResult,
} from '../../store/countriesReducer';
export { requestsCountryList, requestsSearchCountry } from './countryActions';
export { getCountryName } from './getCountryName';
