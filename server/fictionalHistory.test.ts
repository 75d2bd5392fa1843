// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FICTIONAL_PLAYERS } from './leaderboardData';
import { serviceUnderTest } from './testSupport';
import type { SideRecord } from './users';

const service = serviceUnderTest(false);

type Side = 'User' | 'Monkey';
interface Row {
  history_type: string;
  info?: { asset?: number; User?: number; Monkey?: number };
  game_data?: {
    account: Record<Side, { start: { bank: number }; current: { stock: number; valuation: number }; insurance?: { value: number } }>;
    abortData?: Record<Side, { after: { asset: number } }>;
  };
}

/** A side's net worth after a row, as the row's card shows it. */
function endAsset(row: Row, side: Side): number | undefined {
  if (row.history_type === 'start') return row.info?.[side];
  if (row.history_type === (side === 'User' ? 'reset_person' : 'reset_monkey')) return row.info?.asset;
  const game = row.game_data;
  if (!game) return undefined;
  if (game.abortData) return game.abortData[side].after.asset;
  const account = game.account[side];
  return account.start.bank + account.current.stock + account.current.valuation + (account.insurance?.value ?? 0);
}

async function historyOf(uid: string, side: Side): Promise<Row[]> {
  const rows: Row[] = [];
  let idx: number | null = Number.MAX_SAFE_INTEGER;
  while (idx !== null) {
    const { body } = await service.inject('GET', `/v1/history?type=${side}&idx=${idx}&uid=${uid}`, 'viewer');
    rows.push(...(body.history as Row[]));
    idx = body.cursor as number | null;
  }
  return rows.reverse();
}

describe('the fictional players', () => {
  it.each(FICTIONAL_PLAYERS.slice(0, 8).map((player) => player.uid))('%s: figures, graph and history tell one story', async (uid) => {
    await service.signIn('viewer');
    const profile = (await service.inject('GET', `/v1/user/profile?uid=${uid}&type=User&isAnonymous=false`, 'viewer')).body;
    const record = profile.record as Record<Side, SideRecord>;
    for (const side of ['User', 'Monkey'] as const) {
      const own = record[side];
      const rows = await historyOf(side === 'User' ? uid : `${uid}_mon`, side);
      const worths = rows.map((row) => endAsset(row, side)).filter((value): value is number => value !== undefined);
      expect(worths.at(-1), `${side}: the newest card ends at the current net worth`).toBeCloseTo(own.asset, 2);
      expect(own.json_data.assets.at(-1), `${side}: the graph ends there too`).toBeCloseTo(own.asset, 2);
      expect(own.highestAssetRecord.value, `${side}: the highest net worth is the graph's top`).toBe(Math.max(...own.json_data.assets));
      const games = rows.filter((row) => row.history_type === 'history').length;
      expect(own.profitCount + own.lossCount + own.nothingCount, `${side}: one count per finished game`).toBe(games);
    }
    expect([record.User.vsWin, record.User.vsLose], 'the same games, seen from the monkey').toEqual([
      record.Monkey.vsLose,
      record.Monkey.vsWin,
    ]);
    expect(profile.asset).toBe(record.User.asset);
  });
});
