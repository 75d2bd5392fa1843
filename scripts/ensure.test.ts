// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Entry = { version?: string; integrity?: string; optional?: boolean };
type Lock = { packages?: Record<string, Entry> };
// a module of the start scripts, without types of its own
const { installProblem } = (await import(new URL('./ensure.mjs', import.meta.url).href)) as {
  installProblem: (lock: Lock, installed: Lock | null) => string | undefined;
};

const lock: Lock = {
  packages: {
    '': { version: '0.1.0' },
    'node_modules/fastify': { version: '5.12.10', integrity: 'sha512-a' },
    'node_modules/@esbuild/win32-x64': { version: '0.25.0', optional: true },
  },
};
const installed = (packages: Record<string, Entry>): Lock => ({ packages });

describe('whether npm start installs packages', () => {
  it.each<[string, Lock | null, boolean]>([
    ['the lock file names what is installed', installed({ 'node_modules/fastify': { version: '5.12.10', integrity: 'sha512-a' } }), false],
    ['another version is installed', installed({ 'node_modules/fastify': { version: '5.11.0', integrity: 'sha512-a' } }), true],
    ['the same version of other content', installed({ 'node_modules/fastify': { version: '5.12.10', integrity: 'sha512-b' } }), true],
    ['a package is missing', installed({}), true],
    ['npm left no record of an install', null, true],
  ])('%s', (_case, record, needed) => {
    expect(installProblem(lock, record) !== undefined).toBe(needed);
  });

  it('takes this checkout as installed whatever the times of its files', () => {
    const read = (path: string): Lock => JSON.parse(readFileSync(new URL(`../${path}`, import.meta.url), 'utf8')) as Lock;
    expect(installProblem(read('package-lock.json'), read('node_modules/.package-lock.json'))).toBeUndefined();
  });
});
