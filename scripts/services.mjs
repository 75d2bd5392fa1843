// Starts and stops the local services by pid: the Authentication emulator, the stand-in game
// service and (optionally) the app server. Nothing goes through npx, so stopping a pid stops it.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

export const ports = {
  auth: Number(process.env.VELMORA_AUTH_PORT ?? 9099),
  service: Number(process.env.VELMORA_SERVICE_PORT ?? 8787),
};

/** Where the app and the tests reach the Authentication emulator; the app is built with it only for local use. */
export const emulatorUrl = `http://127.0.0.1:${ports.auth}`;

/** The emulator's hub and log ports follow its own port, so that two checkouts can run side by side. */
const emulatorSidePorts = { hub: ports.auth + 1, logging: ports.auth + 2 };

/**
 * The folder where the local services keep what users did between runs: the game service's
 * SQLite file and uploads under `service/`, the emulator's exported accounts under `auth/`.
 * `npm test` points it at a fresh temporary folder.
 */
export const dataDir = process.env.VELMORA_DATA_DIR || join(root, '.velmora-data');

const started = [];

function launch(name, command, args, env = {}, { beforeStop } = {}) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  const tag = `[${name}]`;
  const echo = process.env.VELMORA_QUIET_SERVICES ? () => undefined : (chunk) => process.stdout.write(`${tag} ${chunk}`);
  child.stdout.on('data', echo);
  child.stderr.on('data', (chunk) => process.stderr.write(`${tag} ${chunk}`));
  started.push({ name, child, beforeStop });
  return child;
}

async function waitFor(url, what, timeoutMs = 60000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(url);
      if (answer.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} did not come up at ${url}`);
}

export async function startAuthEmulator() {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-emulator-'));
  const config = join(dir, 'firebase.json');
  const accounts = join(dataDir, 'auth');
  mkdirSync(accounts, { recursive: true });
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { port: ports.auth, host: '127.0.0.1' },
        hub: { port: emulatorSidePorts.hub, host: '127.0.0.1' },
        logging: { port: emulatorSidePorts.logging, host: '127.0.0.1' },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  // the accounts of the last normal stop come back; the first run has none to import
  const hasExport = existsSync(join(accounts, 'firebase-export-metadata.json'));
  const firebase = join(root, 'node_modules/firebase-tools/lib/bin/firebase.js');
  const args = [firebase, 'emulators:start', '--only', 'auth', '--project', 'demo-velmora', '--config', config];
  if (hasExport) args.push('--import', accounts);
  // exported through this emulator's own hub before it is stopped
  const exportAccounts = async () => {
    const answer = await fetch(`http://127.0.0.1:${emulatorSidePorts.hub}/_admin/export`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: accounts, initiatedBy: 'velmora' }),
    });
    if (!answer.ok) throw new Error(`the emulator did not export its accounts (${answer.status})`);
  };
  // A temporary folder of its own: the CLI leaves there the file by which its commands find a
  // running hub, named by project only, and another checkout's emulator of the same project must not answer.
  launch(
    'auth',
    process.execPath,
    args,
    { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: 'true', TMPDIR: dir },
    { beforeStop: exportAccounts },
  );
  await waitFor(`http://127.0.0.1:${ports.auth}/`, 'Authentication emulator');
}

/**
 * Starts the stand-in game service; `env` adds settings of its own (a test's game length, say, or
 * `VELMORA_SERVICE_CONTROL: '1'` for the control routes of the tests, on this machine only).
 */
export async function startGameService(env = {}) {
  launch('service', process.execPath, ['--import', 'tsx', join(root, 'server/main.ts')], {
    ...env,
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
    VELMORA_SERVICE_PORT: String(ports.service),
    VELMORA_DATA_DIR: dataDir,
  });
  await waitFor(`http://127.0.0.1:${ports.service}/health`, 'game service');
}

/** Runs a Vite server (dev or preview) on the given port and waits until it answers; a preview may serve another build folder. */
export async function startApp(mode, port, { outDir } = {}) {
  const args = [
    join(root, 'node_modules/vite/bin/vite.js'),
    ...(mode === 'preview' ? ['preview'] : []),
    // another build beside the usual one: Vite lets one preview a project run unless told
    ...(outDir ? ['--outDir', outDir, '--bypass-lock'] : []),
    '--port',
    String(port),
    '--strictPort',
  ];
  launch('app', process.execPath, args, {
    // the dev server builds the app as it serves it, for the local emulator
    ...(mode === 'dev' ? { VITE_AUTH_EMULATOR_URL: emulatorUrl } : {}),
    VELMORA_APP_PORT: String(port),
    VELMORA_SERVICE_PORT: String(ports.service),
    VELMORA_AUTH_PORT: String(ports.auth),
  });
  await waitFor(`http://127.0.0.1:${port}/`, 'app server');
}

/** Stops every started process; `killed` stops them as a crash would, without their last writes. */
export async function stopAll({ killed = false } = {}) {
  await stopProcesses(started.splice(0).reverse(), killed);
}

/** Stops the game service alone (the emulator and the app server go on), as `stopAll` would. */
export async function stopGameService({ killed = false } = {}) {
  const services = started.filter(({ name }) => name === 'service');
  for (const entry of services) started.splice(started.indexOf(entry), 1);
  await stopProcesses(services, killed);
}

async function stopProcesses(running, killed) {
  await Promise.all(
    running.map(async ({ name, child, beforeStop }) => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      try {
        if (!killed) await beforeStop?.();
      } catch (error) {
        console.error(`[${name}] ${error instanceof Error ? error.message : error}`);
      }
      await new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        const force = setTimeout(() => child.kill('SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(force);
          resolve();
        });
        child.kill(killed ? 'SIGKILL' : 'SIGTERM');
      });
    }),
  );
}

export function stopOnSignals() {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      void stopAll().then(() => process.exit(130));
    });
  }
}
