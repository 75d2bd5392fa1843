// Starts and stops the local services by pid: the Authentication emulator, the stand-in game
// service and (optionally) the app server. Nothing goes through npx, so stopping a pid stops it.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { accountExport } from './accountExport.mjs';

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
/** Every process launched, stopped or not: a second Ctrl+C kills what is left of them. */
const launched = [];

/** A signal to a launched process and whatever it started in its group. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

function launch(name, command, args, env = {}, { beforeStop } = {}) {
  // A process group of its own: a terminal's Ctrl+C signals only this script's group, so the
  // services keep running until this script has saved what they hold and stops them itself.
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const tag = `[${name}]`;
  const echo = process.env.VELMORA_QUIET_SERVICES ? () => undefined : (chunk) => process.stdout.write(`${tag} ${chunk}`);
  child.stdout.on('data', echo);
  child.stderr.on('data', (chunk) => process.stderr.write(`${tag} ${chunk}`));
  started.push({ name, child, beforeStop });
  launched.push(child);
  recordRunning();
  child.once('exit', recordRunning);
  return child;
}

const isAlive = (child) => child.exitCode === null && child.signalCode === null;

/**
 * The pids of the running services, in the data folder: a script killed outright leaves its
 * services running in their own groups, and the next start finds them there.
 */
const runningFile = () => join(dataDir, 'running.json');

function recordRunning() {
  mkdirSync(dataDir, { recursive: true });
  writeFileSync(runningFile(), JSON.stringify(launched.filter(isAlive).map((child) => child.pid)));
}

/** Whether a pid is a live process started from this checkout (and not a pid used again since). */
function isOurs(pid) {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(root);
  } catch {
    return false;
  }
}

/**
 * Stops the services that a killed run of the start script left behind with this data folder,
 * after writing out the accounts their emulator holds.
 */
export async function stopLeftovers() {
  let pids = [];
  try {
    pids = JSON.parse(readFileSync(runningFile(), 'utf8')).filter((pid) => Number.isInteger(pid) && isOurs(pid));
  } catch {
    return;
  }
  if (pids.length === 0) return;
  console.log(`Stopping the services a killed run left behind (${pids.join(', ')})…`);
  await accountExport({ port: ports.auth, projectId, folder: join(dataDir, 'auth') })
    .write()
    .catch(() => undefined);
  for (const pid of pids) signalGroup({ pid }, 'SIGTERM');
  const deadline = Date.now() + 5000;
  while (pids.some(isOurs) && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 100));
  for (const pid of pids.filter(isOurs)) signalGroup({ pid }, 'SIGKILL');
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

const projectId = 'demo-velmora';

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
  // the accounts written last come back; the first run has none to import
  const hasExport = existsSync(join(accounts, 'firebase-export-metadata.json'));
  const firebase = join(root, 'node_modules/firebase-tools/lib/bin/firebase.js');
  const args = [firebase, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', config];
  if (hasExport) args.push('--import', accounts);
  const saved = accountExport({ port: ports.auth, projectId, folder: accounts });
  // A temporary folder of its own: the CLI leaves there the file by which its commands find a
  // running hub, named by project only, and another checkout's emulator of the same project must not answer.
  const child = launch(
    'auth',
    process.execPath,
    args,
    { FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true', CI: 'true', TMPDIR: dir },
    { beforeStop: () => saved.stop() },
  );
  // ready once the accounts of the last run are imported: nothing may sign in, nor be written out, before
  await new Promise((resolve, reject) => {
    let seen = '';
    const look = (chunk) => {
      seen = (seen + chunk).slice(-4096);
      if (!/All emulators ready/.test(seen)) return;
      child.stdout.off('data', look);
      child.off('exit', failed);
      resolve();
    };
    const failed = (code) => reject(new Error(`the Authentication emulator stopped while starting (${code})`));
    child.stdout.on('data', look);
    child.once('exit', failed);
    setTimeout(() => reject(new Error('the Authentication emulator did not get ready')), 60000).unref();
  });
  await waitFor(`http://127.0.0.1:${ports.auth}/`, 'Authentication emulator');
  saved.start();
  child.once('exit', () => saved.cancel());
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
      if (!isAlive(child)) return;
      try {
        if (!killed) await beforeStop?.();
      } catch (error) {
        console.error(`[${name}] ${error instanceof Error ? error.message : error}`);
      }
      await new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        const force = setTimeout(() => signalGroup(child, 'SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(force);
          resolve();
        });
        signalGroup(child, killed ? 'SIGKILL' : 'SIGTERM');
      });
    }),
  );
}

/**
 * A Ctrl+C, a SIGTERM or a hang-up saves the accounts and stops every service, then this script;
 * a second one while that runs stops them at once.
 */
export function stopOnSignals() {
  let stopping = false;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (stopping) {
        for (const child of launched.filter(isAlive)) signalGroup(child, 'SIGKILL');
        process.exit(130);
      }
      stopping = true;
      void stopAll().finally(() => process.exit(130));
    });
  }
}
