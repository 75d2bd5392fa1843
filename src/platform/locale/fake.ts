import { currencyOfCountry, parseLocaleTag } from './parseLocale';
import type { LocaleApi } from './types';

let tags = ['en-US'];
let currencies: string[] | null = null;

export const locale: LocaleApi = {
  getCurrencies: () => currencies ?? [currencyOfCountry(parseLocaleTag(tags[0] ?? 'en-US').countryCode)],
  getLocales: () => tags.map(parseLocaleTag),
  getCountry: () => parseLocaleTag(tags[0] ?? 'en-US').countryCode,
};

export const fakeLocale = {
  /** Plays a device whose preferred locales are these tags (and, optionally, these currencies). */
  set(nextTags: string[], nextCurrencies?: string[]): void {
    tags = nextTags;
    currencies = nextCurrencies ?? null;
  },
  reset(): void {
    tags = ['en-US'];
    currencies = null;
  },
};

export type { DeviceLocale, LocaleApi } from './types';
