import './dateLocales';
import { en } from './locales/en';

/** The languages that have a table of their own; every other language reads English. */
export const TABLE_LANGUAGES = ['ko', 'en', 'ja'] as const;
export type TableLanguage = (typeof TABLE_LANGUAGES)[number];

export function hasTable(language: string): language is TableLanguage {
  return (TABLE_LANGUAGES as readonly string[]).includes(language);
}

/** English, the last stop of every lookup, is always here; the others come with `languageTables.ts`. */
export const englishTable = en;
