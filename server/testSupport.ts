import { afterEach } from 'vitest';
import type { RouteAnswer, RouteKey } from '../src/services/api/routes';
import type { ServiceError } from '../src/services/api/types';
import type { UserData } from '../src/store/userData';
import { buildService, type BuiltService, type ServiceOptions } from './app';
import type { ServiceContext } from './context';
import { isRecord } from './isRecord';
import { playedUpload } from './playedUpload';
import type { VerifiedUser } from './tokenVerifier';
import { userOf, type ServiceUser } from './users';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The /v1 route that a request of this method to this address reaches, or never. */
type RouteAt<M extends Method, Url extends string> = {
  [Key in RouteKey]: Key extends `${M} ${infer Path}` ? (Url extends `/v1${Path}` | `/v1${Path}?${string}` ? Key : never) : never;
}[RouteKey];

/**
 * The body of an answer at an address, as the app reads it: a /v1 route's answer, whose fields a
 * refusal lacks and whose `error` only a refusal has; for any other address (the database and
 * upload stand-ins, the control routes) whatever JSON it is.
 */
export type BodyAt<M extends Method, Url extends string> = [RouteAt<M, Url>] extends [never]
  ? unknown
  : RouteAnswer<RouteAt<M, Url>> & ServiceError;

/** A service answer with its JSON body parsed; no body at all is `undefined`. */
export interface Answer<Body = unknown> {
  status: number;
  body: Body;
}

/** An injected answer with its body parsed as what the address answers. */
export function parsedAnswer<M extends Method, Url extends string>(
  _method: M,
  _url: Url,
  answer: { statusCode: number; body: string },
): Answer<BodyAt<M, Url>> {
  // the one place where the wire's JSON meets the route table, whose types both sides are built on
  const body = (answer.body === '' ? undefined : JSON.parse(answer.body)) as BodyAt<M, Url>;
  return { status: answer.statusCode, body };
}

/** A value an answer must hold; the test fails naming what is missing. */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`no ${what}`);
  return value;
}

/** A profile answer read as a player's (a user's or a monkey's): a billionaire's sheet, whose `image` is a picture record, fails the test. */
export function playerProfile(body: unknown): UserData {
  if (!isRecord(body) || (body.image !== undefined && typeof body.image !== 'string'))
    throw new Error(`not a player's profile: ${JSON.stringify(body)}`);
  return body;
}

/** The accounts of one side: `invested` went into the stock account, `idle` and `position` are its current parts. */
export const sideAccount = (bank: number, invested: number, idle: number, position: number) => ({
  start: { bank, stock: invested },
  current: { stock: idle, valuation: position },
});

/**
 * A service for one test file whose verifier takes every token for the user of that uid, signed in
 * anonymously or not; built by a test's first request and closed after the test.
 */
export function serviceUnderTest(isAnonymous: boolean, options: ServiceOptions = {}) {
  let built: BuiltService | undefined;

  afterEach(async () => {
    await built?.app.close();
    built = undefined;
  });

  /** A request with `token` as the ID token, or none without one; a text payload goes as it is, as `contentType`. */
  async function inject<M extends Method, Url extends string>(
    method: M,
    url: Url,
    token?: string,
    payload?: unknown,
    contentType?: string,
  ): Promise<Answer<BodyAt<M, Url>>> {
    built ??= await buildService(async (uid): Promise<VerifiedUser> => ({ uid, isAnonymous }), undefined, { control: true, ...options });
    const headers: Record<string, string> = token ? { 'x-csrf-token': token } : {};
    if (contentType) headers['content-type'] = contentType;
    return parsedAnswer(method, url, await built.app.inject({ method, url, headers, payload: payload as never }));
  }

  /** The running test's service state; only after its first request. */
  const context = (): ServiceContext => {
    if (!built) throw new Error('no request has built the service yet');
    return built.context;
  };

  return {
    inject,
    context,
    /** Changes a stored user as a request would, for a test that needs a state no request makes. */
    changeUser: (uid: string, change: (user: ServiceUser) => void) =>
      context().store.unit(() => {
        const user = userOf(context(), uid);
        if (!user) throw new Error(`no user ${uid}`);
        change(user);
      }),
    signIn: (uid: string) => inject('POST', '/v1/user/access', uid, { nick: uid, img_url: '', country: 'US', isAnonymous }),
    /** The body of a newly dealt game of the exchange, by default of any. */
    deal: async (uid: string, exchange = "'all'") =>
      (await inject('GET', `/v1/game/single-play?country=''&exchange=${encodeURIComponent(exchange)}`, uid)).body,
    /** The upload of a dealt game played with these trades (none by default), as the app makes it. */
    playedUpload,
  };
}
