import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/translator';
import { auth, fakeAuth } from '../../platform/auth/fake';
import { fakeHttp, type FakeAnswer } from '../../platform/http/fake';
import { breadcrumbs, ok, resetServiceFakes } from '../../test/serviceFakes';
import { setServiceBaseUrl } from './baseUrl';
import { getJson, postJson, putJson } from './conventions';
import { encodeQuery, quotedList } from './encodeQuery';
import { getCompanyInfo } from './companyRequests';
import { getSinglePlayData } from './gameRequests';
import { deleteUser, finishGameTutorial, getUserProfile, updateNick } from './profileRequests';
import { getRank } from './rankRequests';

beforeEach(() => {
  resetServiceFakes();
  fakeAuth.signIn({ uid: 'u1' });
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  setLanguage('en');
});

/** Runs an operation to its end under fake timers, answering `times` with the clock of each request. */
async function run<T>(operation: () => Promise<T>): Promise<{ result: PromiseSettledResult<T>; times: number[] }> {
  const settled = operation().then(
    (value): PromiseSettledResult<T> => ({ status: 'fulfilled', value }),
    (reason: unknown): PromiseSettledResult<T> => ({ status: 'rejected', reason }),
  );
  await vi.runAllTimersAsync();
  const result = await settled;
  return { result, times: fakeHttp.requests().map((request) => request.at) };
}

function stamped(answer: FakeAnswer) {
  return () => answer;
}

describe('fetchWithRetry', () => {
  it('repeats a busy GET three more times, 1000 ms apart, leaves one breadcrumb and answers the fourth body', async () => {
    fakeHttp.answer('GET', '/v1/rank', ...[1, 2, 3, 4].map((n) => stamped({ status: 503, body: { attempt: n } })));
    const { result, times } = await run(() => getRank(0, 'User'));
    expect(result).toEqual({ status: 'fulfilled', value: { attempt: 4 } });
    expect(
      times.slice(1).map((time, index) => time - (times[index] as number)),
      'each further attempt waits 1000 ms',
    ).toEqual([1000, 1000, 1000]);
    expect(breadcrumbs(), 'one breadcrumb, with the address less the base').toEqual([{ url: '/rank?cursor=0&type=User' }]);
  });

  it.each([500, 408])('repeats a POST answered %i and answers the body of the 200 that follows', async (busy) => {
    fakeHttp.answer('POST', '/v1/game/tutorial', { status: busy }, ok({ items: { extend: 3 } }));
    const { result, times } = await run(() => finishGameTutorial());
    expect(result).toEqual({ status: 'fulfilled', value: { items: { extend: 3 } } });
    expect(times).toHaveLength(2);
  });

  it.each([201, 204, 404])('answers false at once for a POST answered %i', async (status) => {
    fakeHttp.answer('POST', '/v1/game/tutorial', { status, body: { ignored: true } });
    const { result, times } = await run(() => finishGameTutorial());
    expect(result).toEqual({ status: 'fulfilled', value: false });
    expect(times, 'no further attempt').toHaveLength(1);
  });

  it('fails at once without a breadcrumb when the first attempt cannot reach the service', async () => {
    fakeHttp.answer('GET', '/v1/rank', 'unreachable');
    const { result } = await run(() => getRank(0, 'User'));
    expect(result.status).toBe('rejected');
    expect(breadcrumbs()).toEqual([]);
  });

  it('ends the attempts with the failure when a further attempt cannot reach the service', async () => {
    fakeHttp.answer('PUT', '/v1/user/delete', { status: 500 }, 'unreachable', ok(true));
    const { result, times } = await run(() => deleteUser());
    expect(result.status).toBe('rejected');
    expect(times).toHaveLength(2);
    expect(breadcrumbs()).toHaveLength(1);
  });

  it('logs the body of a request that has one', async () => {
    fakeHttp.answer('PUT', '/v1/user/profile', ok({}));
    await run(() => putJson('/user/profile', { data: { nick: 'n' } }));
    expect(breadcrumbs()).toEqual([{ url: '/user/profile', param: { data: { nick: 'n' } } }]);
  });
});

describe('answer conventions', () => {
  it('answers a PUT refused with 400 by its error record', async () => {
    fakeHttp.answer('PUT', '/v1/user/profile', { status: 400, body: { error: { code: 23000 } } });
    expect((await run(() => updateNick('taken'))).result).toEqual({ status: 'fulfilled', value: { error: { code: 23000 } } });
  });

  it('fails on a body that is not JSON', async () => {
    fakeHttp.answer('GET', '/v1/rank-all', { status: 200, body: '<html>' });
    expect((await run(() => getJson('/rank-all'))).result.status).toBe('rejected');
  });

  it('fails before any request when nobody is signed in', async () => {
    fakeAuth.reset();
    expect((await run(() => postJson('/user/access', { nick: '', img_url: '', country: 'US', isAnonymous: true }))).result.status).toBe(
      'rejected',
    );
    expect(fakeHttp.requests()).toEqual([]);
  });

  it('reads the base address at every request', async () => {
    setServiceBaseUrl('http://127.0.0.1:1/v1');
    fakeHttp.answer('GET', 'http://127.0.0.1:1/v1/rank-all', ok({}));
    await run(() => getJson('/rank-all'));
    expect(fakeHttp.requests()[0]?.url).toBe('http://127.0.0.1:1/v1/rank-all');
  });
});

describe('headers', () => {
  it.each([
    ['GET', (): Promise<unknown> => getJson('/rank-all'), false],
    ['POST', (): Promise<unknown> => postJson('/game/tutorial'), true],
    ['PUT', (): Promise<unknown> => putJson('/user/delete'), true],
  ] as const)(
    '%s carries the ID token and the language, Content-Type only with a method that may have a body',
    async (method, operation, typed) => {
      setLanguage('ja');
      fakeHttp.always(method, method === 'GET' ? '/v1/rank-all' : method === 'POST' ? '/v1/game/tutorial' : '/v1/user/delete', ok({}));
      await run(operation);
      const expected: Record<string, string> = { Accept: 'application/json', 'x-csrf-token': 'token-u1', 'Accept-Language': 'ja' };
      if (typed) expected['Content-Type'] = 'application/json';
      expect(fakeHttp.requests()[0]?.headers).toEqual(expected);
    },
  );

  it('sends no body at all for the tutorial reward and the account removal', async () => {
    fakeHttp.answer('POST', '/v1/game/tutorial', ok({}));
    fakeHttp.answer('PUT', '/v1/user/delete', ok(true));
    await run(() => finishGameTutorial());
    await run(() => deleteUser());
    expect(fakeHttp.requests().map((request) => request.body)).toEqual([undefined, undefined]);
  });

  it('builds the headers once and sends them again with every further attempt', async () => {
    fakeHttp.answer('GET', '/v1/rank-all', { status: 503 }, ok({}));
    const done = getJson('/rank-all');
    await vi.advanceTimersByTimeAsync(0);
    fakeAuth.signIn({ uid: 'u2' });
    await vi.runAllTimersAsync();
    await done;
    expect(fakeHttp.requests().map((request) => request.headers['x-csrf-token'])).toEqual(['token-u1', 'token-u1']);
  });
});

describe('encodeQuery and quoted lists', () => {
  it.each([
    [{ cursor: 0, type: 'User' }, 'cursor=0&type=User'],
    [{ uid: 'a b', flag: false }, 'uid=a%20b&flag=false'],
    [{ keep: "-_.!~*'()", other: 'é/,&' }, "keep=-_.!~*'()&other=%C3%A9%2F%2C%26"],
    [{ 'na me': 1 }, 'na%20me=1'],
    [{}, ''],
  ])('%j → %s', (record, text) => {
    expect(encodeQuery(record)).toBe(text);
  });

  it.each([
    ['0,4', "'0','4'"],
    ['all', "'all'"],
    ['', "''"],
  ])('quotes %j as %s', (list, quoted) => {
    expect(quotedList(list)).toBe(quoted);
  });

  it('asks for a game with the quoted country and exchange lists', async () => {
    fakeHttp.answer('GET', '/v1/game/single-play', ok({}));
    await run(() => getSinglePlayData('', '0,4'));
    expect(fakeHttp.requests()[0]?.url).toBe("/v1/game/single-play?country=''&exchange='0'%2C'4'");
  });

  it.each([
    [['T', 'c1'], [['ticker', 'T']]],
    [[undefined, 'c1'], [['uid', 'c1']]],
  ] as const)('asks for a company by ticker when there is one, else by id (%j)', async (args, query) => {
    fakeHttp.answer('GET', '/v1/company/info', ok({}));
    await run(() => getCompanyInfo(...args));
    expect(fakeHttp.requests()[0]?.query).toEqual(query);
  });

  it('sends isAnonymous=false when a profile is asked for without it', async () => {
    fakeHttp.answer('GET', '/v1/user/profile', ok({}));
    await run(() => getUserProfile('u9', 'Monkey'));
    expect(fakeHttp.requests()[0]?.url).toBe('/v1/user/profile?uid=u9&type=Monkey&isAnonymous=false');
  });
});

describe('updateNick', () => {
  it('keeps the display name when the service refuses the nickname, and sets it when stored', async () => {
    fakeAuth.signIn({ uid: 'u1', displayName: 'old' });
    fakeHttp.answer('PUT', '/v1/user/profile', { status: 409, body: { error: { code: 23000 } } }, ok({ status_code: 200 }));
    await run(() => updateNick('taken'));
    expect(auth.currentUser()?.displayName).toBe('old');
    await run(() => updateNick('fresh'));
    expect(auth.currentUser()?.displayName).toBe('fresh');
  });
});
