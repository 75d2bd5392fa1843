import { allSyntheticCompanies } from './companies';
import { exchangeByCode } from './exchanges';
import { syntheticHistory } from './syntheticHistory';
import type { DailyRow, PriceLibrary } from './types';

const TICK_ONE = new Set(['KRW', 'JPY']);

/**
 * The fictional companies of every exchange with their generated histories, made on first use;
 * `minimumBars` lengthens every history that would be shorter (games of a fixed length need it).
 */
export function syntheticLibrary(minimumBars = 0): PriceLibrary {
  const companies = allSyntheticCompanies();
  const histories = new Map<string, DailyRow[]>();
  return {
    companies: () => companies,
    find: (ticker) => companies.find((company) => company.ticker === ticker),
    history(ticker) {
      const company = companies.find((entry) => entry.ticker === ticker);
      if (!company) return undefined;
      let rows = histories.get(ticker);
      if (!rows) {
        const level = exchangeByCode(company.exchangeCode)?.priceLevel ?? 50;
        rows = syntheticHistory(ticker, { priceLevel: level, tick: TICK_ONE.has(company.currency) ? 1 : 0.01, minimumBars });
        histories.set(ticker, rows);
      }
      return rows;
    },
  };
}
