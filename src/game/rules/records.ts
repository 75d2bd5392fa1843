import type { GameRecord, OpeningType, PlayerAccount, PriceBar, PriceRow, Trading, TradingInfo, TradingType } from './types';

export function initPrice(date: number, open: number, high: number, low: number, close: number, volume: number, index: number): PriceBar {
  return { date, open, high, low, close, volume, index };
}

/** A served row (date in seconds) as the bar at `index`. */
export function priceBarFromRow(row: PriceRow, index: number): PriceBar {
  return initPrice(row.d * 1000, row.o, row.h, row.l, row.c, row.v, index);
}

/** The served rows as bars numbered from `firstIndex`. */
export function priceBarsFromRows(rows: readonly PriceRow[], firstIndex = 0): PriceBar[] {
  return rows.map((row, position) => priceBarFromRow(row, firstIndex + position));
}

export function getTradingInfo(type: TradingType, bar: PriceBar): TradingInfo {
  return { type, date: bar.date, position: [bar.index, bar.close] };
}

/** An open trade of `shareCount` shares at `bar`, booked against the account as it is after the opening. */
export function initTrading(type: OpeningType, bar: PriceBar, shareCount: number, account: PlayerAccount): Trading {
  return {
    type,
    shareCount,
    price: { buy: bar.close },
    bankAccount: { start: account.start.bank, end: account.start.bank },
    stockAccount: { start: account.current.valuation + account.current.stock },
    info: [getTradingInfo(type, bar)],
  };
}

export const isTradeOpen = (trade: Trading | undefined): trade is Trading => trade !== undefined && trade.info.length === 1;

/** The step kind that closes a trade of this kind. */
export const closingTypeOf = (type: OpeningType): TradingType => (type === 'short' ? 'exit' : 'sell');

/** Whether a slice value holds a dealt game (accounts and bars), not the empty record. */
export const isDealtRecord = (record: Partial<GameRecord>): record is GameRecord =>
  record.account !== undefined && Array.isArray(record.chartData) && record.chartData.length > 0;
