// The service's figures for `npm run bench`: latency of four requests on a small and a large
// store, and the throughput of many clients over a minute with nothing they were told lost. Seeds
// each store through the service's own code, serves it from a process of its own, drives it over
// HTTP and prints the figures as one line of JSON.
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { buildService } from '../../server/app';
import { playedUpload } from '../../server/playedUpload';
import type { SinglePlayData } from '../../src/game/rules/types';
import { seedStore } from './serviceSeed';

const root = new URL('../..', import.meta.url).pathname;
const ROUNDS = Number(process.env.VELMORA_BENCH_SERVICE_ROUNDS ?? 200);
const WARM_UP = 30;
const LOAD_SECONDS = Number(process.env.VELMORA_BENCH_LOAD_SECONDS ?? 60);
const CLIENTS = 50;
const WINDOW_SECONDS = 10;
// games of this many bars keep the clients' own work (playing each game) small beside the service's
const GAME_BARS = '400';

/** User and system time of a process from /proc, in ms (the kernel counts in ticks of 10 ms). */
function processorMs(pid: number | undefined): number | undefined {
  const file = `/proc/${pid}/stat`;
  if (pid === undefined || !existsSync(file)) return undefined;
  const fields = (readFileSync(file, 'utf8').split(') ')[1] ?? '').split(' ');
  return (Number(fields[11]) + Number(fields[12])) * 10;
}

interface Served {
  base: string;
  /** The service's processor time so far in ms, where the system tells it (Linux), else undefined. */
  cpuMs(): number | undefined;
  stop(): Promise<void>;
}

async function serve(dataDir: string): Promise<Served> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(root, 'scripts/bench/serviceServer.ts'), dataDir], {
    cwd: root,
    env: { ...process.env, VELMORA_GAME_BARS: GAME_BARS },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout! });
  const port = await new Promise<number>((resolve, reject) => {
    lines.once('line', (text) => resolve((JSON.parse(text) as { port: number }).port));
    child.once('exit', (code) => reject(new Error(`the service stopped at start (${code})`)));
  });
  return {
    base: `http://127.0.0.1:${port}`,
    cpuMs: () => processorMs(child.pid),
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field against each route's shape
  body: any;
}

async function call(base: string, method: string, path: string, uid: string, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'x-csrf-token': uid };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const answer = await fetch(`${base}${path}`, { method, headers, ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
  const text = await answer.text();
  return { status: answer.status, body: text === '' ? undefined : JSON.parse(text) };
}

const ok = (answer: Answer, what: string): Answer => {
  if (answer.status >= 400) throw new Error(`${what} answered ${answer.status}: ${JSON.stringify(answer.body).slice(0, 200)}`);
  return answer;
};

const signUp = (base: string, uid: string) =>
  call(base, 'POST', '/v1/user/access', uid, { nick: uid.replace(/[^a-z0-9]/gi, '').slice(0, 16), img_url: '', country: 'US' });
const dealt = async (base: string, uid: string): Promise<SinglePlayData> =>
  ok(await call(base, 'GET', "/v1/game/single-play?country=''&exchange='all'", uid), 'a deal').body as SinglePlayData;

/** The figures of a finished game's upload, as the app records them, from an in-memory service. */
async function templateGameData(): Promise<Record<string, unknown>> {
  const { app } = await buildService(async (uid) => ({ uid, isAnonymous: false }));
  const inject = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    JSON.parse((await app.inject({ method, url, headers: { 'x-csrf-token': 'template' }, payload: payload as never })).body) as unknown;
  await inject('POST', '/v1/user/access', { nick: 'template', img_url: '', country: 'US' });
  const game = (await inject('GET', "/v1/game/single-play?country=''&exchange='all'")) as SinglePlayData;
  const upload = playedUpload(game, [{ type: 'buy', shares: 10, open: 0, close: 40 }]);
  await app.close();
  return upload.gameData;
}

interface Spread {
  median: number;
  p95: number;
}

function spread(samples: number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (fraction: number) => sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))] ?? 0;
  return { median: at(0.5), p95: at(0.95) };
}

type Operation = 'upload' | 'profile' | 'history' | 'leaderboard';
const OPERATIONS: readonly Operation[] = ['upload', 'profile', 'history', 'leaderboard'];

/** Each request alone, one at a time, taking turns so that a drift of the machine touches all alike. */
async function latencies(base: string, seededUsers: number, uid: string): Promise<Record<Operation, Spread>> {
  ok(await signUp(base, uid), 'the sign-up');
  const samples: Record<Operation, number[]> = { upload: [], profile: [], history: [], leaderboard: [] };
  const timed = async (operation: Operation, request: () => Promise<Answer>, keep: boolean) => {
    const started = performance.now();
    ok(await request(), operation);
    if (keep) samples[operation].push(performance.now() - started);
  };
  for (let round = 0; round < WARM_UP + ROUNDS; round += 1) {
    const keep = round >= WARM_UP;
    const upload = playedUpload(await dealt(base, uid));
    await timed('upload', () => call(base, 'POST', '/v1/history', uid, upload), keep);
    // a nickname of this pass's own, never one another pass holds
    const profile = { data: { nick: `${uid.slice(-4)}${round}`, country: round % 2 === 0 ? 'KR' : 'US' } };
    await timed('profile', () => call(base, 'PUT', '/v1/user/profile', uid, profile), keep);
    const owner = `seed-${(round * 7919) % seededUsers}`;
    await timed('history', () => call(base, 'GET', `/v1/history?type=User&idx=${Number.MAX_SAFE_INTEGER}&uid=${owner}`, uid), keep);
    await timed('leaderboard', () => call(base, 'GET', '/v1/rank?type=User&cursor=0', uid), keep);
  }
  return Object.fromEntries(OPERATIONS.map((operation) => [operation, spread(samples[operation])])) as Record<Operation, Spread>;
}

interface Load {
  seconds: number;
  first: number;
  last: number;
  /** The service's processor time per answered request in the first and the last window, when the system tells it. */
  cpuFirst?: number;
  cpuLast?: number;
  requests: number;
  failures: number;
  acknowledged: number;
  lost: number;
}

/** Clients that each play game after game as the app does, with a history page, a leaderboard page and a profile edit between. */
async function underLoad(served: Served, seconds: number): Promise<{ load: Omit<Load, 'lost'>; acknowledged: Map<string, number> }> {
  const { base } = served;
  const clients = Array.from({ length: CLIENTS }, (_, index) => `load-${index}`);
  for (const uid of clients) ok(await signUp(base, uid), 'the sign-up');
  const start = performance.now();
  const deadline = start + seconds * 1000;
  const done: number[] = [];
  const acknowledged = new Map<string, number>();
  let failures = 0;
  // once a second: how many answers so far and the service's processor time, for the windows' cost per request
  const samples: { done: number; cpu: number | undefined }[] = [{ done: 0, cpu: served.cpuMs() }];
  const sampler = setInterval(() => samples.push({ done: done.length, cpu: served.cpuMs() }), 1000);
  const step = async (request: () => Promise<Answer>) => {
    try {
      const answer = await request();
      if (answer.status >= 400) failures += 1;
      else done.push(performance.now() - start);
      return answer;
    } catch {
      failures += 1;
      return undefined;
    }
  };
  await Promise.all(
    clients.map(async (uid, index) => {
      for (let round = 0; performance.now() < deadline; round += 1) {
        const game = await step(() => call(base, 'GET', "/v1/game/single-play?country=''&exchange='all'", uid));
        if (game?.status === 200) {
          const result = await step(() => call(base, 'POST', '/v1/history', uid, playedUpload(game.body as SinglePlayData)));
          if (result?.status === 200) acknowledged.set(uid, (acknowledged.get(uid) ?? 0) + 1);
        }
        await step(() => call(base, 'GET', `/v1/history?type=User&idx=${Number.MAX_SAFE_INTEGER}&uid=${uid}`, uid));
        await step(() => call(base, 'GET', `/v1/rank?type=User&cursor=${(round % 5) * 20}`, uid));
        await step(() => call(base, 'PUT', '/v1/user/profile', uid, { data: { nick: `load${index}x${round % 1000}` } }));
      }
    }),
  );
  clearInterval(sampler);
  const elapsed = (performance.now() - start) / 1000;
  const within = (from: number, to: number) => done.filter((at) => at >= from * 1000 && at < to * 1000).length / (to - from);
  const cpuPerRequest = (from: number, to: number) => {
    const [a, b] = [samples[from], samples[to]];
    return a?.cpu === undefined || b?.cpu === undefined || b.done === a.done ? undefined : (b.cpu - a.cpu) / (b.done - a.done);
  };
  const lastSample = Math.min(samples.length - 1, seconds);
  return {
    load: {
      seconds: elapsed,
      first: within(0, WINDOW_SECONDS),
      last: within(seconds - WINDOW_SECONDS, seconds),
      cpuFirst: cpuPerRequest(0, WINDOW_SECONDS),
      cpuLast: cpuPerRequest(lastSample - WINDOW_SECONDS, lastSample),
      requests: done.length,
      failures,
      acknowledged: [...acknowledged.values()].reduce((sum, count) => sum + count, 0),
    },
    acknowledged,
  };
}

/** Acknowledged results missing from the store once the service has stopped. */
function lostResults(dataDir: string, acknowledged: Map<string, number>): number {
  const sql = new Database(join(dataDir, 'service.sqlite'), { readonly: true });
  const count = sql.prepare("SELECT COUNT(*) AS n FROM history WHERE uid = ? AND kind = 'history'");
  let lost = 0;
  for (const [uid, told] of acknowledged) lost += Math.max(0, told - (count.get(uid) as { n: number }).n);
  sql.close();
  return lost;
}

async function storeFigures(users: number, games: number, gameData: Record<string, unknown>, loadSeconds: number) {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-bench-service-'));
  const dataDir = join(folder, 'service');
  let served: Served | undefined;
  try {
    const seeding = performance.now();
    seedStore(dataDir, users, games, gameData);
    const seedSeconds = (performance.now() - seeding) / 1000;
    served = await serve(dataDir);
    // a first pass warms this process and the service up; the second is the one kept
    await latencies(served.base, users, 'bench-warm-up');
    const latency = await latencies(served.base, users, 'bench-latency');
    await served.stop();
    served = undefined;
    if (loadSeconds === 0) return { seedSeconds, latency };
    // the load starts on a service that has just started, as after a restart
    served = await serve(dataDir);
    const { load, acknowledged } = await underLoad(served, loadSeconds);
    await served.stop();
    served = undefined;
    return { seedSeconds, latency, load: { ...load, lost: lostResults(dataDir, acknowledged) } };
  } finally {
    // a measurement that failed half way leaves no service running
    await served?.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}

const gameData = await templateGameData();
const small = await storeFigures(10, 100, gameData, 0);
const large = await storeFigures(10_000, 100_000, gameData, LOAD_SECONDS);
console.log(JSON.stringify({ small, large }));
