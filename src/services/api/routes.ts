import type { UserData } from '../../store/userData';
import type {
  AccessBody,
  AssetResetBody,
  BillionaireSheet,
  CompanyPage,
  CompanyPageQuery,
  CompanySheet,
  DailyRow,
  HistoryPage,
  HistoryPaging,
  ItemKey,
  ProfileChange,
  ProfileChangeAnswer,
  RankCursor,
  RankInitData,
  RankKind,
  RankList,
  RecordAnswer,
  ServiceError,
  SignInResponse,
  SinglePlayData,
  UploadBody,
  UploadForm,
  UseItemsAnswer,
} from './types';

/**
 * Every endpoint of the game service under /v1, by method and path: the query or the body the app
 * sends, and the answer of a request the service takes. The client's requests and the stand-in
 * service's routes are both typed from this one table.
 */
export interface ServiceRoutes {
  'POST /user/access': { body: AccessBody; answer: SignInResponse };
  /** A user's or a monkey's profile, or with type "Bill" a billionaire's sheet. */
  'GET /user/profile': { query: { uid: string; type: RankKind; isAnonymous?: boolean }; answer: UserData | BillionaireSheet };
  'PUT /user/profile': { body: ProfileChange; answer: ProfileChangeAnswer };
  'PUT /asset/reset': { body: AssetResetBody; answer: UserData };
  'PUT /user/delete': { answer: true };
  /** The tutorial's first completion: the items and flags it changed. */
  'POST /game/tutorial': { answer: UserData };
  'POST /reward-items': { body: { itemKey: ItemKey; count: number }; answer: UserData };
  'GET /game/single-play': { query: { country: string; exchange: string }; answer: SinglePlayData };
  /** The deal key of a closed trade; `last_deal` is the trade's JSON text. */
  'POST /game/single-play': { body: { last_deal: string }; answer: string };
  'POST /use-items': { body: { itemKey: ItemKey; value: number }; answer: UseItemsAnswer };
  'POST /show-reward-ads': { body: { itemKey: ItemKey; value: number }; answer: UseItemsAnswer };
  'POST /history': { body: UploadBody; answer: RecordAnswer };
  'GET /history': { query: HistoryPaging; answer: HistoryPage };
  'POST /game/abort': { body: Record<string, unknown>; answer: UserData };
  /** A copy of a game left in the background; `kept` is false once its result is recorded. */
  'PUT /game/abort': { body: { abortCache: Record<string, unknown> }; answer: { kept: boolean } };
  /** `start` and `end` in epoch ms. */
  'GET /game/viewer-data': { query: { start: number; end: number; ticker: string }; answer: DailyRow[] };
  'GET /game/tutorial': { query: { country: string }; answer: SinglePlayData };
  'POST /game/chart-upload-auth': { body: { imageKey: string } | { fileNames: string }; answer: Record<string, UploadForm> };
  'GET /rank-all': { answer: RankInitData };
  'GET /rank': { query: { cursor: RankCursor; type: RankKind }; answer: RankList };
  'GET /company/list': { query: CompanyPageQuery; answer: CompanyPage };
  /** By ticker when one is given, else by the company's id. */
  'GET /company/info': { query: { ticker?: string; uid?: string }; answer: CompanySheet };
}

export type RouteKey = keyof ServiceRoutes;
export type RouteMethod = RouteKey extends `${infer Method} ${string}` ? Method : never;

/** The paths of the routes of one method. */
export type RoutePath<Method extends RouteMethod> = RouteKey extends infer Key
  ? Key extends `${Method} ${infer Path}`
    ? Path
    : never
  : never;

/** The answer of a route when the service takes the request. */
export type RouteAnswer<Key extends RouteKey> = ServiceRoutes[Key]['answer'];

/** The query of a route; `never` for a route that takes none. */
export type RouteQuery<Key extends RouteKey> = ServiceRoutes[Key] extends { query: infer Query } ? Query : never;

/** The body of a route; `undefined` for a route that takes none. */
export type RouteBody<Key extends RouteKey> = ServiceRoutes[Key] extends { body: infer Body } ? Body : undefined;

/** A refusal as the service sends it, with an HTTP error status: the error the client reads, with its code and reason. */
export interface Refusal extends ServiceError {
  error: { code: number | string; message: string };
}
