import { csvLibrary } from './csvLibrary';
import { syntheticLibrary } from './syntheticLibrary';
import type { PriceLibrary } from './types';

export type { DailyRow, ListedCompany, PriceLibrary } from './types';
export { exchangeByCode, PRICE_EXCHANGES, type ExchangeInfo } from './exchanges';

/** Real histories when a folder is named, else the synthetic ones, each at least `minimumBars` long. */
export function createPriceLibrary(folder: string, minimumBars = 0): PriceLibrary {
  return folder === '' ? syntheticLibrary(minimumBars) : csvLibrary(folder);
}
