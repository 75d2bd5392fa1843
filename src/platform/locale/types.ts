export interface DeviceLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode: string;
  languageTag: string;
  isRTL: boolean;
}

export interface LocaleApi {
  /** ISO 4217 codes in the device's order of preference. */
  getCurrencies(): string[];
  getLocales(): DeviceLocale[];
  /** ISO 3166-1 alpha-2 code of the device's country. */
  getCountry(): string;
}
