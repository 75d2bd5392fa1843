// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serviceUnderTest } from '../testSupport';

const { inject, signIn, deal, playedUpload } = serviceUnderTest(true);

/** A signed-in user's dealt game, uploaded as played without a trade. */
async function untradedGame(uid: string) {
  await signIn(uid);
  return playedUpload(await deal(uid));
}

describe('the recorded-games control route', () => {
  it('answers each recorded upload of the user once, exactly as it was posted, with no images before they arrive', async () => {
    const upload = await untradedGame('u1');
    expect((await inject('POST', '/v1/history', 'u1', upload)).status).toBe(200);
    expect((await inject('POST', '/v1/history', 'u1', upload)).status, 'a resent upload is answered').toBe(200);
    const { status, body } = await inject('GET', '/control/recorded-games?uid=u1');
    expect(status).toBe(200);
    expect(body).toEqual({
      games: [{ uid: 'u1', gameKey: upload.imageKey, body: upload, recordedAt: expect.any(Number), images: { User: 0, Monkey: 0 } }],
    });
  });

  it('keeps a refused upload out, and another user’s games apart', async () => {
    const upload = await untradedGame('u1');
    expect((await inject('POST', '/v1/history', 'u1', { ...upload, endAsset: { User: 1, Monkey: 1 } })).status).toBe(400);
    await inject('POST', '/v1/history', 'u1', upload);
    expect((await inject('GET', '/control/recorded-games?uid=u2')).body).toEqual({ games: [] });
    expect((await inject('GET', '/control/recorded-games?uid=u1')).body).toMatchObject({ games: [{ gameKey: upload.imageKey }] });
    expect((await inject('GET', '/control/recorded-games')).status).toBe(400);
  });
});
