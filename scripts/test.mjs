// The whole check: types, formats, lint rules, unit and component tests, the build, and the browser
// tests against the real local services. Every process it starts is stopped, also when a step fails.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, ensurePackages } from './ensure.mjs';
import { emulatorAddresses, findMarkers, findTestHookTraces } from './testHookTraces.mjs';

const root = new URL('..', import.meta.url).pathname;
ensurePackages();
const chromium = ensureChromium();
// every run starts from nothing: the services keep their state in a folder of this run's own
process.env.VELMORA_DATA_DIR = mkdtempSync(join(tmpdir(), 'velmora-test-data-'));
const { emulatorUrl, ports, startApp, startAuthEmulator, startGameService, stopAll, stopOnSignals } = await import('./services.mjs');

const reports = `${root}test-results/reports`;
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

/** The titles of the browser tests that failed once and then passed, from Playwright's JSON report. */
function flakyTitles(report) {
  const titles = [];
  const visit = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) if (test.status === 'flaky') titles.push([...path, spec.title].join(' › '));
    }
    for (const child of suite.suites ?? []) visit(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) visit(suite, [suite.title]);
  return titles;
}

const bin = (name) => `${root}node_modules/.bin/${name}`;
const appPort = Number(process.env.VELMORA_TEST_APP_PORT ?? 4173);
const serviceEnv = {
  FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
  VELMORA_AUTH_EMULATOR_URL: emulatorUrl,
  VELMORA_SERVICE_URL: `http://127.0.0.1:${ports.service}`,
};

let failedSteps = 0;
let passed = 0;
let failed = 0;
stopOnSignals();
try {
  console.log('\n== type check');
  if ((await run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])) !== 0) failedSteps += 1;

  console.log('\n== format check');
  if ((await run(bin('prettier'), ['--check', '--log-level', 'warn', '.'])) !== 0) failedSteps += 1;

  console.log('\n== lint');
  if ((await run(bin('eslint'), ['--max-warnings', '0', '.'])) !== 0) failedSteps += 1;

  console.log('\n== local services');
  process.env.VELMORA_QUIET_SERVICES = '1';
  await startAuthEmulator();
  await startGameService({ VELMORA_SERVICE_CONTROL: '1' });

  console.log('\n== unit and component tests');
  const unitReport = `${reports}/unit.json`;
  const unitCode = await run(
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
    serviceEnv,
  );
  const unit = readJson(unitReport);
  if (unit) {
    passed += unit.numPassedTests;
    failed += unit.numFailedTests;
  }
  if (unitCode !== 0 && (!unit || unit.numFailedTests === 0)) failedSteps += 1;

  console.log('\n== production build carries no test hooks and no emulator address');
  const productionDir = `${root}test-results/production-dist`;
  // built as `npm run build` builds, whatever this shell's settings say
  const productionEnv = { VITE_AUTH_EMULATOR_URL: '', VELMORA_TEST_HOOKS: '' };
  if ((await run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', productionDir, '--emptyOutDir'], productionEnv)) !== 0) {
    throw new Error('the production build failed');
  }
  const traces = [...findTestHookTraces(productionDir), ...findMarkers(productionDir, emulatorAddresses(ports.auth))];
  for (const { file, markers } of traces) console.error(`${file} names ${markers.join(', ')}`);
  if (traces.length > 0) failedSteps += 1;

  console.log('\n== build for the browser tests');
  if ((await run(bin('vite'), ['build'], { VELMORA_TEST_HOOKS: '1', VITE_AUTH_EMULATOR_URL: emulatorUrl })) !== 0)
    throw new Error('the build failed');

  console.log('\n== browser tests');
  await startApp('preview', appPort);
  const e2eReport = `${reports}/e2e.json`;
  const e2eCode = await run(bin('playwright'), ['test'], {
    ...serviceEnv,
    CHROMIUM_PATH: chromium,
    VELMORA_APP_URL: `http://127.0.0.1:${appPort}`,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  });
  const e2e = readJson(e2eReport);
  if (e2e) {
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
    for (const title of flakyTitles(e2e)) console.log(`flaky (passed on its second try): ${title}`);
  }
  if (e2eCode !== 0 && (!e2e || e2e.stats.unexpected === 0)) failedSteps += 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  failedSteps += 1;
} finally {
  await stopAll();
}

if (failedSteps > 0) console.log(`\n${failedSteps} step(s) failed outside the test counts (see above)`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0);
