import { currencyOfCountry, parseLocaleTag } from './parseLocale';
import type { LocaleApi } from './types';

// `?locale=ja-JP` overrides the browser's languages so that tests can play any device.
function preferredTags(): string[] {
  if (typeof window === 'undefined') return ['en-US'];
  const override = new URLSearchParams(window.location.search).get('locale');
  if (override) return override.split(',');
  const languages = window.navigator.languages;
  return languages && languages.length > 0 ? [...languages] : [window.navigator.language || 'en-US'];
}

export const locale = {
  getCurrencies: () => {
    const currencies = preferredTags().map((tag) => currencyOfCountry(parseLocaleTag(tag).countryCode));
    return [...new Set(currencies)];
  },
  getLocales: () => preferredTags().map(parseLocaleTag),
  getCountry: () => parseLocaleTag(preferredTags()[0] ?? 'en-US').countryCode,
} satisfies LocaleApi;

export type { DeviceLocale, LocaleApi } from './types';
