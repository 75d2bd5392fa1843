import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { csvRecords } from './csv';
import { exchangeByCode } from './exchanges';
import type { DailyRow, ListedCompany, PriceLibrary } from './types';

/** A ticker may name a file only when it is a plain name: letters, digits, ".", "-" and "_", no "..". */
export const isSafeTicker = (ticker: string): boolean => /^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(ticker) && !ticker.includes('..');

/** A date column as epoch seconds at 00:00 UTC: "YYYY-MM-DD" or a number of seconds. */
function dayOf(text: string): number | undefined {
  if (/^\d+$/.test(text)) return Number(text);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / 1000;
}

/** The rows of one company file; rows that cannot be read are left out, the rest sorted by date. */
export function parseHistory(text: string): DailyRow[] {
  const rows: DailyRow[] = [];
  for (const record of csvRecords(text)) {
    const d = dayOf(record.date ?? '');
    const [o, h, l, c, v] = [record.open, record.high, record.low, record.close, record.volume].map(Number);
    if (d === undefined || ![o, h, l, c, v].every((value) => value !== undefined && Number.isFinite(value))) continue;
    if (!(c! > 0)) continue;
    rows.push({ d, o: o!, h: h!, l: l!, c: c!, v: v! });
  }
  rows.sort((a, b) => a.d - b.d);
  return rows.filter((row, i) => i === 0 || row.d !== rows[i - 1]!.d);
}

/**
 * Real histories from a folder: `companies.csv` lists the companies
 * (ticker, exchange, name, sub_name, currency, country_code, sector, industry) and each company
 * has `<ticker>.csv` (date, open, high, low, close, volume). See README.md in this folder.
 */
export function csvLibrary(folder: string): PriceLibrary {
  const listing = join(folder, 'companies.csv');
  if (!existsSync(listing)) throw new Error(`no companies.csv in the price data folder ${folder}`);
  const companies: ListedCompany[] = [];
  for (const record of csvRecords(readFileSync(listing, 'utf8'))) {
    const ticker = record.ticker ?? '';
    const exchangeCode = record.exchange ?? '';
    if (!isSafeTicker(ticker) || !existsSync(join(folder, `${ticker}.csv`))) continue;
    const exchange = exchangeByCode(exchangeCode);
    companies.push({
      currency: record.currency || exchange?.currency || 'USD',
      name: record.name || ticker,
      sub_name: record.sub_name || record.name || ticker,
      exchange: exchange?.name.en ?? exchangeCode,
      ticker,
      country_code: (record.country_code || exchange?.country || '').toUpperCase(),
      sector: record.sector ?? '',
      industry: record.industry ?? '',
      exchangeCode,
    });
  }
  const histories = new Map<string, DailyRow[]>();
  return {
    companies: () => companies,
    find: (ticker) => companies.find((company) => company.ticker === ticker),
    history(ticker) {
      if (!companies.some((company) => company.ticker === ticker)) return undefined;
      let rows = histories.get(ticker);
      if (!rows) {
        rows = parseHistory(readFileSync(join(folder, `${ticker}.csv`), 'utf8'));
        histories.set(ticker, rows);
      }
      return rows;
    },
  };
}
