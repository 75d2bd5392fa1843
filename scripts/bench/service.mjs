// The game service's figures of `npm run bench`: each request's latency on a large store beside
// the same on a small one, and the throughput of 50 clients at the end of a minute beside its
// start. The measurement runs in a process of its own (scripts/bench/serviceLoad.ts).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;

const LABELS = {
  upload: 'a result upload',
  profile: 'a profile edit',
  history: 'a history page',
  leaderboard: 'a leaderboard page',
};

const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const ratio = (project, anchor) => (anchor > 0 ? (project / anchor).toFixed(2) : 'n/a');

function measured() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'scripts/bench/serviceLoad.ts')], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      const last = output.trim().split('\n').at(-1) ?? '';
      if (code === 0 && last.startsWith('{')) resolve(JSON.parse(last));
      else reject(new Error(`the service measurement failed (${code})`));
    });
  });
}

/** Prints the service's lines through the bench's `line(figure, project, anchor, ratio, extra)`. */
export async function serviceFigures(line) {
  const { small, large } = await measured();
  for (const [operation, label] of Object.entries(LABELS)) {
    for (const stat of ['median', 'p95']) {
      const project = large.latency[operation][stat];
      const anchor = small.latency[operation][stat];
      line(
        `service ${label}, ${stat}, on 10,000 users / 100,000 games (anchor the same on 10 users / 100 games)`,
        ms(project),
        ms(anchor),
        ratio(project, anchor),
        '; the aim is at most 1.5',
      );
    }
  }
  const { load } = large;
  line(
    `service throughput of 50 clients for ${Math.round(load.seconds)} s on the large store, last 10 s (anchor the first 10 s)`,
    `${load.last.toFixed(0)} requests/s`,
    `${load.first.toFixed(0)} requests/s`,
    ratio(load.last, load.first),
    `; ${load.requests} requests answered, ${load.failures} failed, ${load.lost} of ${load.acknowledged} acknowledged results lost; the aim is at least 0.8`,
  );
  // the throughput follows whatever else the machine runs; the service's own processor time per request does not
  if (load.cpuFirst !== undefined && load.cpuLast !== undefined)
    line(
      'service processor time per request of those 50 clients, last 10 s (anchor the first 10 s)',
      ms(load.cpuLast),
      ms(load.cpuFirst),
      ratio(load.cpuLast, load.cpuFirst),
      "; the service's own cost, which the machine's other work does not move",
    );
}
