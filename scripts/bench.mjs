// npm run bench: the performance figures, each as a ratio to what it is measured against.
// Each figure runs in its own process and writes its numbers to a JSON file read back here.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const FRAME_BUDGET_MS = 16.7;

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

const fixed = (value, digits = 4) => value.toFixed(digits);

/** One reported day on a 2,000-bar game with an open position, against the frame budget. */
async function dayCost(folder) {
  const output = join(folder, 'day-cost.json');
  const code = await run(
    join(root, 'node_modules/.bin/vitest'),
    ['run', '--config', 'scripts/bench/vitest.bench.config.ts', '--reporter=dot'],
    { VELMORA_BENCH_OUTPUT: output },
  );
  if (code !== 0) throw new Error('the day-cost measurement failed');
  const { bars, days, meanMs, p95Ms, maxMs } = JSON.parse(readFileSync(output, 'utf8'));
  return [
    `day cost: ${fixed(meanMs / FRAME_BUDGET_MS)} of the ${FRAME_BUDGET_MS} ms frame budget (mean ${fixed(meanMs)} ms per reported day)`,
    `          p95 ${fixed(p95Ms / FRAME_BUDGET_MS)} of the budget (${fixed(p95Ms)} ms), max ${fixed(maxMs)} ms; gameDataUpdate through the real store, ${bars} bars, open position, ${days} days`,
  ];
}

const figures = [dayCost];

const folder = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
let failed = 0;
for (const figure of figures) {
  try {
    for (const line of await figure(folder)) console.log(line);
  } catch (error) {
    failed += 1;
    console.log(`${figure.name}: not measured (${error instanceof Error ? error.message : error})`);
  }
}
process.exit(failed > 0 ? 1 : 0);
