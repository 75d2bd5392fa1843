import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { gameOf, keepGameCache, newDealKey, playingGameOf, profileOf, recordResult, settleAbort } from '../gameAccounts';
import { exchangeSelection } from '../priceData/dealWindow';
import { gameConfiguration } from '../serviceConfig';
import { gameCompanyIn } from '../companyDirectory/answers';
import { fictionalPlayOf } from '../fictionalHistory';
import type { Language } from '../companyDirectory/words';
import { languageOf } from './rank';
import { FICTIONAL_PLAYERS } from '../leaderboardData';
import { historyPage, userOf, type ServiceHistoryRow } from '../users';
import { companyOfGame, deal, dealTutorial, dealtRecord, libraryOf } from './dealing';
import { queryNumber, queryText } from './queryFields';
import { keepRecordedUpload } from './recordedGames';
import { refuse, serviceRoute } from './serviceRoute';
import { chartImageObjectKey } from './upload';
import { finiteNumber, parseAbortSettlement, parseClosedDeal, parseGameResult } from './uploadChecks';
import { isRecord } from '../isRecord';
import type { RecordAnswer, UseItemsAnswer } from '../../src/services/api/types';

export { libraryOf } from './dealing';

const HISTORY_PAGE_SIZE = 10;
/** A result upload is a game's record and its trades: a body far larger is no upload of this app. */
const RESULT_BODY_LIMIT = 1024 * 1024;

function configNumber(key: string): number {
  return Number(gameConfiguration()[key]);
}

type HistoryKind = ServiceHistoryRow['history_type'];
const USER_ROWS: readonly HistoryKind[] = ['history', 'start', 'reset_person', 'abort_investment'];
const MONKEY_ROWS: readonly HistoryKind[] = ['history', 'start', 'reset_monkey', 'abort_investment'];

type ItemRoute = 'paid' | 'advert';

/** A history row whose game names its company in the language asked for. */
function inLanguage<Row extends Record<string, unknown>>(row: Row, language: Language): Row {
  const game = row.game_data;
  if (!isRecord(game) || !isRecord(game.companyInfo)) return row;
  return { ...row, game_data: { ...game, companyInfo: gameCompanyIn(game.companyInfo, language) } };
}

/** A fictional player's history, made from its seed on first request and never stored; none for an unknown uid. */
function fictionalHistoryOf(context: ServiceContext, uid: string): readonly ServiceHistoryRow[] {
  const player = FICTIONAL_PLAYERS.find((entry) => entry.uid === uid);
  return player ? fictionalPlayOf(player, libraryOf(context)).rows : [];
}

/** The game endpoints: deals, deal keys, items, results, histories, aborts, the viewer and the tutorial. */
export function gameRoutes(app: FastifyInstance, context: ServiceContext): void {
  const userOfUid = (uid: string) => userOf(context, uid);

  serviceRoute(app, 'GET /game/single-play', (request, reply) => {
    const user = userOfUid(request.user.uid);
    if (!user) return refuse(reply, 404, 'no such user');
    const exchange = queryText(request.query, 'exchange') ?? '';
    return deal(context, user, exchangeSelection(exchange)) ?? refuse(reply, 503, 'no price history is long enough for a game');
  });

  serviceRoute(app, 'POST /game/single-play', (request, reply) => {
    const game = playingGameOf(context, request.user.uid);
    if (!game) return refuse(reply, 409, 'no game is being played');
    const body = isRecord(request.body) ? request.body : {};
    if (!parseClosedDeal(body.last_deal, dealtRecord(context, game)))
      return refuse(reply, 400, 'last_deal is not a closed trade of this game');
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
    const { itemKey } = body;
    const value = finiteNumber(body.value);
    if ((itemKey !== 'extend' && itemKey !== 'insurance') || value === undefined || value <= 0)
      return refuse(reply, 400, 'an item and a positive value are expected');
    if (route === 'paid' && user.items[itemKey] < 1) return refuse(reply, 409, `no ${itemKey} item left`);

    let granted: UseItemsAnswer['value'];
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
  serviceRoute(app, 'POST /use-items', itemRoute('paid'));
  serviceRoute(app, 'POST /show-reward-ads', itemRoute('advert'));

  serviceRoute(app, 'POST /history', { bodyLimit: RESULT_BODY_LIMIT }, (request, reply) => {
    const user = userOfUid(request.user.uid);
    if (!user) return refuse(reply, 404, 'no such user');
    const body = isRecord(request.body) ? request.body : {};
    const game = gameOf(context, user.uid, body.imageKey);
    if (!game || game.kind !== 'game') return refuse(reply, 404, 'not a game of yours');
    // a resent upload of a recorded game is answered, not recorded twice
    if (game.status === 'recorded') return { profile: profileOf(context, user) };
    if (game.status === 'aborted') return refuse(reply, 409, 'the game was abandoned');
    const result = parseGameResult(body, game, (extended) => dealtRecord(context, game, extended));
    if (!result) return refuse(reply, 400, 'the result does not fit the game');
    recordResult(context, user, game, result, companyOfGame(context, game), {
      User: `/upload/${chartImageObjectKey(user.uid, `${game.gameKey}.png`)}`,
      Monkey: `/upload/${chartImageObjectKey(user.uid, `${game.gameKey}_mon.png`)}`,
    });
    keepRecordedUpload(context, user.uid, game.gameKey, body);
    const answer: RecordAnswer = { profile: profileOf(context, user) };
    if (typeof body.nextInfo === 'string') {
      const next = deal(context, user, exchangeSelection(body.nextInfo));
      if (next) answer.next_game_data = next;
    }
    return answer;
  });

  serviceRoute(app, 'GET /history', (request, reply) => {
    const type = queryText(request.query, 'type');
    const cursor = queryNumber(request.query, 'idx');
    const uid = queryText(request.query, 'uid');
    if ((type !== 'User' && type !== 'Monkey') || cursor === undefined || uid === undefined)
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
    const language = languageOf(request);
    const page = rows.slice(0, HISTORY_PAGE_SIZE).map(({ images, ...row }) => {
      const image = isRecord(images) ? images[type] : undefined;
      const named = inLanguage(row, language);
      return image === undefined ? named : { ...named, image };
    });
    const last = page.at(-1);
    return { cursor: rows.length > HISTORY_PAGE_SIZE && last ? last.idx : null, history: page };
  });

  serviceRoute(app, 'POST /game/abort', (request, reply) => {
    const user = userOfUid(request.user.uid);
    const game = playingGameOf(context, request.user.uid, 'game');
    if (!user || !game) return refuse(reply, 409, 'no game is being played');
    const settlement = parseAbortSettlement(request.body, game, dealtRecord(context, game));
    if (!settlement) return refuse(reply, 400, 'the abort record does not fit the game');
    settleAbort(context, user, game, settlement, companyOfGame(context, game), false);
    return profileOf(context, user);
  });

  serviceRoute(app, 'PUT /game/abort', (request, reply) => {
    const user = userOfUid(request.user.uid);
    const body = isRecord(request.body) ? request.body : {};
    // a copy for a game whose result is recorded (or that is no longer played) is ignored
    const game = playingGameOf(context, request.user.uid, 'game');
    if (!user || !game) return { kept: false };
    const settlement = parseAbortSettlement(body.abortCache, game, dealtRecord(context, game));
    if (!settlement) return refuse(reply, 400, 'the abort record does not fit the game');
    keepGameCache(context, user, game, settlement, companyOfGame(context, game));
    return { kept: true };
  });

  serviceRoute(app, 'GET /game/viewer-data', (request, reply) => {
    const from = queryNumber(request.query, 'start');
    const to = queryNumber(request.query, 'end');
    const ticker = queryText(request.query, 'ticker');
    if (from === undefined || to === undefined || ticker === undefined) return refuse(reply, 400, 'start, end and ticker are expected');
    const history = libraryOf(context).history(ticker);
    if (!history) return refuse(reply, 404, 'no such company');
    return history.filter((row) => row.d * 1000 >= from && row.d * 1000 <= to);
  });

  serviceRoute(app, 'GET /game/tutorial', (request, reply) => {
    const user = userOfUid(request.user.uid);
    if (!user) return refuse(reply, 404, 'no such user');
    return dealTutorial(context, user, queryText(request.query, 'country')) ?? refuse(reply, 503, 'no tutorial game');
  });
}
