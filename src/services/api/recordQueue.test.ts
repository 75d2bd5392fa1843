import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { auth, fakeAuth } from '../../platform/auth/fake';
import { fakeHttp, type FakeAnswer } from '../../platform/http/fake';
import { fakeKeyValueStore } from '../../platform/storage/fake';
import { deferred } from '../../test/deferred';
import { breadcrumbs, ok, resetServiceFakes } from '../../test/serviceFakes';
import { FAILED_CONNECTION_KEY } from '../localStorage';
import { MAX_RESEND_ROUNDS, sendFailedRecord, sendRecord, SignInRequiredError, type QueuedRecord } from './recordQueue';

const HISTORY = '/v1/history';

beforeEach(() => {
  resetServiceFakes();
  fakeAuth.signIn({ uid: 'u1', isAnonymous: true });
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

async function settled<T>(operation: Promise<T>): Promise<PromiseSettledResult<T>> {
  const outcome = operation.then(
    (value): PromiseSettledResult<T> => ({ status: 'fulfilled', value }),
    (reason: unknown): PromiseSettledResult<T> => ({ status: 'rejected', reason }),
  );
  await vi.runAllTimersAsync();
  return outcome;
}

const stored = (): QueuedRecord[] => JSON.parse(fakeKeyValueStore.peek(FAILED_CONNECTION_KEY) ?? '[]') as QueuedRecord[];
const storedGames = () => stored().map((entry) => entry.param.imageKey);
const entry = (game: string, uid = 'u1', url = HISTORY): QueuedRecord => ({
  url,
  method: 'POST',
  param: { imageKey: game, isAnonymous: true },
  uid,
});
const putQueue = (...entries: QueuedRecord[]) => fakeKeyValueStore.put(FAILED_CONNECTION_KEY, JSON.stringify(entries));
const sentGames = () => fakeHttp.requests().map((request) => (request.json as { imageKey?: string }).imageKey);

describe('sendRecord', () => {
  it('posts the record with the guest flag, and the next-game selection only when asked for', async () => {
    fakeHttp.always('POST', HISTORY, ok({ profile: { uid: 'u1' } }));
    expect(await settled(sendRecord({ imageKey: 'g1', winner: 'User' }))).toEqual({
      status: 'fulfilled',
      value: { profile: { uid: 'u1' } },
    });
    await settled(sendRecord({ imageKey: 'g2' }, '0,4'));
    expect(fakeHttp.requests().map((request) => request.json)).toEqual([
      { imageKey: 'g1', winner: 'User', isAnonymous: true },
      { imageKey: 'g2', isAnonymous: true, nextInfo: '0,4' },
    ]);
    expect(fakeKeyValueStore.peek(FAILED_CONNECTION_KEY), 'an accepted upload is not queued').toBeUndefined();
  });

  it('queues refusals once per game, in the order of refusal, with the player', async () => {
    fakeHttp.always('POST', HISTORY, { status: 400 });
    for (const game of ['g1', 'g1', 'g2'])
      expect(await settled(sendRecord({ imageKey: game }))).toEqual({ status: 'fulfilled', value: false });
    expect(stored()).toEqual([
      { url: HISTORY, method: 'POST', param: { imageKey: 'g1', isAnonymous: true }, uid: 'u1' },
      { url: HISTORY, method: 'POST', param: { imageKey: 'g2', isAnonymous: true }, uid: 'u1' },
    ]);
  });

  it.each([
    ['200 with a body that is no JSON', { status: 200, body: '<html>ok</html>' }, {}],
    ['201 without a body', { status: 201 }, {}],
    ['204', { status: 204 }, {}],
    ['200 with the profile', ok({ profile: { uid: 'u1' } }), { profile: { uid: 'u1' } }],
  ] as const)('takes any 2xx as accepted, never queued: %s', async (_case, answer, value) => {
    fakeHttp.always('POST', HISTORY, answer);
    expect(await settled(sendRecord({ imageKey: 'g1' }))).toEqual({ status: 'fulfilled', value });
    expect(fakeKeyValueStore.peek(FAILED_CONNECTION_KEY)).toBeUndefined();
  });

  it('queues the record for its player and asks for a new sign-in when the account is refused or gone', async () => {
    fakeHttp.always('POST', HISTORY, { status: 401 });
    const refused = await settled(sendRecord({ imageKey: 'g1' }));
    expect(refused.status === 'rejected' && refused.reason).toBeInstanceOf(SignInRequiredError);
    await auth.signOut();
    const signedOut = await settled(sendRecord({ imageKey: 'g2' }, undefined, { uid: 'u1', isAnonymous: true }));
    expect(signedOut.status === 'rejected' && signedOut.reason).toBeInstanceOf(SignInRequiredError);
    expect(stored().map((queued) => [queued.param.imageKey, queued.uid])).toEqual([
      ['g1', 'u1'],
      ['g2', 'u1'],
    ]);
  });

  it("never goes with another account's token: queued for its player and sent once the player is signed in again", async () => {
    fakeHttp.always('POST', HISTORY, ok({ profile: {} }));
    fakeAuth.signIn({ uid: 'u2' });
    const other = await settled(sendRecord({ imageKey: 'g1' }, undefined, { uid: 'u1', isAnonymous: false }));
    expect(other.status === 'rejected' && other.reason).toBeInstanceOf(SignInRequiredError);
    await settled(sendFailedRecord());
    expect(fakeHttp.requests(), 'nothing is sent while another account is signed in').toEqual([]);
    expect(stored().map((queued) => [queued.param.imageKey, queued.uid])).toEqual([['g1', 'u1']]);
    fakeAuth.signIn({ uid: 'u1' });
    await settled(sendFailedRecord());
    expect(sentGames()).toEqual(['g1']);
    expect(stored()).toEqual([]);
  });

  it('queues an upload that cannot reach the service and still fails to the caller', async () => {
    fakeHttp.answer('POST', HISTORY, 'unreachable');
    expect((await settled(sendRecord({ imageKey: 'g1' }))).status).toBe('rejected');
    expect(storedGames()).toEqual(['g1']);
  });
});

describe('sendFailedRecord', () => {
  it('sends nothing for an empty queue and removes the key', async () => {
    fakeKeyValueStore.put(FAILED_CONNECTION_KEY, '[]');
    await settled(sendFailedRecord());
    expect(fakeHttp.requests()).toEqual([]);
    expect(fakeKeyValueStore.peek(FAILED_CONNECTION_KEY)).toBeUndefined();
  });

  it('posts every entry once, in order, and empties the queue', async () => {
    putQueue(entry('g1'), entry('g2'));
    fakeHttp.always('POST', HISTORY, ok({}));
    await settled(sendFailedRecord());
    expect(sentGames()).toEqual(['g1', 'g2']);
    expect(fakeKeyValueStore.peek(FAILED_CONNECTION_KEY)).toBeUndefined();
  });

  it('never sends an accepted entry again after a later one could not reach the service', async () => {
    putQueue(entry('g1'), entry('g2'), entry('g3'));
    fakeHttp.answer('POST', HISTORY, ok({}), 'unreachable');
    expect((await settled(sendFailedRecord())).status).toBe('rejected');
    expect(storedGames(), 'g1 was taken; g2 and g3 wait').toEqual(['g2', 'g3']);
    fakeHttp.always('POST', HISTORY, ok({}));
    await settled(sendFailedRecord());
    expect(sentGames()).toEqual(['g1', 'g2', 'g2', 'g3']);
  });

  it.each([
    ['accepted', [ok({})], []],
    ['refused with 400', [{ status: 400 }], []],
    ['refused with 404', [{ status: 404 }], []],
    ['still busy (503) after the retries', [{ status: 503 }], ['g1']],
    ['still busy (500) after the retries', [{ status: 500 }], ['g1']],
    ['still busy (408) after the retries', [{ status: 408 }], ['g1']],
    ['not answered by the service behind a gateway (502)', [{ status: 502 }], ['g1']],
    ['not answered in time behind a gateway (504)', [{ status: 504 }], ['g1']],
  ] as const)('an entry %s leaves the queue holding %j', async (_case, answers, left) => {
    putQueue(entry('g1'));
    fakeHttp.always('POST', HISTORY, answers[0]);
    await settled(sendFailedRecord());
    expect(storedGames()).toEqual(left);
  });

  it('counts the rounds a busy service keeps an entry, and gives it up with a breadcrumb after the last', async () => {
    putQueue({ ...entry('g1'), rounds: MAX_RESEND_ROUNDS - 2 }, entry('g2'));
    fakeHttp.always('POST', HISTORY, { status: 503 });
    await settled(sendFailedRecord());
    expect(stored().map((queued) => [queued.param.imageKey, queued.rounds])).toEqual([
      ['g1', MAX_RESEND_ROUNDS - 1],
      ['g2', 1],
    ]);
    await settled(sendFailedRecord());
    expect(storedGames()).toEqual(['g2']);
    expect(breadcrumbs()).toContainEqual({ droppedRecord: 'g1', rounds: MAX_RESEND_ROUNDS });
  });

  it('answers the profile of the last accepted entry, also from a 2xx answer without one', async () => {
    putQueue(entry('g1'), entry('g2'), entry('g3'));
    fakeHttp.answer('POST', HISTORY, ok({ profile: { uid: 'u1', name: 'first' } }), ok({ profile: { uid: 'u1', name: 'last' } }), {
      status: 204,
    });
    expect(await settled(sendFailedRecord())).toEqual({ status: 'fulfilled', value: { uid: 'u1', name: 'last' } });
    expect(storedGames()).toEqual([]);
  });

  it("sends only the signed-in user's entries; the others wait for their user, and one without a player is dropped", async () => {
    putQueue(entry('mine'), entry('theirs', 'u2'), { url: HISTORY, method: 'POST', param: { imageKey: 'unknown' } });
    fakeHttp.always('POST', HISTORY, ok({}));
    await settled(sendFailedRecord());
    expect(sentGames()).toEqual(['mine']);
    expect(fakeHttp.requests()[0]?.headers['x-csrf-token']).toBe('token-u1');
    expect(storedGames()).toEqual(['theirs']);
  });

  it('posts an entry only to an address under the current base address, and drops the others', async () => {
    putQueue(entry('elsewhere', 'u1', 'https://attacker.example/v1/history'), entry('prefix', 'u1', '/v1x/history'), entry('ours'));
    fakeHttp.always('POST', HISTORY, ok({}));
    await settled(sendFailedRecord());
    expect(fakeHttp.requests().map((request) => request.url)).toEqual([HISTORY]);
    expect(storedGames()).toEqual([]);
  });

  it('keeps a record refused while a resend drops another entry', async () => {
    putQueue(entry('g1'));
    const resent = deferred<FakeAnswer>();
    const refused = deferred<FakeAnswer>();
    fakeHttp.answer(
      'POST',
      HISTORY,
      () => resent.promise,
      () => refused.promise,
    );
    const resend = sendFailedRecord();
    await vi.advanceTimersByTimeAsync(0);
    const upload = sendRecord({ imageKey: 'g2' });
    await vi.advanceTimersByTimeAsync(0);
    resent.resolve(ok({}));
    refused.resolve({ status: 400 });
    await Promise.all([resend, upload]);
    expect(storedGames(), 'g1 went through, g2 waits').toEqual(['g2']);
  });
});
