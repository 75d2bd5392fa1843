// The checks of what a client sends about a game it plays: each reads a request body into the
// typed values the service acts on, or nothing when the body does not fit the game it dealt.
// What the service keeps is made from its own replay of the game; the body only has to agree.
import type { AbortSettlement, DealtGame, GameResult } from '../gameAccounts';
import { isRecord } from '../isRecord';
import { tryParseJsonText } from '../safeJson';
import { gameConfiguration } from '../serviceConfig';
import { outcomeFigures } from '../../src/game/rules/outcomeFigures';
import { replayGame, type TradeOrder } from '../../src/game/rules/replay';
import { storedGameForm } from '../../src/game/playHistory/uploadRecord';
import type { GameRecord, OpeningType, PlayerAccount, SideSettlement, Trading, TradingType } from '../../src/game/rules/types';

/** Amounts the app rounds to cents on its side may differ from the service's by a few cents. */
export const TOLERANCE = 0.05;
/** Yields are fractions rounded to four decimals: one step of the last decimal is the whole rounding. */
export const YIELD_TOLERANCE = 0.0001 + 1e-9;
/** More trades than a game could hold on any screen: the stored record stays bounded. */
export const MAX_TRADES = 1000;

const WINNERS = ['User', 'Monkey', 'Draw'] as const;
const OPENINGS: readonly OpeningType[] = ['buy', 'short'];
const STEP_TYPES: readonly TradingType[] = ['buy', 'sell', 'short', 'exit'];

const near = (a: number, b: number): boolean => Math.abs(a - b) <= TOLERANCE;
const nearYield = (a: number, b: number): boolean => Math.abs(a - b) <= YIELD_TOLERANCE;

/** A finite number, or nothing. */
export const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** One of the listed texts, or nothing. */
function oneOf<T extends string>(value: unknown, choices: readonly T[]): T | undefined {
  return choices.find((choice) => choice === value);
}

/** The four amounts of a side's accounts. */
function parseAccount(value: unknown): PlayerAccount | undefined {
  if (!isRecord(value) || !isRecord(value.start) || !isRecord(value.current)) return undefined;
  const bank = finiteNumber(value.start.bank);
  const invested = finiteNumber(value.start.stock);
  const idle = finiteNumber(value.current.stock);
  const position = finiteNumber(value.current.valuation);
  if (bank === undefined || invested === undefined || idle === undefined || position === undefined) return undefined;
  return { start: { bank, stock: invested }, current: { stock: idle, valuation: position } };
}

/** The user's insurance rate as the upload states it; no cover is the rate 0. */
function parseInsuranceRate(account: unknown): number | undefined {
  const insurance = isRecord(account) ? account.insurance : undefined;
  if (insurance === undefined || (isRecord(insurance) && insurance.rate === undefined)) return 0;
  const rate = isRecord(insurance) ? finiteNumber(insurance.rate) : undefined;
  return rate !== undefined && rate >= 0 ? rate : undefined;
}

/** A trade as the upload lists it: what the replay needs, and the deal key it was given. */
interface UploadedTrade extends TradeOrder {
  dealKey?: unknown;
}

/** A trade step's [bar index, close] pair. */
function parsePosition(value: unknown): [number, number] | undefined {
  if (!isRecord(value) || !Array.isArray(value.position) || value.position.length !== 2) return undefined;
  const [index, price] = value.position;
  const close = finiteNumber(price);
  if (typeof index !== 'number' || !Number.isSafeInteger(index) || close === undefined) return undefined;
  return [index, close];
}

function parseStep(value: unknown): TradeOrder['info'][number] | undefined {
  const type = isRecord(value) ? oneOf(value.type, STEP_TYPES) : undefined;
  const position = parsePosition(value);
  return type === undefined || position === undefined ? undefined : { type, position };
}

function parseTrade(value: unknown): UploadedTrade | undefined {
  if (!isRecord(value) || !Array.isArray(value.info) || value.info.length < 1 || value.info.length > 2) return undefined;
  const type = oneOf(value.type, OPENINGS);
  const { shareCount } = value;
  if (type === undefined || typeof shareCount !== 'number' || !Number.isSafeInteger(shareCount) || shareCount < 0) return undefined;
  const info: TradeOrder['info'][number][] = [];
  for (const entry of value.info) {
    const step = parseStep(entry);
    if (!step) return undefined;
    info.push(step);
  }
  return { type, shareCount, info, dealKey: value.dealKey };
}

function parseTrades(value: unknown): UploadedTrade[] | undefined {
  if (!Array.isArray(value) || value.length > MAX_TRADES) return undefined;
  const trades: UploadedTrade[] = [];
  for (const entry of value) {
    const trade = parseTrade(entry);
    if (!trade) return undefined;
    trades.push(trade);
  }
  return trades;
}

/** The replayed trades with each deal key the service issued for this game, and no other. */
function withIssuedDealKeys(replayed: readonly Trading[], uploaded: readonly UploadedTrade[], game: DealtGame): Trading[] {
  return replayed.map((trade, i) => {
    const key = uploaded[i]?.dealKey;
    return typeof key === 'string' && game.dealKeys.includes(key) ? { ...trade, dealKey: key } : trade;
  });
}

/** The game's records as dealt: `extended` asks for the one with its granted extension. */
export type DealtRecords = (extended: boolean) => GameRecord | undefined;

/**
 * A result upload that fits the game: the service plays the game again from its own bars with
 * the uploaded trades and an insurance rate it granted, and every amount, yield, the winner and
 * both end net worths must come out as uploaded. The result is the replay's: its figures and its
 * stored record, with nothing else of the body.
 */
export function parseGameResult(body: unknown, game: DealtGame, dealtRecords: DealtRecords): GameResult | undefined {
  if (!isRecord(body) || !isRecord(body.gameData) || !isRecord(body.endAsset)) return undefined;
  const { gameData, endAsset } = body;
  const incomeUser = finiteNumber(body.incomeUser);
  const yieldUser = finiteNumber(body.yieldUser);
  const incomeMonkey = finiteNumber(body.incomeMonkey);
  const yieldMonkey = finiteNumber(body.yieldMonkey);
  const endUser = finiteNumber(endAsset.User);
  const endMonkey = finiteNumber(endAsset.Monkey);
  const winner = oneOf(body.winner, WINNERS);
  if (
    incomeUser === undefined ||
    yieldUser === undefined ||
    incomeMonkey === undefined ||
    yieldMonkey === undefined ||
    endUser === undefined ||
    endMonkey === undefined ||
    winner === undefined
  )
    return undefined;
  const accounts = isRecord(gameData.account) ? gameData.account : {};
  const user = parseAccount(accounts.User);
  const monkey = parseAccount(accounts.Monkey);
  const rate = parseInsuranceRate(accounts.User);
  const trades = parseTrades(gameData.tradingsUser);
  if (!user || !monkey || rate === undefined || !trades) return undefined;
  if (rate > 0 && (game.insuranceRate === undefined || rate > game.insuranceRate)) return undefined;
  if (gameData.isExtended !== undefined && typeof gameData.isExtended !== 'boolean') return undefined;
  // a record finished before its extension was played is on the bars first dealt
  if (gameData.isExtended === true && !game.extended) return undefined;
  const dealt = dealtRecords(gameData.isExtended === true);
  let played: GameRecord | undefined;
  try {
    played = dealt && replayGame(dealt, trades, rate);
  } catch {
    return undefined;
  }
  if (!played) return undefined;
  const expected = outcomeFigures(played.account);
  const amounts = (account: PlayerAccount) => [account.start.bank, account.start.stock, account.current.stock, account.current.valuation];
  const insuranceValue = isRecord(accounts.User) && isRecord(accounts.User.insurance) ? finiteNumber(accounts.User.insurance.value) : 0;
  const sameAmounts = (given: PlayerAccount, wanted: PlayerAccount) => {
    const want = amounts(wanted);
    return amounts(given).every((amount, i) => want[i] !== undefined && near(amount, want[i]));
  };
  const fits =
    sameAmounts(user, expected.rounded.User) &&
    sameAmounts(monkey, expected.rounded.Monkey) &&
    (rate === 0 || (insuranceValue !== undefined && near(insuranceValue, played.account.User.insurance.value))) &&
    near(endUser, expected.endAsset.User) &&
    near(endMonkey, expected.endAsset.Monkey) &&
    near(incomeUser, expected.incomeUser) &&
    near(incomeMonkey, expected.incomeMonkey) &&
    nearYield(yieldUser, expected.yieldUser) &&
    nearYield(yieldMonkey, expected.yieldMonkey) &&
    winner === expected.winner;
  if (!fits) return undefined;
  const record = { ...played, tradingsUser: withIssuedDealKeys(played.tradingsUser, trades, game) };
  return {
    incomeUser: expected.incomeUser,
    yieldUser: expected.yieldUser,
    incomeMonkey: expected.incomeMonkey,
    yieldMonkey: expected.yieldMonkey,
    winner: expected.winner,
    endAsset: expected.endAsset,
    gameData: storedGameForm(record, expected.rounded),
  };
}

/** A closed trade of the deal-key request: its kind, its share count and the bars it opened and closed at. */
export interface ClosedDeal {
  type: OpeningType;
  shareCount: number;
  opened: number;
  closed: number;
}

/**
 * A closed trade as the deal-key request carries it (JSON text), or none: whole shares within the
 * trading limit at its opening price, each step at one of the game's bars and at that bar's close,
 * closed no earlier than opened.
 */
export function parseClosedDeal(text: unknown, dealt: GameRecord | undefined): ClosedDeal | undefined {
  if (typeof text !== 'string' || !dealt) return undefined;
  const deal = tryParseJsonText(text);
  if (!isRecord(deal) || !Array.isArray(deal.info) || deal.info.length !== 2) return undefined;
  const type = oneOf(deal.type, OPENINGS);
  const { shareCount } = deal;
  if (type === undefined || typeof shareCount !== 'number' || !Number.isSafeInteger(shareCount) || shareCount < 0) return undefined;
  const [opened, closed] = deal.info.map((step) => {
    const position = parsePosition(step);
    return position && dealt.chartData[position[0]]?.close === position[1] ? position[0] : undefined;
  });
  if (opened === undefined || closed === undefined || closed < opened) return undefined;
  const bar = dealt.chartData[opened];
  if (!bar || shareCount * (bar.close / dealt.currencyExchangeValue) > dealt.tradingLimitMoney.User + TOLERANCE) return undefined;
  return { type, shareCount, opened, closed };
}

function parseSettlement(value: unknown): SideSettlement | undefined {
  if (!isRecord(value) || !isRecord(value.previous) || !isRecord(value.after) || !isRecord(value.abortFee)) return undefined;
  const numbers = {
    before: finiteNumber(value.previous.asset),
    worth: finiteNumber(value.previous.stock),
    keptAsset: finiteNumber(value.after.asset),
    kept: finiteNumber(value.after.stock),
    fee: finiteNumber(value.abortFee.value),
    ratio: finiteNumber(value.abortFee.ratio),
  };
  const { before, worth, keptAsset, kept, fee, ratio } = numbers;
  if (
    before === undefined ||
    worth === undefined ||
    keptAsset === undefined ||
    kept === undefined ||
    fee === undefined ||
    ratio === undefined
  )
    return undefined;
  const forfeited = value.forfeitedValue === undefined ? fee : finiteNumber(value.forfeitedValue);
  if (forfeited === undefined || !near(forfeited, fee)) return undefined;
  return {
    previous: { asset: before, stock: worth },
    after: { asset: keptAsset, stock: kept },
    abortFee: { value: fee, ratio },
    forfeitedValue: forfeited,
  };
}

/**
 * An abort record whose settlement fits the game: its start money, the service's fee ratio, and a
 * fee taken from the stock account alone, the bank untouched. What is kept is what was read: the
 * accounts, the settlement, the day of the abort when it is one of the game's bars, and the
 * game's own first and last dates.
 */
export function parseAbortSettlement(value: unknown, game: DealtGame, dealt: GameRecord | undefined): AbortSettlement | undefined {
  if (!dealt || !isRecord(value) || !isRecord(value.gameData) || !isRecord(value.gameData.abortData) || !isRecord(value.gameData.account))
    return undefined;
  const ratio = Number(gameConfiguration().confiscationRatio);
  const { abortData, account: accounts } = value.gameData;
  const user = parseAccount(accounts.User);
  const monkey = parseAccount(accounts.Monkey);
  const settled = { User: parseSettlement(abortData.User), Monkey: parseSettlement(abortData.Monkey) };
  if (!user || !monkey || !settled.User || !settled.Monkey) return undefined;
  const fits = (account: PlayerAccount, { previous, after, abortFee }: SideSettlement, startMoney: number) =>
    near(previous.asset, startMoney) &&
    near(abortFee.ratio, ratio) &&
    near(previous.stock, account.current.stock + account.current.valuation) &&
    near(abortFee.value, previous.stock * ratio) &&
    near(after.stock, previous.stock - abortFee.value) &&
    near(after.asset, account.start.bank + after.stock) &&
    after.asset >= 0;
  if (!fits(user, settled.User, game.assets.User) || !fits(monkey, settled.Monkey, game.assets.Monkey)) return undefined;
  const rate = parseInsuranceRate(accounts.User) ?? 0;
  const insurance = { rate, value: 0 };
  const bars = dealt.chartData;
  const abortDate = finiteNumber(value.gameData.abortDate);
  const dayOfGame = abortDate !== undefined && bars.some((bar, index) => index >= dealt.startIndex && bar.date === abortDate);
  return {
    gameData: {
      account: { User: { ...user, insurance }, Monkey: monkey },
      chartData: [{ date: bars[0]?.date ?? 0 }, { date: bars.at(-1)?.date ?? 0 }],
      ...(dayOfGame ? { abortDate } : {}),
      abortData: { User: settled.User, Monkey: settled.Monkey },
    },
  };
}
