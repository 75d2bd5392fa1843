// @vitest-environment node
// The cost of one reported day: `gameDataUpdate` through the real store on a 2,000-bar game
// with an open position, as the chart page reports days during fast play.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { it } from 'vitest';
import { gameDataBuy, gameDataUpdate } from '../../src/game/gameData/gameDataActions';
import { _initGameData } from '../../src/store/gameDataReducer';
import { buildGameRecord } from '../../src/game/rules/buildGameRecord';
import type { PriceRow } from '../../src/game/rules/types';
import { createAppStore } from '../../src/store/createAppStore';

const BARS = 2000;
const START = 250;
const ROUNDS = 5;
const output = process.env.VELMORA_BENCH_OUTPUT ?? 'test-results/bench/day-cost.json';

function rows(): PriceRow[] {
  let close = 100;
  return Array.from({ length: BARS }, (_, i) => {
    close *= 1 + Math.sin(i / 7) * 0.01;
    return { d: 1_500_000_000 + i * 86_400, o: close, h: close * 1.01, l: close * 0.99, c: close, v: 1000 + i };
  });
}

async function oneRound(): Promise<number[]> {
  const store = createAppStore();
  // a subscriber, as the screens' selector hooks are
  let seen = 0;
  store.subscribe(() => {
    seen += store.getState().gameData.currentIndex ?? 0;
  });
  const record = buildGameRecord(
    {
      info: { currency: 'USD', name: 'Bench', ticker: 'BENCH' },
      current: START,
      assets: { User: 50_000, Monkey: 50_000 },
      price: rows(),
      gameKey: 'bench',
    },
    {},
    1,
  );
  store.dispatch(_initGameData(record));
  await store.dispatch(gameDataUpdate(START, false));
  await store.dispatch(gameDataBuy('buy', 100));
  const costs: number[] = [];
  for (let day = START + 1; day < BARS; day += 1) {
    const started = performance.now();
    await store.dispatch(gameDataUpdate(day, true));
    costs.push(performance.now() - started);
  }
  if (seen === 0) throw new Error('the store did not report the days');
  return costs;
}

it('measures the cost of one reported day', async () => {
  await oneRound(); // warm-up
  const costs: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) costs.push(...(await oneRound()));
  costs.sort((a, b) => a - b);
  const mean = costs.reduce((sum, cost) => sum + cost, 0) / costs.length;
  const p95 = costs[Math.floor(costs.length * 0.95)] ?? mean;
  const max = costs.at(-1) ?? mean;
  mkdirSync(dirname(output), { recursive: true });
  writeFileSync(output, JSON.stringify({ bars: BARS, days: costs.length, meanMs: mean, p95Ms: p95, maxMs: max }));
});
