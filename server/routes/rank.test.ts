// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fictionalPlayOf } from '../fictionalHistory';
import { FICTIONAL_PLAYERS } from '../leaderboardData';
import { libraryOf } from './dealing';
import { serviceUnderTest } from '../testSupport';

const service = serviceUnderTest(false);

describe('leaderboard pages', () => {
  it('page through the same board a whole sort gives, the fictional players and the signed-in players merged', async () => {
    const assets = new Map<string, number>();
    for (let index = 0; index < 150; index += 1) {
      const uid = `p${String(index).padStart(3, '0')}`;
      await service.signIn(uid);
      // ties on purpose: players of one net worth stand in uid order
      const asset = 20000 + ((index * 7919) % 60) * 40000;
      service.changeUser(uid, (user) => (user.record.User.asset = asset));
      assets.set(uid, asset);
    }
    const whole = [
      ...FICTIONAL_PLAYERS.map((player) => ({
        uid: player.uid,
        asset: fictionalPlayOf(player, libraryOf(service.context())).record.User.asset,
      })),
      ...[...assets].map(([uid, asset]) => ({ uid, asset })),
    ].sort((a, b) => b.asset - a.asset || (a.uid < b.uid ? -1 : 1));

    const seen: { uid: string; asset: number; crr_rank: number }[] = [];
    const page = (at: number) => service.inject('GET', `/v1/rank?type=User&cursor=${at}`, 'p000');
    let cursor: number | null = 0;
    while (cursor !== null) {
      const { body } = await page(cursor);
      seen.push(...body.rank.map(({ uid, asset, crr_rank }) => ({ uid, asset, crr_rank })));
      cursor = typeof body.cursor === 'number' ? body.cursor : null;
    }
    expect(seen).toEqual(whole.map((entry, index) => ({ ...entry, crr_rank: index + 1 })));

    const own = await service.inject('GET', '/v1/user/profile?uid=p042&type=User', 'p042');
    expect(own.body.record).toMatchObject({ User: { current_user_rank: whole.findIndex((entry) => entry.uid === 'p042') + 1 } });
    expect((await service.inject('GET', '/v1/rank?type=User&cursor=100000', 'p000')).body).toEqual({ cursor: null, rank: [] });
  });
});
