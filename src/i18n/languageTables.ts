import type { PartialTableOf } from './locales/tableShape';
import type { en } from './locales/en';
import { hasTable, type TableLanguage } from './translationTables';

type Table = PartialTableOf<typeof en>;

/**
 * Korean and Japanese, each with its date locale, fetched when first needed: a start carries only
 * the table of the language it starts in.
 */
const LOADERS: Readonly<Record<Exclude<TableLanguage, 'en'>, () => Promise<Table>>> = {
  ko: () => import('./locales/koWithDates').then((module) => module.ko),
  ja: () => import('./locales/jaWithDates').then((module) => module.ja),
};

const arrived = new Set<string>(['en']);
const pending = new Map<string, Promise<void>>();

/**
 * Whether the language's texts can be looked up now: English always, a language without a table
 * always (it reads English), Korean and Japanese once their table has arrived.
 */
export function tableLoaded(language: string): boolean {
  return !hasTable(language) || arrived.has(language);
}

/**
 * Fetches a language's table once and hands it to `store`; settles when the texts are there. A
 * failed fetch is tried afresh by the next call.
 */
export function loadTable(language: string, store: (language: TableLanguage, table: Table) => void): Promise<void> {
  if (!hasTable(language) || language === 'en' || arrived.has(language)) return Promise.resolve();
  const known = pending.get(language);
  if (known) return known;
  const loading = LOADERS[language]().then((table) => {
    store(language, table);
    arrived.add(language);
  });
  loading.catch(() => pending.delete(language));
  pending.set(language, loading);
  return loading;
}
