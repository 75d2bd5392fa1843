import { buildGameRecord } from '../game/rules/buildGameRecord';
import type { GameRecord, PriceRow, SinglePlayData } from '../game/rules/types';

const DAY_SECONDS = 86_400;
const FIRST_DAY = 1_600_000_000;

/** Daily rows closing at the given prices, one day apart. */
export function rowsClosingAt(closes: readonly number[], firstDay = FIRST_DAY): PriceRow[] {
  return closes.map((c, i) => ({ d: firstDay + i * DAY_SECONDS, o: c, h: c, l: c, c, v: 1000 + i }));
}

export interface PlayDataOptions {
  closes: readonly number[];
  user?: number;
  monkey?: number;
  current?: number;
  currency?: string;
  gameKey?: string;
  ticker?: string;
}

export function playData(options: PlayDataOptions): SinglePlayData {
  return {
    info: {
      currency: options.currency ?? 'USD',
      name: 'Harbor Lantern Works',
      sub_name: 'Harbor Lantern',
      exchange: 'NYX',
      ticker: options.ticker ?? 'HLW.N',
      country_code: 'US',
      sector: 'Industrials',
      industry: 'Lighting',
    },
    current: options.current ?? 0,
    assets: { User: options.user ?? 500, Monkey: options.monkey ?? 500 },
    price: rowsClosingAt(options.closes),
    gameKey: options.gameKey ?? 'game-1',
  };
}

export interface RecordOptions extends PlayDataOptions {
  exchange?: number;
  limits?: { User: number; Monkey: number };
  currentIndex?: number;
}

/** A dealt record (the monkey already holds its shares), with a high trading limit by default. */
export function dealtRecord(options: RecordOptions): GameRecord {
  const limits = options.limits ?? { User: 1e12, Monkey: 1e12 };
  const record = buildGameRecord(
    playData(options),
    { human_buy_price_limit: limits.User, monkey_buy_price_limit: limits.Monkey },
    options.exchange ?? 1,
  );
  return options.currentIndex === undefined ? record : { ...record, currentIndex: options.currentIndex };
}
