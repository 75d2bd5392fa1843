import type { DailyRow } from '../../services/api/types';
/** The two sides of a game, named by the entry kinds "User" and "Monkey". */
export type Side = 'User' | 'Monkey';

export const SIDES: readonly Side[] = ['User', 'Monkey'];

/** Whether the record is played, viewed or the tutorial; the numbers also map back to names. */
export enum GameDataType {
  GAME = 0,
  VIEW = 1,
  TUTORIAL = 2,
}

export const TradingType = {
  BUY: 'buy',
  SELL: 'sell',
  SHORT: 'short',
  EXIT: 'exit',
} as const;
export type TradingType = (typeof TradingType)[keyof typeof TradingType];
/** The kinds a trade opens with. */
export type OpeningType = typeof TradingType.BUY | typeof TradingType.SHORT;

/** One trading day; prices in the stock's own currency, `date` in epoch milliseconds. */
export interface PriceBar {
  date: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
  index: number;
}

/** One step of a trade: its kind, the bar's date and [the bar's index, the bar's close]. */
export interface TradingInfo {
  type: TradingType;
  date: number;
  position: [number, number];
}

export interface Trading {
  type: OpeningType;
  shareCount: number;
  price: { buy: number; sell?: number };
  bankAccount: { start: number; end: number };
  stockAccount: { start: number; end?: number };
  /** [opening] while open; [opening, closing] once closed. */
  info: TradingInfo[];
  dealKey?: string | number;
}

/** The money of one side, in the game's base currency. */
export interface PlayerAccount {
  start: { bank: number; stock: number };
  current: { stock: number; valuation: number };
}

export interface InsuranceCover {
  rate: number;
  value: number;
  loss?: number;
}

export interface UserAccount extends PlayerAccount {
  insurance: InsuranceCover;
}

export interface GameAccounts {
  User: UserAccount;
  Monkey: PlayerAccount;
}

/** The game's own company record as the service sends it. */
export interface CompanyInfo {
  currency: string;
  name: string;
  sub_name?: string;
  exchange?: string;
  ticker: string;
  country_code?: string;
  sector?: string;
  industry?: string;
  [field: string]: unknown;
}

export interface SideSettlement {
  previous: { asset: number; stock: number };
  after: { asset: number; stock: number };
  abortFee: { value: number; ratio: number };
  forfeitedValue?: number;
}

export type AbortData = Record<Side, SideSettlement>;

/** A game record: the game in play, the tutorial, or a viewed past game. */
export interface GameRecord {
  account: GameAccounts;
  tradingsUser: Trading[];
  tradingsMonkey: Trading[];
  type: GameDataType;
  currencyExchangeValue: number;
  isExtended: boolean;
  tradingLimitMoney: Record<Side, number>;
  startIndex: number;
  companyInfo: CompanyInfo;
  isPlayComplete: boolean;
  isUseInsurance: boolean;
  chartData: PriceBar[];
  isFast: boolean;
  gameKey: string;
  currentIndex?: number;
  /** The trades the chart viewer draws. */
  tradings?: Trading[];
  abortData?: AbortData;
  abortDate?: number;
}

/** A past game as the service keeps it: two dates in `chartData`, no play state. */
export interface StoredGame {
  account: GameAccounts;
  tradingsUser: Trading[];
  tradingsMonkey: Trading[];
  currencyExchangeValue: number;
  isExtended?: boolean;
  isUseInsurance?: boolean;
  gameKey?: string;
  chartData: Array<{ date: number }>;
  companyInfo?: CompanyInfo;
  abortData?: AbortData;
  abortDate?: number;
  [field: string]: unknown;
}

/** One served daily row, as the service client receives it. */
export type PriceRow = DailyRow;

/** A newly dealt game as the service sends it. */
export interface SinglePlayData {
  info: CompanyInfo;
  current: number;
  assets: Record<Side, number>;
  price: PriceRow[];
  gameKey: string;
}

/** What the accounts-only rules need: a live record and a stored game both qualify. */
export type WithAccounts = Pick<GameRecord, 'account'>;
