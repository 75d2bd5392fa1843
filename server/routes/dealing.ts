// Dealing: the price library, a new game from the selected exchanges, the tutorial's fixed game,
// and a dealt game rebuilt as a record by the game's own rules, as the app built it.
import { randomInt } from 'node:crypto';
import { madeOnce, type ServiceContext } from '../context';
import { netWorthOf, registerGame, type DealtGame } from '../gameAccounts';
import { createPriceLibrary, type ListedCompany, type PriceLibrary } from '../priceData';
import { dealWindow, EXTENSION_RESERVE } from '../priceData/dealWindow';
import type { GameCompanyInfo, SinglePlayData } from '../../src/services/api/types';
import { buildGameRecord } from '../../src/game/rules/buildGameRecord';
import type { GameRecord, SinglePlayData as RulesPlayData } from '../../src/game/rules/types';
import { CURRENCY_RATES, gameConfiguration } from '../serviceConfig';
import { serviceSettings } from '../settings';
import type { ServiceUser } from '../users';

const TUTORIAL_BARS = 320;
const TUTORIAL_START = 250;

export const libraryOf = (context: ServiceContext): PriceLibrary =>
  madeOnce(context, 'priceLibrary', () =>
    // a game of a fixed length needs that many bars and the room for an extension after them
    createPriceLibrary(
      serviceSettings.priceDataDir,
      serviceSettings.gameBars === undefined ? 0 : serviceSettings.gameBars + EXTENSION_RESERVE,
    ),
  );

/** The company as a game names it: its record without the exchange's selection code. */
const companyInfo = ({ exchangeCode: _code, ...info }: ListedCompany): GameCompanyInfo & Omit<ListedCompany, 'exchangeCode'> => info;

/** The company record of a dealt game as the history shows it. */
export function companyOfGame(context: ServiceContext, game: DealtGame): Record<string, unknown> {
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
export function deal(context: ServiceContext, user: ServiceUser, selection: string[] | undefined): SinglePlayData | undefined {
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
export function dealTutorial(context: ServiceContext, user: ServiceUser, country: string | undefined): SinglePlayData | undefined {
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
 * The game as the service dealt it, built by the game's own rules: with its extension (marked
 * extended, as the app marks it), or as first dealt (a record finished before the granted
 * extension was played).
 */
export function dealtRecord(context: ServiceContext, game: DealtGame, extended = true): GameRecord | undefined {
  const company = libraryOf(context).find(game.ticker);
  const withExtension = extended && game.extended;
  const last = withExtension ? game.lastIndex : game.dealtLastIndex;
  const rows = libraryOf(context)
    .history(game.ticker)
    ?.slice(game.firstIndex, last + 1);
  const rate = CURRENCY_RATES.find((entry) => entry.code === company?.currency)?.value;
  if (!company || !rows || rows.length === 0 || rate === undefined) return undefined;
  const playData: RulesPlayData = {
    info: companyInfo(company),
    current: game.startIndex,
    assets: game.assets,
    price: rows,
    gameKey: game.gameKey,
  };
  const record = buildGameRecord(playData, gameConfiguration(), rate);
  return withExtension ? { ...record, isExtended: true } : record;
}
