// npm run bench: the app's performance figures in Chromium, each beside its anchor measured in the
// same run, one line per figure: "<figure>: project <value>, anchor <value>, ratio <value>".
// It builds the app and the anchor pages, starts the local services and the built app on the
// configured ports (VELMORA_AUTH_PORT, VELMORA_SERVICE_PORT, VELMORA_TEST_APP_PORT), and stops them.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensurePackages } from './ensure.mjs';

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
const executablePath = ensureChromium();
// every game the service deals in this run is 2,000 bars long
process.env.VELMORA_GAME_BARS ??= '2000';
process.env.VELMORA_QUIET_SERVICES = '1';
const { emulatorUrl, startApp, startAuthEmulator, startGameService, stopAll, stopOnSignals } = await import('./services.mjs');
const { buildAnchors } = await import('./bench/anchors.mjs');
const { chartStep, chartStepEverything, coldStart, FRAME_MS, gameStepInApp, median, newPage, playInApp, signedInGuest } =
  await import('./bench/browser.mjs');
const { firstOpens } = await import('./bench/screens.mjs');
const { chromium } = await import('@playwright/test');
const { serviceFigures } = await import('./bench/service.mjs');

const appPort = Number(process.env.VELMORA_TEST_APP_PORT ?? 4173);
const base = `http://127.0.0.1:${appPort}`;
// a build folder of its own, so that the bench leaves the tests' build alone
const distFolder = join(root, 'test-results/bench/dist');
const COLD_ROUNDS = Number(process.env.VELMORA_BENCH_ROUNDS ?? 11);

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

const ms = (value) => `${value.toFixed(value < 10 ? 3 : value < 100 ? 1 : 0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const mb = (value) => `${value.toFixed(2)} MB`;
const ratio = (project, anchor) => (anchor > 0 ? (project / anchor).toFixed(2) : 'n/a');
/** A count per step, without trailing zeros: "1", "1.5", "2.03". */
const perStep = (value) => String(Number(value.toFixed(2)));
const line = (figure, project, anchor, value, extra = '') =>
  console.log(`${figure}: project ${project}, anchor ${anchor}, ratio ${value}${extra}`);

/** The reducer alone in Node (no browser, no render): what the browser figure used to be. */
async function reducerOnly() {
  const output = join(mkdtempSync(join(tmpdir(), 'velmora-bench-')), 'day-cost.json');
  const code = await run(
    join(root, 'node_modules/.bin/vitest'),
    ['run', '--config', 'scripts/bench/vitest.bench.config.ts', '--reporter=dot'],
    { VELMORA_BENCH_OUTPUT: output },
  );
  if (code !== 0) throw new Error('the reducer measurement failed');
  return JSON.parse(readFileSync(output, 'utf8'));
}

let failed = 0;
// VELMORA_BENCH_ONLY="first opens,cold start" measures only the figures so named
const only = (process.env.VELMORA_BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const attempt = async (name, measure) => {
  if (only.length > 0 && !only.includes(name)) return;
  try {
    await measure();
  } catch (error) {
    failed += 1;
    console.log(`${name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : error})`);
  }
};

stopOnSignals();
let browser;
try {
  // the measurements drive the app through its test hooks
  const built = await run(join(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn', '--outDir', distFolder, '--emptyOutDir'], {
    VELMORA_TEST_HOOKS: '1',
    VITE_AUTH_EMULATOR_URL: emulatorUrl,
  });
  if (built !== 0) throw new Error('the build failed');
  await buildAnchors(distFolder);
  await startAuthEmulator();
  await startGameService();
  await startApp('preview', appPort, { outDir: distFolder });
  browser = await chromium.launch({ executablePath, args: ['--js-flags=--expose-gc'] });
  const guest = await signedInGuest(browser, base);

  await attempt('cold start', async () => {
    const cold = await coldStart(browser, base, guest, COLD_ROUNDS);
    const rounds = ` (medians of ${COLD_ROUNDS} cold loads, the anchor a bare react-native-web page showing its text)`;
    line('cold start to main scene first paint', ms(cold.main), ms(cold.bare), ratio(cold.main, cold.bare), rounds);
    line('cold start to usable hub (signed-in guest, leaderboards filled)', ms(cold.hub), ms(cold.bare), ratio(cold.hub, cold.bare));
    line('first launch to login scene', ms(cold.login), ms(cold.bare), ratio(cold.login, cold.bare));
    line(
      'gzip of first load (app until the login scene, anchor the bare page)',
      kb(cold.appBytes),
      kb(cold.bareBytes),
      ratio(cold.appBytes, cold.bareBytes),
    );
    line(
      'gzip of first load, code only (scripts, styles and the page)',
      kb(cold.appKinds.code),
      kb(cold.bareKinds.code),
      ratio(cold.appKinds.code, cold.bareKinds.code),
      `; besides, fonts project ${kb(cold.appKinds.fonts)} in ${cold.appKinds.fontFiles} files, anchor ${kb(cold.bareKinds.fonts)}; pictures project ${kb(cold.appKinds.images)}, anchor ${kb(cold.bareKinds.images)}`,
    );
  });

  let chartAnchor = 0;
  await attempt('chart page step', async () => {
    const step = await chartStep(browser, base);
    chartAnchor = step.anchor;
    line(
      'chart page step in a game as a player sees it (2,000 bars, default options, trades with markers and lines in view, fast pace; main-thread time per step, anchor the bare chart library drawing the same)',
      ms(step.project),
      ms(step.anchor),
      ratio(step.project, step.anchor),
      `; frame fraction project ${(step.project / FRAME_MS).toFixed(3)}, anchor ${(step.anchor / FRAME_MS).toFixed(3)} of ${FRAME_MS} ms`,
    );
    line('chart draws per step', perStep(step.projectDraws), perStep(step.anchorDraws), ratio(step.projectDraws, step.anchorDraws));
  });

  await attempt('chart step in a real game', async () => {
    const step = await gameStepInApp(browser, base, guest);
    line(
      'chart step in a real game in the app (signed-in guest, default options, a buy open, fast play; main-thread time per day of the app with its chart, anchor the bare chart library step)',
      ms(step.ms),
      chartAnchor > 0 ? ms(chartAnchor) : 'n/a',
      ratio(step.ms, chartAnchor),
      `; chart draws per day ${perStep(step.draws)}`,
    );
  });

  await attempt('chart page step with every indicator', async () => {
    const step = await chartStepEverything(browser, base);
    line(
      'chart page step on 2,000 bars with every indicator and sub-chart shown and the trades drawn (main-thread time per step, anchor the frame)',
      ms(step.ms),
      ms(FRAME_MS),
      (step.ms / FRAME_MS).toFixed(3),
      `; the aim is at most 0.25; chart draws per step ${perStep(step.draws)}`,
    );
  });

  await attempt('first opens', async () => {
    const opens = await firstOpens(browser, base, guest, { newPage, median });
    for (const screen of opens.screens) {
      if (screen.error) {
        failed += 1;
        console.log(`first open of the ${screen.name}: not measured (${screen.error})`);
        continue;
      }
      line(
        `first open of the ${screen.name} (tap to content painted, anchor a bare page opening a screen of text)`,
        ms(screen.open),
        ms(opens.anchor.open),
        ratio(screen.open, opens.anchor.open),
        `; longest frame gap project ${ms(screen.gap)}, anchor ${ms(opens.anchor.gap)}`,
      );
    }
  });

  await attempt('app side of a reported day', async () => {
    const played = await playInApp(browser, base, guest);
    line(
      `app side of a reported day in the browser (${played.bars}-bar game, fast play, mean of ${played.days} days; anchor the frame)`,
      ms(played.dayMean),
      ms(FRAME_MS),
      (played.dayMean / FRAME_MS).toFixed(3),
      `; p95 ${ms(played.dayP95)}`,
    );
    line(
      `heap growth after forced GC over ${played.games} games (anchor the heap after the first game)`,
      mb(played.heapAfter - played.heapBefore),
      mb(played.heapBefore),
      ratio(played.heapAfter - played.heapBefore, played.heapBefore),
    );
  });

  await attempt('reducer only', async () => {
    const reducer = await reducerOnly();
    line(
      `reported day, reducer only in Node (gameDataUpdate through the store, ${reducer.bars} bars, open position; anchor the frame)`,
      ms(reducer.meanMs),
      ms(FRAME_MS),
      (reducer.meanMs / FRAME_MS).toFixed(4),
    );
  });

  await attempt('service', () => serviceFigures(line));
} catch (error) {
  failed += 1;
  console.log(`bench: stopped (${error instanceof Error ? error.message : error})`);
} finally {
  await browser?.close();
  await stopAll();
}
process.exit(failed > 0 ? 1 : 0);
