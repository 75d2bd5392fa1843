import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import { madeOnce, type ServiceContext } from '../context';
import {
  gameOf,
  keepGameCache,
  netWorthOf,
  newDealKey,
  playingGameOf,
  profileOf,
  recordResult,
  registerGame,
  settleAbort,
  SIDES,
  type AbortSettlement,
  type DealtGame,
  type GameResult,
} from '../gameAccounts';
import { createPriceLibrary, type ListedCompany, type PriceLibrary } from '../priceData';
import { dealWindow, EXTENSION_RESERVE, exchangeSelection } from '../priceData/dealWindow';
import type { GameCompanyInfo, SinglePlayData } from '../../src/services/api/types';
import { buildGameRecord } from '../../src/game/rules/buildGameRecord';
import { outcomeFigures } from '../../src/game/rules/outcomeFigures';
import { replayGame } from '../../src/game/rules/replay';
import type { GameRecord, SinglePlayData as RulesPlayData, Trading } from '../../src/game/rules/types';
import { CURRENCY_RATES, gameConfiguration } from '../serviceConfig';
import { serviceSettings } from '../settings';
import { fictionalHistory } from '../fictionalHistory';
import { FICTIONAL_PLAYERS } from '../leaderboardData';
import { historyPage, userOf, type ServiceHistoryRow, type ServiceUser } from '../users';
import { keepRecordedUpload } from './recordedGames';
import { chartImageObjectKey } from './upload';
import { isRecord } from '../isRecord';
import { tryParseJsonText } from '../safeJson';

/** Amounts the app rounds to cents on its side may differ from the service's by a few cents. */
const TOLERANCE = 0.05;
const HISTORY_PAGE_SIZE = 10;
const TUTORIAL_BARS = 320;
const TUTORIAL_START = 250;

type Body = Record<string, unknown>;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const near = (a: number, b: number): boolean => Math.abs(a - b) <= TOLERANCE;

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { code: status, message } });
}

export const libraryOf = (context: ServiceContext): PriceLibrary =>
  madeOnce(context, 'priceLibrary', () =>
    // a game of a fixed length needs that many bars and the room for an extension after them
    createPriceLibrary(
      serviceSettings.priceDataDir,
      serviceSettings.gameBars === undefined ? 0 : serviceSettings.gameBars + EXTENSION_RESERVE,
    ),
  );

function configNumber(key: string): number {
  return Number(gameConfiguration()[key]);
}

const companyInfo = ({ exchangeCode: _code, ...info }: ListedCompany): GameCompanyInfo => info;

function companyOfGame(context: ServiceContext, game: DealtGame): Record<string, unknown> {
  const company = libraryOf(context).find(game.ticker);
  return company ? companyInfo(company) : { ticker: game.ticker };
}

function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = randomInt(i + 1);
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** A new game from the selected exchanges (every exchange when the selection holds none of them). */
function deal(context: ServiceContext, user: ServiceUser, selection: string[] | undefined): SinglePlayData | undefined {
  const library = libraryOf(context);
  const all = library.companies();
  const chosen = selection ? all.filter((company) => selection.includes(company.exchangeCode)) : all;
  for (const company of shuffled(chosen.length > 0 ? chosen : all)) {
    const history = library.history(company.ticker);
    const window = history && dealWindow(history.length, (min, max) => randomInt(min, max + 1), serviceSettings.gameBars);
    if (!history || !window) continue;
    const assets = { User: netWorthOf(user, 'User'), Monkey: netWorthOf(user, 'Monkey') };
    // a client that deals a new game has shown the notice of the one left in the background
    delete user.gameCache;
    const game = registerGame(context, {
      uid: user.uid,
      kind: 'game',
      ticker: company.ticker,
      firstIndex: window.first,
      lastIndex: window.last,
      startIndex: window.current,
      assets,
    });
    return {
      info: companyInfo(company),
      current: window.current,
      assets,
      price: history.slice(window.first, window.last + 1),
      gameKey: game.gameKey,
    };
  }
  return undefined;
}

/** The tutorial's fixed game: the same company and bars every time, in the user's country when it has one. */
function dealTutorial(context: ServiceContext, user: ServiceUser, country: unknown): SinglePlayData | undefined {
  const companies = libraryOf(context).companies();
  const company = companies.find((entry) => entry.country_code === country) ?? companies[0];
  const history = company && libraryOf(context).history(company.ticker);
  if (!company || !history || history.length < TUTORIAL_BARS) return undefined;
  const assets = { User: netWorthOf(user, 'User'), Monkey: netWorthOf(user, 'Monkey') };
  const game = registerGame(context, {
    uid: user.uid,
    kind: 'tutorial',
    ticker: company.ticker,
    firstIndex: 0,
    lastIndex: TUTORIAL_BARS - 1,
    startIndex: TUTORIAL_START,
    assets,
  });
  return { info: companyInfo(company), current: TUTORIAL_START, assets, price: history.slice(0, TUTORIAL_BARS), gameKey: game.gameKey };
}

/**
 * A closed trade as the deal-key request carries it, or none: whole shares within the trading
 * limit at its opening price, each step at one of the game's bars and at that bar's close, closed
 * no earlier than opened.
 */
function closedDeal(context: ServiceContext, text: unknown, game: DealtGame): Body | undefined {
  if (typeof text !== 'string') return undefined;
  const deal = tryParseJsonText(text);
  if (!isRecord(deal) || (deal.type !== 'buy' && deal.type !== 'short') || !Number.isSafeInteger(deal.shareCount)) return undefined;
  const steps = deal.info;
  const record = dealtRecord(context, game);
  if (!record || !Array.isArray(steps) || steps.length !== 2 || (deal.shareCount as number) < 0) return undefined;
  const indexes = steps.map((step) => {
    const position = isRecord(step) && Array.isArray(step.position) ? step.position : [];
    const index = position[0];
    const bar = Number.isInteger(index) ? record.chartData[index as number] : undefined;
    return bar !== undefined && bar.close === position[1] ? (index as number) : undefined;
  });
  const [opened, closed] = indexes;
  if (opened === undefined || closed === undefined || closed < opened) return undefined;
  const price = record.chartData[opened]!.close / record.currencyExchangeValue;
  return (deal.shareCount as number) * price <= record.tradingLimitMoney.User + TOLERANCE ? deal : undefined;
}

/**
 * An abort record whose settlement fits the game: its start money, the service's fee ratio, and a
 * fee taken from the stock account alone, the bank untouched.
 */
function abortSettlement(value: unknown, game: DealtGame): AbortSettlement | undefined {
  if (!isRecord(value) || !isRecord(value.gameData) || !isRecord(value.gameData.abortData) || !isRecord(value.gameData.account))
    return undefined;
  const ratio = configNumber('confiscationRatio');
  const { abortData, account: accounts } = value.gameData;
  for (const side of SIDES) {
    const entry = abortData[side];
    const account = accountOf(accounts[side]);
    if (!account || !isRecord(entry) || !isRecord(entry.previous) || !isRecord(entry.after) || !isRecord(entry.abortFee)) return undefined;
    const { previous, after, abortFee } = entry;
    if (![previous.asset, previous.stock, after.asset, after.stock, abortFee.value, abortFee.ratio].every(isNumber)) return undefined;
    const [before, worth, kept, keptAsset, fee] = [previous.asset, previous.stock, after.stock, after.asset, abortFee.value] as number[];
    const fits =
      near(before!, game.assets[side]) &&
      near(abortFee.ratio as number, ratio) &&
      near(worth!, account.current.stock + account.current.valuation) &&
      near(fee!, worth! * ratio) &&
      near(kept!, worth! - fee!) &&
      near(keptAsset!, account.start.bank + kept!) &&
      keptAsset! >= 0;
    if (!fits) return undefined;
  }
  return value as unknown as AbortSettlement;
}

interface Account {
  start: { bank: number; stock: number };
  current: { stock: number; valuation: number };
  insurance?: { rate?: number; value?: number };
}

function accountOf(value: unknown): Account | undefined {
  if (!isRecord(value) || !isRecord(value.start) || !isRecord(value.current)) return undefined;
  const { start, current } = value;
  return [start.bank, start.stock, current.stock, current.valuation].every(isNumber) ? (value as unknown as Account) : undefined;
}

/**
 * The game as the service dealt it, built by the game's own rules: with its extension, or as first
 * dealt (a record finished before the granted extension was played).
 */
function dealtRecord(context: ServiceContext, game: DealtGame, extended = true): GameRecord | undefined {
  const company = libraryOf(context).find(game.ticker);
  const last = extended ? game.lastIndex : game.dealtLastIndex;
  const rows = libraryOf(context)
    .history(game.ticker)
    ?.slice(game.firstIndex, last + 1);
  const rate = CURRENCY_RATES.find((entry) => entry.code === company?.currency)?.value;
  if (!company || !rows || rows.length === 0 || rate === undefined) return undefined;
  const playData: RulesPlayData = {
    info: companyInfo(company) as unknown as RulesPlayData['info'],
    current: game.startIndex,
    assets: game.assets,
    price: rows,
    gameKey: game.gameKey,
  };
  return buildGameRecord(playData, gameConfiguration(), rate);
}

const ACCOUNT_AMOUNTS = [
  (account: Account) => account.start.bank,
  (account: Account) => account.start.stock,
  (account: Account) => account.current.stock,
  (account: Account) => account.current.valuation,
];

/**
 * An upload whose figures follow from the game the service dealt: the service plays the game
 * again from its own bars with the uploaded trades and an insurance rate it granted, and every
 * amount, yield, the winner and both end net worths must come out as uploaded.
 */
function gameResult(context: ServiceContext, body: Body, game: DealtGame): GameResult | undefined {
  const { incomeUser, yieldUser, incomeMonkey, yieldMonkey, winner, endAsset, gameData } = body;
  if (![incomeUser, yieldUser, incomeMonkey, yieldMonkey].every(isNumber)) return undefined;
  if (winner !== 'User' && winner !== 'Monkey' && winner !== 'Draw') return undefined;
  if (!isRecord(endAsset) || !isRecord(gameData) || !isRecord(gameData.account) || !Array.isArray(gameData.tradingsUser)) return undefined;
  const user = accountOf(gameData.account.User);
  const monkey = accountOf(gameData.account.Monkey);
  if (!user || !monkey) return undefined;
  const rate = user.insurance?.rate ?? 0;
  if (!isNumber(rate) || rate < 0 || (rate > 0 && (game.insuranceRate === undefined || rate > game.insuranceRate))) return undefined;
  const dealt = dealtRecord(context, game, gameData.isExtended === true);
  if (!dealt) return undefined;
  let played: GameRecord | undefined;
  try {
    played = replayGame(dealt, gameData.tradingsUser as Trading[], rate);
  } catch {
    return undefined;
  }
  if (!played) return undefined;
  const expected = outcomeFigures(played.account);
  const uploaded = { User: user, Monkey: monkey };
  const fits =
    SIDES.every((side) => ACCOUNT_AMOUNTS.every((amount) => near(amount(uploaded[side]), amount(expected.rounded[side])))) &&
    SIDES.every((side) => isNumber(endAsset[side]) && near(endAsset[side], expected.endAsset[side])) &&
    near(incomeUser as number, expected.incomeUser) &&
    near(incomeMonkey as number, expected.incomeMonkey) &&
    near(yieldUser as number, expected.yieldUser) &&
    near(yieldMonkey as number, expected.yieldMonkey) &&
    winner === expected.winner;
  return fits ? (body as unknown as GameResult) : undefined;
}

type HistoryKind = ServiceHistoryRow['history_type'];
const USER_ROWS: readonly HistoryKind[] = ['history', 'start', 'reset_person', 'abort_investment'];
const MONKEY_ROWS: readonly HistoryKind[] = ['history', 'start', 'reset_monkey', 'abort_investment'];

type ItemRoute = 'paid' | 'advert';

/** A fictional player's history, made from its seed on first request and never stored; none for an unknown uid. */
function fictionalHistoryOf(context: ServiceContext, uid: string): readonly ServiceHistoryRow[] {
  const made = madeOnce(context, 'fictionalHistories', () => new Map<string, ServiceHistoryRow[]>());
  const player = FICTIONAL_PLAYERS.find((entry) => entry.uid === uid);
  if (!player) return [];
  let rows = made.get(uid);
  if (!rows) {
    rows = fictionalHistory(player, libraryOf(context));
    made.set(uid, rows);
  }
  return rows;
}

/** The game endpoints: deals, deal keys, items, results, histories, aborts, the viewer and the tutorial. */
export function gameRoutes(app: FastifyInstance, context: ServiceContext): void {
  const userOfUid = (uid: string) => userOf(context, uid);

  app.get('/game/single-play', (request, reply) => {
    const user = userOfUid(request.user.uid);
    if (!user) return refuse(reply, 404, 'no such user');
    const { exchange } = request.query as { exchange?: string };
    return deal(context, user, exchangeSelection(exchange ?? '')) ?? refuse(reply, 503, 'no price history is long enough for a game');
  });

  app.post('/game/single-play', (request, reply) => {
    const game = playingGameOf(context, request.user.uid);
    if (!game) return refuse(reply, 409, 'no game is being played');
    const body = isRecord(request.body) ? request.body : {};
    if (!closedDeal(context, body.last_deal, game)) return refuse(reply, 400, 'last_deal is not a closed trade of this game');
    const key = newDealKey();
    game.dealKeys.push(key);
    // the key goes out as JSON text once the unit that keeps it has been committed
    void reply.type('application/json');
    return JSON.stringify(key);
  });

  const itemRoute = (route: ItemRoute) => (request: FastifyRequest, reply: FastifyReply) => {
    const user = userOfUid(request.user.uid);
    const game = playingGameOf(context, request.user.uid, 'game');
    if (!user || !game) return refuse(reply, 409, 'no game is being played');
    const body = isRecord(request.body) ? request.body : {};
    const { itemKey, value } = body;
    if ((itemKey !== 'extend' && itemKey !== 'insurance') || !isNumber(value) || value <= 0)
      return refuse(reply, 400, 'an item and a positive value are expected');
    if (route === 'paid' && user.items[itemKey] < 1) return refuse(reply, 409, `no ${itemKey} item left`);

    let granted: unknown;
    if (itemKey === 'extend') {
      if (game.extended) return refuse(reply, 409, 'the game was extended already');
      const cap = configNumber(route === 'paid' ? 'item_value_extend_paid' : 'item_value_extend_ad');
      const history = libraryOf(context).history(game.ticker) ?? [];
      const rows = history.slice(game.lastIndex + 1, game.lastIndex + 1 + Math.min(Math.floor(value), cap));
      if (rows.length === 0) return refuse(reply, 409, 'the history has no further bars');
      game.extended = true;
      game.lastIndex += rows.length;
      granted = rows;
    } else {
      if (game.insuranceRate !== undefined) return refuse(reply, 409, 'the game is insured already');
      const cap = configNumber(route === 'paid' ? 'item_value_insurance_paid' : 'item_value_insurance_ad');
      game.insuranceRate = Math.min(value, cap);
      granted = game.insuranceRate;
    }
    if (route === 'advert') return { value: granted };
    user.items[itemKey] -= 1;
    return { items: { ...user.items }, value: granted };
  };
  app.post('/use-items', itemRoute('paid'));
  app.post('/show-reward-ads', itemRoute('advert'));

  app.post('/history', (request, reply) => {
    const user = userOfUid(request.user.uid);
    if (!user) return refuse(reply, 404, 'no such user');
    const body = isRecord(request.body) ? request.body : {};
    const game = gameOf(context, user.uid, body.imageKey);
    if (!game || game.kind !== 'game') return refuse(reply, 404, 'not a game of yours');
    // a resent upload of a recorded game is answered, not recorded twice
    if (game.status === 'recorded') return { profile: profileOf(context, user) };
    if (game.status === 'aborted') return refuse(reply, 409, 'the game was abandoned');
    const result = gameResult(context, body, game);
    if (!result) return refuse(reply, 400, 'the result does not fit the game');
    recordResult(context, user, game, result, companyOfGame(context, game), {
      User: `/upload/${chartImageObjectKey(user.uid, `${game.gameKey}.png`)}`,
      Monkey: `/upload/${chartImageObjectKey(user.uid, `${game.gameKey}_mon.png`)}`,
    });
    keepRecordedUpload(context, user.uid, game.gameKey, body);
    const answer: Body = { profile: profileOf(context, user) };
    if (typeof body.nextInfo === 'string') {
      const next = deal(context, user, exchangeSelection(body.nextInfo));
      if (next) answer.next_game_data = next;
    }
    return answer;
  });

  app.get('/history', (request, reply) => {
    const { type, idx, uid } = request.query as { type?: string; idx?: string; uid?: string };
    const cursor = Number(idx);
    if ((type !== 'User' && type !== 'Monkey') || !Number.isFinite(cursor) || typeof uid !== 'string')
      return refuse(reply, 400, 'type, idx and uid are expected');
    // a monkey's leaderboard row names its owner with a suffix
    const owner = uid.replace(/_mon$/, '');
    const kinds = type === 'User' ? USER_ROWS : MONKEY_ROWS;
    // one row more than a page tells whether another page follows
    const rows = userOfUid(owner)
      ? historyPage(context, owner, kinds, cursor, HISTORY_PAGE_SIZE + 1)
      : fictionalHistoryOf(context, owner)
          .filter((row) => kinds.includes(row.history_type) && row.idx < cursor)
          .reverse();
    const page = rows.slice(0, HISTORY_PAGE_SIZE).map(({ images, ...row }) => {
      const image = isRecord(images) ? images[type] : undefined;
      return image === undefined ? row : { ...row, image };
    });
    const last = page.at(-1);
    return { cursor: rows.length > HISTORY_PAGE_SIZE && last ? last.idx : null, history: page };
  });

  app.post('/game/abort', (request, reply) => {
    const user = userOfUid(request.user.uid);
    const game = playingGameOf(context, request.user.uid, 'game');
    if (!user || !game) return refuse(reply, 409, 'no game is being played');
    const settlement = abortSettlement(request.body, game);
    if (!settlement) return refuse(reply, 400, 'the abort record does not fit the game');
    settleAbort(context, user, game, settlement, companyOfGame(context, game), false);
    return profileOf(context, user);
  });

  app.put('/game/abort', (request, reply) => {
    const user = userOfUid(request.user.uid);
    const body = isRecord(request.body) ? request.body : {};
    // a copy for a game whose result is recorded (or that is no longer played) is ignored
    const game = playingGameOf(context, request.user.uid, 'game');
    if (!user || !game) return { kept: false };
    const settlement = abortSettlement(body.abortCache, game);
    if (!settlement) return refuse(reply, 400, 'the abort record does not fit the game');
    keepGameCache(context, user, game, settlement, companyOfGame(context, game));
    return { kept: true };
  });

  app.get('/game/viewer-data', (request, reply) => {
    const { start, end, ticker } = request.query as { start?: string; end?: string; ticker?: string };
    const from = Number(start);
    const to = Number(end);
    if (!Number.isFinite(from) || !Number.isFinite(to) || typeof ticker !== 'string')
      return refuse(reply, 400, 'start, end and ticker are expected');
    const history = libraryOf(context).history(ticker);
    if (!history) return refuse(reply, 404, 'no such company');
    return history.filter((row) => row.d * 1000 >= from && row.d * 1000 <= to);
  });

  app.get('/game/tutorial', (request, reply) => {
    const user = userOfUid(request.user.uid);
    if (!user) return refuse(reply, 404, 'no such user');
    const { country } = request.query as { country?: string };
    return dealTutorial(context, user, country) ?? refuse(reply, 503, 'no tutorial game');
  });
}
