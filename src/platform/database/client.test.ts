import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { database, isDatabaseFailure, overrideDatabaseConnection } from './index.ts';

type Answer = { status: number; body?: unknown } | 'no answer';

/** A database that answers each call with the next scripted answer; every call and the tokens it carried are kept. */
function scriptedDatabase(...answers: Answer[]) {
  const calls: Array<{ method: string; token: string | null }> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string, init: RequestInit) => {
      calls.push({ method: init.method ?? 'GET', token: new URL(address).searchParams.get('auth') });
      const answer = answers.shift() ?? { status: 200, body: null };
      if (answer === 'no answer') throw new TypeError('Failed to fetch');
      return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), { status: answer.status });
    }),
  );
  return calls;
}

const pauses: number[] = [];

beforeEach(() => {
  pauses.length = 0;
  overrideDatabaseConnection({
    baseUrl: () => 'http://db.test',
    idToken: async (renew) => (renew ? 'fresh-token' : 'token'),
    wait: async (ms) => void pauses.push(ms),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  overrideDatabaseConnection();
});

const node = () => database.ref('users/u1/general_option');

async function failureOf(work: Promise<unknown>) {
  const failure: unknown = await work.then(
    () => null,
    (error: unknown) => error,
  );
  if (!isDatabaseFailure(failure)) throw new Error(`expected a database failure, got ${String(failure)}`);
  return { kind: failure.kind, status: failure.status };
}

describe('the database client', () => {
  it.each<[string, () => Promise<unknown>, Answer[], { kind: string; status: number | null }, number]>([
    [
      'a read the rules refuse',
      () => node().once(),
      [{ status: 401, body: { error: 'Permission denied' } }],
      { kind: 'refused', status: 401 },
      1,
    ],
    [
      'data the database cannot keep',
      () => node().set({ a: 1 }),
      [{ status: 400, body: { error: 'Invalid data' } }],
      { kind: 'refused', status: 400 },
      1,
    ],
    [
      'a read while the database is down',
      () => node().once(),
      [{ status: 503 }, { status: 503 }, { status: 503 }],
      { kind: 'unavailable', status: 503 },
      3,
    ],
    [
      'a whole write that never reaches it',
      () => node().set({ a: 1 }),
      ['no answer', 'no answer', 'no answer'],
      { kind: 'unavailable', status: null },
      3,
    ],
    [
      'a merge during an outage, which is not sent twice',
      () => node().update({ a: 1 }),
      [{ status: 500 }],
      { kind: 'unavailable', status: 500 },
      1,
    ],
  ])('tells %s apart and tries it as often as is safe', async (_case, call, answers, failure, attempts) => {
    const calls = scriptedDatabase(...answers);
    expect(await failureOf(call())).toEqual(failure);
    expect(calls, 'attempts').toHaveLength(attempts);
  });

  it('reads again after an outage and answers what the database then holds', async () => {
    const calls = scriptedDatabase('no answer', { status: 502 }, { status: 200, body: { theme: 'dark' } });
    expect((await node().once()).val()).toEqual({ theme: 'dark' });
    expect(calls).toHaveLength(3);
    expect(pauses, 'it waits before each new try').toEqual([400, 1200]);
  });

  it('renews a token the database does not take once, and calls again with the new one', async () => {
    const calls = scriptedDatabase({ status: 401, body: { error: 'Auth token is expired' } }, { status: 200, body: 'JPY' });
    await node().child('currency').set('JPY');
    expect(calls.map((call) => call.token)).toEqual(['token', 'fresh-token']);
  });

  it('repeats no more of a refusal than its own error text', async () => {
    scriptedDatabase({ status: 400, body: { error: 'Invalid data', echo: 'secret-value' } });
    await expect(node().set({ secret: 'secret-value' })).rejects.toThrow(/status 400: Invalid data$/);
  });
});
