import { expect } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * A set of local services of a test's own (its own ports and data folder), for tests that stop,
 * kill and start them or script failures that must not reach the other tests' services.
 */

export type Services = {
  ports: { auth: number; service: number };
  dataDir: string;
  startAuthEmulator(): Promise<void>;
  startGameService(env?: Record<string, string>): Promise<void>;
  startApp(mode: string, port: number, options?: { outDir?: string }): Promise<void>;
  stopGameService(options?: { killed?: boolean }): Promise<void>;
  stopAll(options?: { killed?: boolean }): Promise<void>;
};

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * The start scripts' module for the given ports and a fresh data folder. The module reads its
 * ports and folder once, from the environment, so each set is an instance of its own (named by
 * `name`), imported while the environment says so and restored after.
 */
export async function privateServices(name: string, ports: { auth: number; service: number }): Promise<Services> {
  const saved = { ...process.env };
  Object.assign(process.env, {
    VELMORA_AUTH_PORT: String(ports.auth),
    VELMORA_SERVICE_PORT: String(ports.service),
    VELMORA_DATA_DIR: mkdtempSync(join(tmpdir(), `velmora-${name}-`)),
  });
  // a module of the start scripts, without types of its own
  const moduleUrl = `${pathToFileURL(join(projectRoot, 'scripts/services.mjs')).href}?set=${name}`;
  const services = (await import(moduleUrl)) as Services;
  for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
  Object.assign(process.env, saved, { VELMORA_QUIET_SERVICES: '1' });
  expect(services.ports).toEqual(ports);
  return services;
}

/** A build of the app into `outDir` that calls the emulator on `authPort` (the port is built in). */
export function buildApp(outDir: string, authPort: number): void {
  const built = spawnSync(process.execPath, [join(projectRoot, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir], {
    cwd: projectRoot,
    env: { ...process.env, VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}`, VELMORA_TEST_HOOKS: '1' },
    stdio: 'ignore',
  });
  expect(built.status, 'the private build').toBe(0);
}
