// The play histories of the fictional leaderboard players, so that their profiles page through
// every kind of row as a real player's do. Each player's history is made once, from a seed of its
// own and the service's price library, so the same games show in every run and the chart viewer
// finds their bars.
import type { FictionalPlayer } from './leaderboardData';
import { seeded } from './leaderboardData';
import type { DailyRow, ListedCompany, PriceLibrary } from './priceData';
import { CURRENCY_RATES, START_ASSET, type Side } from './serviceConfig';
import { newSideRecord, type ServiceHistoryRow, type SideRecord } from './users';

const DAY_MS = 24 * 3600 * 1000;
const ROWS_PER_PLAYER = 27;
const ABORT_RATIO = 0.3;
const SIDES: readonly Side[] = ['User', 'Monkey'];

const cents = (value: number): number => Math.round(value * 100) / 100;

function rateOf(currency: string): number {
  return CURRENCY_RATES.find((entry) => entry.code === currency)?.value ?? 1;
}

const companyInfo = ({ exchangeCode: _code, ...info }: ListedCompany): Record<string, unknown> => info;

/** A small line picture of the closes, inline, drawn from numbers only. */
function chartPicture(bars: readonly DailyRow[]): string {
  const closes = bars.map((bar) => bar.c).filter(Number.isFinite);
  const max = Math.max(...closes);
  const min = Math.min(...closes);
  const span = max - min || 1;
  const points = closes
    .map(
      (close, index) => `${((index / Math.max(1, closes.length - 1)) * 320).toFixed(1)},${(170 - ((close - min) / span) * 160).toFixed(1)}`,
    )
    .join(' ');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="#1b1e2b"/><polyline fill="none" stroke="#72DEFF" stroke-width="2" points="${points}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

interface Played {
  gameData: Record<string, unknown>;
  worth: Record<Side, number>;
  /** Each side's gain of the game, in money and as a ratio of what it invested. */
  income: Record<Side, number>;
  yields: Record<Side, number>;
  image: string;
  endDate: number;
}

function barAt(bars: readonly DailyRow[], index: number): DailyRow {
  return bars[Math.min(bars.length - 1, Math.max(0, index))] as DailyRow;
}

/** One game of a player: the monkey holds from the first bar to the last, the player trades once inside. */
function playGame(
  random: () => number,
  company: ListedCompany,
  history: readonly DailyRow[],
  asset: Record<Side, number>,
): Played | undefined {
  const length = 60 + Math.floor(random() * 140);
  if (history.length < length + 1) return undefined;
  const first = Math.floor(random() * (history.length - length));
  const bars = history.slice(first, first + length);
  const exchange = rateOf(company.currency);
  const price = (index: number) => barAt(bars, index).c / exchange;
  const date = (index: number) => barAt(bars, index).d * 1000;
  const buyAt = Math.floor(random() * (length / 2));
  const sellAt = buyAt + 1 + Math.floor(random() * (length - buyAt - 2));
  const invested = cents(asset.User * (0.2 + random() * 0.8));
  const shares = Math.floor(invested / price(buyAt));
  const cost = cents(shares * price(buyAt));
  const proceeds = cents(shares * price(sellAt));
  const userWorth = cents(invested - cost + proceeds);
  const monkeyShares = Math.floor(asset.Monkey / price(0));
  const monkeyCost = cents(monkeyShares * price(0));
  const monkeyWorth = cents(monkeyShares * price(length - 1));
  const loss = Math.max(0, invested - userWorth);
  const insured = loss > 0 && random() < 0.5;
  const rate = insured ? 0.4 : 0;
  const refund = cents(loss * rate);
  const trade = (type: 'buy', count: number, from: number, to: number, bank: number, start: number, end: number) => ({
    type,
    shareCount: count,
    price: { buy: barAt(bars, from).c, sell: barAt(bars, to).c },
    bankAccount: { start: bank, end: bank },
    stockAccount: { start, end },
    info: [
      { type: 'buy', date: date(from), position: [from, barAt(bars, from).c] },
      { type: 'sell', date: date(to), position: [to, barAt(bars, to).c] },
    ],
  });
  const gameData = {
    account: {
      User: {
        start: { bank: cents(asset.User - invested), stock: invested },
        current: { stock: userWorth, valuation: 0 },
        insurance: { rate, value: refund, loss: cents(loss) },
      },
      Monkey: { start: { bank: cents(asset.Monkey - monkeyCost), stock: monkeyCost }, current: { stock: 0, valuation: monkeyWorth } },
    },
    tradingsUser: [trade('buy', shares, buyAt, sellAt, cents(asset.User - invested), invested, userWorth)],
    tradingsMonkey: [trade('buy', monkeyShares, 0, length - 1, cents(asset.Monkey - monkeyCost), monkeyCost, monkeyWorth)],
    currencyExchangeValue: exchange,
    isExtended: false,
    isUseInsurance: insured,
    chartData: [{ date: date(0) }, { date: date(length - 1) }],
    companyInfo: companyInfo(company),
  };
  const ratio = (gain: number, stake: number) => (stake > 0 ? Math.round((gain / stake) * 10000) / 10000 : 0);
  return {
    gameData,
    worth: { User: cents(asset.User - invested + userWorth + refund), Monkey: cents(asset.Monkey - monkeyCost + monkeyWorth) },
    income: { User: cents(userWorth - invested), Monkey: cents(monkeyWorth - monkeyCost) },
    yields: { User: ratio(userWorth - invested, invested), Monkey: ratio(monkeyWorth - monkeyCost, monkeyCost) },
    image: chartPicture(bars),
    endDate: date(length - 1),
  };
}

/** The same game left early: each side's stock account pays the abort fee. */
function abandon(played: Played, asset: Record<Side, number>): { gameData: Record<string, unknown>; worth: Record<Side, number> } {
  const accounts = played.gameData.account as Record<Side, { start: { bank: number }; current: { stock: number; valuation: number } }>;
  const abortData: Record<string, unknown> = {};
  const worth = { ...asset };
  for (const side of SIDES) {
    const account = accounts[side];
    const stock = account.current.stock + account.current.valuation;
    const fee = cents(stock * ABORT_RATIO);
    worth[side] = cents(account.start.bank + stock - fee);
    abortData[side] = {
      previous: { asset: asset[side], stock },
      after: { asset: worth[side], stock: cents(stock - fee) },
      abortFee: { value: fee, ratio: ABORT_RATIO },
      forfeitedValue: fee,
    };
  }
  const user = accounts.User as unknown as Record<string, unknown>;
  return {
    gameData: {
      ...played.gameData,
      account: { ...accounts, User: { ...user, insurance: { rate: 0, value: 0 } } },
      abortData,
      abortDate: played.endDate,
    },
    worth,
  };
}

/** One fictional player as a sequence of plays: the history rows and the statistics they add up to. */
export interface FictionalPlay {
  rows: ServiceHistoryRow[];
  record: Record<Side, SideRecord>;
}

/** Counts one finished game into a side's statistics, as the service counts an uploaded one. */
function countGame(record: SideRecord, played: Played, side: Side, id: string, date: number): void {
  const other: Side = side === 'User' ? 'Monkey' : 'User';
  const yieldValue = played.yields[side];
  const income = played.income[side];
  if (yieldValue > 0) record.profitCount += 1;
  else if (yieldValue < 0) record.lossCount += 1;
  else record.nothingCount += 1;
  if (yieldValue > played.yields[other]) record.vsWin += 1;
  if (yieldValue < played.yields[other]) record.vsLose += 1;
  if (yieldValue > record.highestProfitYield.value) record.highestProfitYield = { value: yieldValue, id, date };
  if (yieldValue < record.highestLossYield.value) record.highestLossYield = { value: yieldValue, id, date };
  if (income > record.highestProfitMoney.value) record.highestProfitMoney = { value: income, id, date };
  if (income < record.highestLossMoney.value) record.highestLossMoney = { value: income, id, date };
}

/** A side's net worth after a row: the graph takes it, and a new high is the side's record. */
function settle(record: SideRecord, asset: number, id: string | undefined, date: number): void {
  record.asset = asset;
  record.json_data.assets.push(asset);
  if (asset > record.highestAssetRecord.value)
    record.highestAssetRecord = id === undefined ? { value: asset, date } : { value: asset, id, date };
}

/**
 * A fictional player's plays, oldest first: the start, then finished games (some insured),
 * abandoned games and resets of either side, the rows numbered as the service numbers a real
 * player's. The statistics are those rows added up, so the profile's figures, its graph and its
 * history cards tell the same story, and the newest card ends at the current net worth.
 */
export function fictionalPlay(player: FictionalPlayer, library: PriceLibrary): FictionalPlay {
  const random = seeded([...player.uid].reduce((sum, character) => sum * 31 + character.charCodeAt(0), 7));
  const companies = library.companies();
  const asset: Record<Side, number> = { ...START_ASSET };
  let date = Date.UTC(2025, 0, 1) + Math.floor(random() * 90) * DAY_MS;
  const record: Record<Side, SideRecord> = { User: newSideRecord(asset.User, date), Monkey: newSideRecord(asset.Monkey, date) };
  const rows: ServiceHistoryRow[] = [{ idx: 1, history_type: 'start', date, info: { ...START_ASSET } }];
  while (rows.length < ROWS_PER_PLAYER && companies.length > 0) {
    date += Math.floor(1 + random() * 5) * DAY_MS;
    const idx = rows.length + 1;
    const roll = random();
    if (roll < 0.1) {
      const side: Side = roll < 0.06 ? 'User' : 'Monkey';
      const before = asset[side];
      asset[side] = START_ASSET[side];
      record[side].resetCount += 1;
      settle(record[side], asset[side], undefined, date);
      rows.push({
        idx,
        history_type: side === 'User' ? 'reset_person' : 'reset_monkey',
        date,
        info: { pre_asset: before, asset: asset[side], reset_count: record[side].resetCount },
      });
      continue;
    }
    const company = companies[Math.floor(random() * companies.length)] as ListedCompany;
    const history = library.history(company.ticker);
    const played = history && playGame(random, company, history, asset);
    if (!played) continue;
    const id = `${player.uid}-${idx}`;
    if (roll < 0.22) {
      const left = abandon(played, asset);
      Object.assign(asset, left.worth);
      for (const side of SIDES) settle(record[side], asset[side], id, date);
      rows.push({ idx, history_type: 'abort_investment', date, game_data: left.gameData });
      continue;
    }
    Object.assign(asset, played.worth);
    for (const side of SIDES) {
      countGame(record[side], played, side, id, date);
      settle(record[side], asset[side], id, date);
    }
    rows.push({ idx, history_type: 'history', date, images: { User: played.image, Monkey: played.image }, game_data: played.gameData });
  }
  return { rows, record };
}

const plays = new WeakMap<PriceLibrary, Map<string, FictionalPlay>>();

/** A player's plays over a price library, made once per library and player. */
export function fictionalPlayOf(player: FictionalPlayer, library: PriceLibrary): FictionalPlay {
  let made = plays.get(library);
  if (!made) plays.set(library, (made = new Map()));
  let play = made.get(player.uid);
  if (!play) made.set(player.uid, (play = fictionalPlay(player, library)));
  return play;
}
