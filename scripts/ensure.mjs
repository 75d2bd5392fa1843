// Installs what a fresh machine lacks before the app or its tests run: the npm packages (when
// node_modules does not hold what the lock file names) and Debian's chromium with CJK fonts.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;

/**
 * Why node_modules does not hold what the lock file names, or nothing when it does: npm's own
 * record of what it installed (`node_modules/.package-lock.json`) must list every package of the
 * lock at its version and integrity. File times say nothing here: a clone or a copy gives every
 * file a new time, whatever it holds. Optional packages of other platforms are never installed.
 * @param {{ packages?: Record<string, { version?: string, integrity?: string, optional?: boolean }> }} lock
 * @param {{ packages?: Record<string, { version?: string, integrity?: string }> } | null} installed
 * @returns {string | undefined}
 */
export function installProblem(lock, installed) {
  if (!installed) return 'node_modules holds no record of an install';
  const held = installed.packages ?? {};
  for (const [path, wanted] of Object.entries(lock.packages ?? {})) {
    if (path === '') continue;
    const found = Object.hasOwn(held, path) ? held[path] : undefined;
    if (!found) {
      if (wanted.optional) continue;
      return `${path} is missing`;
    }
    if (found.version !== wanted.version || (wanted.integrity && found.integrity && found.integrity !== wanted.integrity))
      return `${path} is ${found.version ?? 'of no version'}, the lock file names ${wanted.version}`;
  }
  return undefined;
}

const readJson = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);

export function ensurePackages() {
  const lock = readJson(`${root}package-lock.json`);
  const problem = existsSync(`${root}node_modules`)
    ? installProblem(lock ?? {}, readJson(`${root}node_modules/.package-lock.json`))
    : 'node_modules is missing';
  if (problem === undefined) return;
  console.log(`Installing npm packages (npm ci): ${problem}.`);
  console.log('This takes a few minutes: npm compiles the SQLite module on the way, with little to show meanwhile.');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}
export function ensureChromium() {
  let chromium = findChromium();
  if (chromium) return chromium;
  if (process.getuid?.() === 0) {
    console.log('Installing chromium and CJK fonts (apt-get)…');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    chromium = findChromium();
  }
  if (!chromium) {
    console.error('Chromium is missing: install it (Debian: sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return chromium;
}
