import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { companySheet, listedCompanySheet, rankingPage, type RankingParam } from '../companyDirectory/answers';
import { companyByTicker, companyByUid, SORT_KEYS, type SortKey } from '../companyDirectory/directory';
import { PICTURE_ROUTE, pictureBytes } from '../companyDirectory/pictures';
import { libraryOf } from './game';
import { languageOf } from './rank';
import { refuse as refuseWith, serviceRoute } from './serviceRoute';

const COUNTRY_LIST = /^[A-Za-z]{2}(,[A-Za-z]{2})*$/;
const MAX_QUERY_TEXT = 200;

function refuse(reply: FastifyReply, message: string) {
  return refuseWith(reply, 400, message);
}

const isSortKey = (value: unknown): value is SortKey => SORT_KEYS.some((key) => key === value);

/** The ranking parameter of a query, or why it is not one. */
export function rankingParamOf(query: Record<string, unknown>): RankingParam | string {
  const { key, order, filter, last_rank: lastRank } = query;
  if (!isSortKey(key)) return 'the ranking needs a key: market_cap, revenue, profit or assets';
  if (order !== 'asc' && order !== 'desc') return 'the order is asc or desc';
  if (typeof filter !== 'string' || filter.length > MAX_QUERY_TEXT || (filter !== 'all' && !COUNTRY_LIST.test(filter)))
    return 'the filter is "all" or country codes joined by ","';
  if (lastRank === undefined || lastRank === '') return { key, order, filter };
  const rank = Number(lastRank);
  if (!Number.isSafeInteger(rank) || rank < 0) return 'last_rank is a whole number';
  return { key, order, filter, last_rank: rank };
}

export function companyRoutes(app: FastifyInstance, context: ServiceContext): void {
  serviceRoute(app, 'GET /company/list', (request, reply) => {
    const param = rankingParamOf(request.query);
    if (typeof param === 'string') return refuse(reply, param);
    return rankingPage(param, languageOf(request));
  });

  serviceRoute(app, 'GET /company/info', (request, reply) => {
    const { ticker, uid } = request.query as { ticker?: unknown; uid?: unknown };
    const language = languageOf(request);
    if (typeof ticker === 'string' && ticker !== '') {
      const company = companyByTicker(ticker);
      if (company) return companySheet(company, language);
      const listed = libraryOf(context).find(ticker);
      if (listed) return listedCompanySheet(listed);
    } else if (typeof uid === 'string' && uid !== '') {
      const company = companyByUid(uid);
      if (company) return companySheet(company, language);
    } else {
      return refuse(reply, 'a company is asked for by ticker or uid');
    }
    return refuseWith(reply, 404, 'no such company');
  });
}

/** The company pictures, public like any picture host: no token, only the listed file names. */
export function companyPictureRoute(app: FastifyInstance): void {
  app.get(`${PICTURE_ROUTE}/:file`, async (request, reply) => {
    const { file } = request.params as { file: string };
    const bytes = pictureBytes(file);
    if (!bytes) return reply.code(404).send({ error: { code: 404, message: 'no such picture' } });
    return reply.header('cache-control', 'public, max-age=86400').type('image/png').send(bytes);
  });
}
