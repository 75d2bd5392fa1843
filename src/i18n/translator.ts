import { I18n } from 'i18n-js';
import { getLanguageStringFromCode } from './textByLanguage';
import type { TranslationKey } from './translationKeys';
import { loadTable, tableLoaded } from './languageTables';
import { englishTable, TABLE_LANGUAGES } from './translationTables';

export { englishTable, hasTable, TABLE_LANGUAGES } from './translationTables';
export type { TableLanguage } from './translationTables';
export { tableLoaded } from './languageTables';
export { getLanguageStringFromCode, getTranslateValue } from './textByLanguage';
export type { TextsByLanguage } from './textByLanguage';
export { keyIn, type TranslationGroup, type TranslationKey } from './translationKeys';

/** The languages the app answers in; every other locale reads English. */
export type AppLanguage = 'ko' | 'ja' | 'en';

/** Values for a text's "{{name}}" placeholders. */
export type TranslationParams = Readonly<Record<string, string | number>>;

export interface NumberTextOptions {
  /** Decimal places written; three when not given. */
  readonly precision?: number;
  /** Drops trailing decimal zeros, and the point with them when none remain. */
  readonly strip_insignificant_zeros?: boolean;
}

export interface PercentTextOptions {
  /** Decimal places written; three when not given. */
  readonly precision?: number;
}

/** The one shared runtime: every module reads the same current locale. */
export const Translator = new I18n({ en: englishTable });
// "en-US" with fallback makes English the last stop of every locale, so Korean and Japanese
// may leave keys out (the currency symbols, for one) and still show a text.
Translator.defaultLocale = 'en-US';
Translator.enableFallback = true;
Translator.locale = 'en';

/**
 * Writes a number as plain decimal digits, never in exponent form and never grouped:
 * 0.5 → "0.5", 1e-7 → "0.0000001", 1e21 → "1000000000000000000000".
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign = '', lead = '', rest = '', exponent = '0'] = parts;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function placeholderValues(params: TranslationParams): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    values[name] = typeof value === 'number' ? plainDecimal(value) : value;
  }
  return values;
}

/** The text at a key with its placeholders' values, as `t` answers it. */
export type Translate = (key?: TranslationKey, params?: TranslationParams) => string;

function lookup(key: TranslationKey | undefined, params: TranslationParams | undefined, locale?: string): string {
  const scope = key ?? '';
  const options = { ...(params ? placeholderValues(params) : {}), ...(locale === undefined ? {} : { locale }) };
  const text: unknown = Translator.t(scope, options);
  return typeof text === 'string' ? text : Translator.missingTranslation.get(scope, options);
}

/**
 * The text at a dotted key in the current language (English where that language lacks it), its
 * placeholders filled. Never fails: a key no table holds, no key at all, or a key that names a
 * group rather than a text answers the runtime's missing-text notice.
 */
export function t(key?: TranslationKey, params?: TranslationParams): string {
  return lookup(key, params);
}

/** `t` in one language, whatever the current one; an absent or empty code means English. */
export function translatorFor(language?: string | null): Translate {
  const locale = language || 'en';
  return (key, params) => lookup(key, params, locale);
}

/**
 * Fetches a language's table unless it is here; settles once its texts can be looked up (at once
 * for English and for languages without a table, which read English).
 */
export function loadLanguage(code: string): Promise<void> {
  return loadTable(code, (language, table) => Translator.store({ [language]: table }));
}

/** Fetches every table not yet here, for a later change of language to show at once. */
export function loadEveryLanguage(): Promise<void> {
  return Promise.all(TABLE_LANGUAGES.map(loadLanguage)).then(() => undefined);
}

/**
 * Makes `code` the current locale; an absent or empty code means English. The roads that change
 * the language fetch its table first; should one not have, the texts read English until it comes.
 */
export function setLanguage(code?: string | null): void {
  const locale = code || 'en';
  Translator.locale = locale;
  const language = locale.split('-')[0] ?? locale;
  if (!tableLoaded(language)) void loadLanguage(language).catch(() => undefined);
}

/** The language part of the current locale when the app speaks it ("ko-KR" → "ko"), else "en". */
export function getLanguage(): AppLanguage {
  const language = Translator.locale.split('-')[0];
  return language === 'ko' || language === 'ja' ? language : 'en';
}

/** The current language's own name: "한국어", "日本語" or "English". */
export function getLanguageString(): string | undefined {
  return getLanguageStringFromCode(getLanguage());
}

/**
 * A number grouped by "," in thousands with "." before the decimals, rounded half away from zero:
 * 1234567.891 at precision 0 → "1,234,568"; 12.3456 stripped → "12.346".
 */
export function toNumber(value: number, options: NumberTextOptions = {}): string {
  if (!Number.isFinite(value)) return String(value);
  return Translator.formatNumber(value, {
    delimiter: ',',
    separator: '.',
    ...(options.precision === undefined ? {} : { precision: options.precision }),
    stripInsignificantZeros: options.strip_insignificant_zeros === true,
  });
}

/** A value already multiplied by 100, ungrouped, followed by "%": 12.34 at precision 1 → "12.3%". */
export function toPercentage(value: number, options: PercentTextOptions = {}): string {
  if (!Number.isFinite(value)) return `${String(value)}%`;
  return Translator.numberToPercentage(value, {
    separator: '.',
    ...(options.precision === undefined ? {} : { precision: options.precision }),
  });
}
