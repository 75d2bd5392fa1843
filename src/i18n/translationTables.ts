import './dateLocales';
import { en } from './locales/en';
import { ja } from './locales/ja';
import { ko } from './locales/ko';

/** The runtime's table set, and the list of languages that have a table of their own. */
export const translationTables = { ko, en, ja } as const;

export type TableLanguage = keyof typeof translationTables;
