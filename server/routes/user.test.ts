// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { buildService } from '../app';
import type { VerifiedUser } from '../tokenVerifier';
import { NICK_TAKEN_CODE, START_ASSET } from '../serviceConfig';
import { parsedAnswer, playerProfile } from '../testSupport';

/** Tokens of the form "uid:anon" or "uid" stand for verified users. */
async function service() {
  return buildService(async (token): Promise<VerifiedUser> => {
    const [uid = '', flag] = token.split(':');
    return { uid, isAnonymous: flag === 'anon' };
  });
}

type Built = Awaited<ReturnType<typeof service>>;
let built: Built | undefined;

afterEach(async () => {
  await built?.app.close();
  built = undefined;
});

async function call<M extends 'GET' | 'POST' | 'PUT', Url extends string>(method: M, url: Url, token: string, payload?: unknown) {
  built ??= await service();
  const answer = await built.app.inject({
    method,
    url: `/v1${url}`,
    headers: { 'x-csrf-token': token, 'accept-language': 'ko' },
    payload: payload as never,
  });
  return parsedAnswer(method, `/v1${url}`, answer);
}

describe('the access call', () => {
  it('makes a new user with the configured start and answers every part the app applies', async () => {
    const { status, body } = await call('POST', '/user/access', 'u1', { nick: 'mina', img_url: '', country: 'KR', isAnonymous: true });
    expect(status).toBe(200);
    expect(body.userData).toMatchObject({
      uid: 'u1',
      name: 'mina',
      country: 'KR',
      isAnonymous: false,
      items: { extend: 5, insurance: 3 },
      record: { asset: START_ASSET.User, opp_asset: START_ASSET.Monkey, resetCount: 0, opp_resetCount: 0 },
    });
    expect(body.settingViewState.exchanges.map((entry) => entry.code)).toEqual(['0', '1', '3', '4', '5', '6']);
    expect(body.settingViewState.currency.find((entry) => entry.code === 'USD')?.value).toBe(1);
    expect(Object.keys(body.rankData)).toEqual(['User', 'Bill', 'Monkey']);
    expect(typeof body.config.ad_frequency, 'some figures travel as numeric text').toBe('string');
    expect(body.rankData.Bill?.rank?.[0]?.source, 'billionaire sources follow Accept-Language').toMatch(/[가-힣]/);
  });

  it.each([
    ['taken by another user, in another case', 'MINA'],
    ['held by a fictional player of the boards', undefined],
    ['only blanks', '   '],
  ])('gives a new user no nickname when the display name is %s', async (_what, nick) => {
    await call('POST', '/user/access', 'first', { nick: 'mina' });
    const wanted = nick ?? (await call('GET', '/rank?cursor=0&type=User', 'first')).body.rank.find((row) => row.uid !== 'first')?.name;
    expect(typeof wanted).toBe('string');
    const { body } = await call('POST', '/user/access', 'second', { nick: wanted });
    expect(body.userData.name).toBe('');
    const again = await call('POST', '/user/access', 'second', { nick: 'hana' });
    expect(again.body.userData.name, 'a free name given later is taken').toBe('hana');
  });

  it('ranks signed-in users but not guests', async () => {
    await call('POST', '/user/access', 'guest:anon', { nick: '' });
    await call('POST', '/user/access', 'member', { nick: 'member' });
    const users = (await call('GET', '/rank?cursor=0&type=User', 'member')).body;
    const all = [...users.rank];
    let cursor = users.cursor;
    while (cursor !== null) {
      const page = (await call('GET', `/rank?cursor=${cursor}&type=User`, 'member')).body;
      all.push(...page.rank);
      cursor = page.cursor;
    }
    const uids = all.map((entry) => entry.uid);
    expect(uids).toContain('member');
    expect(uids).not.toContain('guest');
    expect(
      all.map((entry) => entry.crr_rank),
      'pages follow one another without gaps',
    ).toEqual(all.map((_, index) => index + 1));
  });
});

describe('a guest who links a provider', () => {
  it('is a member from the first request the linked account makes, on the boards and in every answer', async () => {
    await call('POST', '/user/access', 'linked:anon', { nick: 'lin' });
    // after the link the same account's tokens name the provider
    const deal = await call('GET', `/game/single-play?country=''&exchange='all'`, 'linked');
    expect(deal.status).toBe(200);
    const profile = playerProfile((await call('GET', '/user/profile?uid=linked&type=User', 'linked')).body);
    expect(profile.record?.User?.current_user_rank, 'ranked without a new access call').toBeGreaterThan(0);
    const again = await call('POST', '/user/access', 'linked:anon', { nick: 'lin' });
    expect(again.body.userData.isAnonymous, "a guest's token of before the link makes no guest again").toBe(false);
  });
});

describe('profiles', () => {
  it.each([
    ['a fictional player', 'npc-001'],
    ["a fictional player's monkey row", 'npc-001_mon'],
    ['a signed-in user', 'p'],
  ])('answers %s in both record shapes: per side and the flat figures of the reset', async (_case, uid) => {
    await call('POST', '/user/access', 'p', { nick: 'pia' });
    for (const type of ['User', 'Monkey']) {
      const { status, body } = await call('GET', `/user/profile?uid=${uid}&type=${type}&isAnonymous=false`, 'p');
      expect(status).toBe(200);
      expect(body.name).toBeTruthy();
      const { asset, opp_asset, opp_resetCount, User, Monkey } = playerProfile(body).record ?? {};
      expect(User?.json_data?.assets?.length, 'a net-worth history').toBeGreaterThan(0);
      expect(typeof Monkey?.current_monkey_rank).toBe('number');
      expect(asset).toBe(User?.asset);
      expect(opp_asset).toBe(Monkey?.asset);
      expect(opp_resetCount).toBe(Monkey?.resetCount);
    }
  });

  it('answers 404 for nobody', async () => {
    await call('POST', '/user/access', 'p', { nick: 'pia' });
    expect((await call('GET', '/user/profile?uid=nobody&type=User', 'p')).status).toBe(404);
  });
});

describe('profile changes', () => {
  it('answers 23000 for a nickname another user holds, and keeps the name', async () => {
    await call('POST', '/user/access', 'a', { nick: 'Taken' });
    await call('POST', '/user/access', 'b', { nick: 'free' });
    const { body } = await call('PUT', '/user/profile', 'b', { data: { nick: 'taken' } });
    expect(body.error?.code).toBe(NICK_TAKEN_CODE);
    expect((await call('GET', '/user/profile?uid=b&type=User', 'b')).body.name).toBe('free');
  });

  it('resets from its own figures, whatever the request claims', async () => {
    await call('POST', '/user/access', 'r', { nick: 'r' });
    const { body } = await call('PUT', '/asset/reset', 'r', {
      type: 'Monkey',
      isAnonymous: false,
      reset_info: { pri_asset: 1, after_asset: 999999999, reset_count: 40 },
    });
    expect(body.record).toMatchObject({ opp_asset: START_ASSET.Monkey, opp_resetCount: 1 });
  });

  it('grants the tutorial reward once and refuses it after', async () => {
    await call('POST', '/user/access', 't', { nick: 't' });
    const first = await call('POST', '/game/tutorial', 't');
    expect(first.body).toMatchObject({ items: { extend: 7, insurance: 4 }, extraInfo: { gameTutorial: true } });
    expect((await call('POST', '/game/tutorial', 't')).status).not.toBe(200);
  });

  it('grants free items by its own count and then makes the user wait', async () => {
    await call('POST', '/user/access', 'ad', { nick: 'ad' });
    const first = await call('POST', '/reward-items', 'ad', { itemKey: 'extend', count: 500 });
    expect(first.body.items?.extend).toBe(7);
    expect((await call('POST', '/reward-items', 'ad', { itemKey: 'extend', count: 2 })).status).toBe(429);
  });
});
