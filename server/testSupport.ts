import { afterEach } from 'vitest';
import { buildService, type BuiltService, type ServiceOptions } from './app';
import type { ServiceContext } from './context';
import { playedUpload } from './playedUpload';
import type { VerifiedUser } from './tokenVerifier';
import { userOf, type ServiceUser } from './users';

/** A service answer with its JSON body parsed; no body at all is `undefined`. */
// the tests read answers field by field against each route's own shape, which this helper cannot know
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = { status: number; body: any };

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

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
  async function inject(method: Method, url: string, token?: string, payload?: unknown, contentType?: string): Promise<Answer> {
    built ??= await buildService(async (uid): Promise<VerifiedUser> => ({ uid, isAnonymous }), undefined, { control: true, ...options });
    const headers: Record<string, string> = token ? { 'x-csrf-token': token } : {};
    if (contentType) headers['content-type'] = contentType;
    const answer = await built.app.inject({ method, url, headers, payload: payload as never });
    return { status: answer.statusCode, body: answer.body === '' ? undefined : JSON.parse(answer.body) };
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
