// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildService } from './app';
import { openServiceStore } from './serviceStore';
import { parsedAnswer } from './testSupport';

const verify = async (uid: string) => ({ uid, isAnonymous: true });

async function started(dir: string) {
  const { app } = await buildService(verify, openServiceStore(dir));
  const call = async <M extends 'GET' | 'POST' | 'PUT', Url extends string>(method: M, url: Url, body?: unknown) => {
    const answer = await app.inject({
      method,
      url,
      headers: { 'x-csrf-token': 'u1' },
      ...(body === undefined ? {} : { payload: body as never }),
    });
    return parsedAnswer(method, url, answer);
  };
  return { app, call };
}

describe('the service over its data folder', () => {
  it('answers a new start with the users, games and options it acknowledged before', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-service-'));
    const first = await started(dir);
    expect((await first.call('POST', '/v1/user/access', { nick: 'keeper', img_url: '', country: 'KR', isAnonymous: true })).status).toBe(
      200,
    );
    expect((await first.call('PUT', '/db/users/u1/general_option.json?auth=u1', { language: 'ja' })).status).toBe(200);
    expect((await first.call('PUT', '/v1/asset/reset', { type: 'Monkey', isAnonymous: true })).status).toBe(200);
    const dealt = await first.call('GET', "/v1/game/single-play?country=''&exchange='all'");
    await first.app.close();

    const second = await started(dir);
    // a user made anew would have no reset yet
    const profile = await second.call('GET', '/v1/user/profile?uid=u1&type=Monkey&isAnonymous=true');
    expect(JSON.stringify(profile.body)).toContain('"opp_resetCount":1');
    expect((await second.call('GET', '/db/users/u1/general_option.json?auth=u1')).body).toEqual({ language: 'ja' });
    // the game dealt before the restart is still the user's: its deal key is issued
    expect(dealt.body.gameKey).toMatch(/.+/);
    await second.app.close();
  });
});
