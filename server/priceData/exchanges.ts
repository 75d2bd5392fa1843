import { EXCHANGES, type ServiceExchange } from '../serviceConfig';

/** An exchange that games are drawn from, with what its synthetic companies look like. */
export interface ExchangeInfo extends ServiceExchange {
  /** Ticker suffix after the point, as listed companies carry it. */
  suffix: string;
  /** Typical price level in the exchange's currency. */
  priceLevel: number;
}

const STYLE: Record<string, { suffix: string; priceLevel: number }> = {
  '0': { suffix: 'KS', priceLevel: 40000 },
  '1': { suffix: 'KQ', priceLevel: 12000 },
  '3': { suffix: 'T', priceLevel: 2500 },
  '4': { suffix: 'N', priceLevel: 60 },
  '5': { suffix: 'O', priceLevel: 90 },
  '6': { suffix: 'PK', priceLevel: 8 },
};

/** The exchanges of the access answer, each with its synthetic style. */
export const PRICE_EXCHANGES: readonly ExchangeInfo[] = EXCHANGES.map((exchange) => ({
  ...exchange,
  ...(STYLE[exchange.code] ?? { suffix: 'X', priceLevel: 50 }),
}));

export function exchangeByCode(code: string): ExchangeInfo | undefined {
  return PRICE_EXCHANGES.find((exchange) => exchange.code === code);
}
