// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildService, type BuiltService } from '../app';
import { START_ASSET } from '../serviceConfig';
import type { VerifiedUser } from '../tokenVerifier';

let built: BuiltService | undefined;

afterEach(async () => {
  await built?.app.close();
  built = undefined;
});

async function inject(method: 'GET' | 'POST', url: string, token?: string, payload?: unknown) {
  built ??= await buildService(async (uid): Promise<VerifiedUser> => ({ uid, isAnonymous: true }));
  const answer = await built.app.inject({ method, url, headers: token ? { 'x-csrf-token': token } : {}, payload: payload as never });
  return { status: answer.statusCode, body: answer.body === '' ? undefined : JSON.parse(answer.body) };
}

/** A signed-in user's dealt game, uploaded as played without a trade. */
async function untradedGame(uid: string) {
  await inject('POST', '/v1/user/access', uid, { nick: uid, img_url: '', country: 'US', isAnonymous: true });
  const dealt = (await inject('GET', "/v1/game/single-play?country=''&exchange='all'", uid)).body as { gameKey: string };
  const account = (side: 'User' | 'Monkey') => ({ start: { bank: START_ASSET[side], stock: 0 }, current: { stock: 0, valuation: 0 } });
  return {
    user_idx: 1,
    incomeUser: 0,
    yieldUser: 0,
    incomeMonkey: 0,
    yieldMonkey: 0,
    ticker: 'any',
    gameData: { account: { User: { ...account('User'), insurance: { rate: 0, value: 0 } }, Monkey: account('Monkey') }, tradingsUser: [], tradingsMonkey: [], chartData: [{ date: 1 }, { date: 2 }], gameKey: dealt.gameKey },
    winner: 'Draw',
    endAsset: { User: START_ASSET.User, Monkey: START_ASSET.Monkey },
    imageKey: dealt.gameKey,
    isAnonymous: true,
  };
}

describe('the recorded-games control route', () => {
  it('answers each recorded upload of the user once, exactly as it was posted, with no images before they arrive', async () => {
    const upload = await untradedGame('u1');
    expect((await inject('POST', '/v1/history', 'u1', upload)).status).toBe(200);
    expect((await inject('POST', '/v1/history', 'u1', upload)).status, 'a resent upload is answered').toBe(200);
    const { status, body } = await inject('GET', '/control/recorded-games?uid=u1');
    expect(status).toBe(200);
    expect(body.games).toEqual([{ uid: 'u1', gameKey: upload.imageKey, body: upload, recordedAt: expect.any(Number), images: { User: 0, Monkey: 0 } }]);
  });

  it('keeps a refused upload out, and another user’s games apart', async () => {
    const upload = await untradedGame('u1');
    expect((await inject('POST', '/v1/history', 'u1', { ...upload, endAsset: { User: 1, Monkey: 1 } })).status).toBe(400);
    await inject('POST', '/v1/history', 'u1', upload);
    expect((await inject('GET', '/control/recorded-games?uid=u2')).body.games).toEqual([]);
    expect((await inject('GET', '/control/recorded-games?uid=u1')).body.games).toHaveLength(1);
    expect((await inject('GET', '/control/recorded-games')).status).toBe(400);
  });
});
