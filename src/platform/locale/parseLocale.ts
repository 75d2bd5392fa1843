import type { DeviceLocale } from './types';

/** Currency of a country, for the countries whose players the app expects most. */
const CURRENCY_BY_COUNTRY: Record<string, string> = {
  KR: 'KRW',
  JP: 'JPY',
  US: 'USD',
  TW: 'TWD',
  CN: 'CNY',
  HK: 'HKD',
  GB: 'GBP',
  DE: 'EUR',
  FR: 'EUR',
  IT: 'EUR',
  ES: 'EUR',
  NL: 'EUR',
  CA: 'CAD',
  AU: 'AUD',
  SG: 'SGD',
  IN: 'INR',
  VN: 'VND',
  TH: 'THB',
};

const DEFAULT_COUNTRY_BY_LANGUAGE: Record<string, string> = { ko: 'KR', ja: 'JP', en: 'US', zh: 'CN' };

/** Reads a BCP 47 tag ("zh-Hant-TW", "ko-KR", "en") into the record the platform describes. */
export function parseLocaleTag(tag: string): DeviceLocale {
  const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
  const languageCode = (parts[0] ?? 'en').toLowerCase();
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of parts.slice(1)) {
    if (/^[A-Za-z]{4}$/.test(part)) scriptCode = part[0]!.toUpperCase() + part.slice(1).toLowerCase();
    else if (/^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part.toUpperCase();
  }
  if (!scriptCode && languageCode === 'zh') scriptCode = countryCode === 'TW' || countryCode === 'HK' ? 'Hant' : 'Hans';
  const country = countryCode ?? DEFAULT_COUNTRY_BY_LANGUAGE[languageCode] ?? 'US';
  const locale: DeviceLocale = {
    languageCode,
    countryCode: country,
    languageTag: [languageCode, scriptCode, countryCode].filter(Boolean).join('-'),
    isRTL: ['ar', 'he', 'fa', 'ur'].includes(languageCode),
  };
  if (scriptCode) locale.scriptCode = scriptCode;
  return locale;
}

export function currencyOfCountry(country: string): string {
  return CURRENCY_BY_COUNTRY[country] ?? 'USD';
}
