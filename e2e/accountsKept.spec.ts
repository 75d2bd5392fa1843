import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { projectRoot } from './privateServices';
import type { RouteAnswer } from '../src/services/api/routes';
import type { UserData } from '../src/store/userData';

/**
 * `npm start` as a terminal runs it, in a process group of its own, with its own ports and data
 * folder: every way of stopping it keeps the accounts its emulator holds, and the next start
 * knows the same user by the same token.
 */

// clear of the other tests' private services (+400 to +420, +510, +520)
const base = Number(process.env.VELMORA_AUTH_PORT ?? 9099) + 450;
const ports = { auth: base, service: base + 10, app: base + 11 };
const emulator = `http://127.0.0.1:${ports.auth}`;
const service = `http://127.0.0.1:${ports.service}`;

test.describe.configure({ mode: 'serial' });

/** `npm start`'s script as a terminal starts it: the leader of a new process group, answered once it says it runs. */
async function startScript(dataDir: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(projectRoot, 'scripts/start.mjs')], {
    cwd: projectRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      VELMORA_AUTH_PORT: String(ports.auth),
      VELMORA_SERVICE_PORT: String(ports.service),
      VELMORA_APP_PORT: String(ports.app),
      VELMORA_DATA_DIR: dataDir,
      VELMORA_QUIET_SERVICES: '1',
    },
  });
  let said = '';
  child.stderr?.on('data', (chunk: Buffer) => (said += chunk.toString()));
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('VELMORA is running')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the start script ended (${code}): ${said}`)));
  });
  return child;
}

const ended = (child: ChildProcess) =>
  new Promise<void>((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once('exit', () => resolve())));

/** Whether anything still answers on a port. */
async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

interface Session {
  localId: string;
  idToken: string;
  refreshToken: string;
}

async function signUp(): Promise<Session> {
  const answer = await fetch(`${emulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  return (await answer.json()) as Session;
}

/** The user the service knows by this ID token. */
async function serviceUser(idToken: string): Promise<UserData> {
  const answer = await fetch(`${service}/v1/user/access`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'x-csrf-token': idToken },
    body: JSON.stringify({ nick: '', img_url: '', country: 'KR', isAnonymous: true }),
  });
  const text = await answer.text();
  expect(answer.status, text).toBe(200);
  const access: RouteAnswer<'POST /user/access'> = JSON.parse(text);
  return access.userData;
}

/** The account a session's refresh token renews, as the app renews it after a restart. */
async function renewedAccount(refreshToken: string): Promise<string | undefined> {
  const answer = await fetch(`${emulator}/securetoken.googleapis.com/v1/token?key=local`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }),
  });
  return ((await answer.json()) as { user_id?: string }).user_id;
}

const writtenAccounts = (dataDir: string): string => {
  try {
    return readFileSync(join(dataDir, 'auth', 'auth_export', 'accounts.json'), 'utf8');
  } catch {
    return '';
  }
};

const stops: Array<[string, (script: ChildProcess, dataDir: string, session: Session) => Promise<void>]> = [
  ['a Ctrl+C in the terminal (SIGINT to the whole group)', async (script) => void process.kill(-script.pid!, 'SIGINT')],
  ["a SIGTERM to the script's own process", async (script) => void process.kill(script.pid!, 'SIGTERM')],
  [
    'a kill -9 of the script once the account is written out while the emulator serves',
    async (script, dataDir, session) => {
      await expect.poll(() => writtenAccounts(dataDir).includes(session.localId), { timeout: 15_000 }).toBe(true);
      process.kill(-script.pid!, 'SIGKILL');
    },
  ],
];

for (const [how, stop] of stops) {
  test(`${how} keeps the account and its user`, async () => {
    test.setTimeout(150_000);
    const dataDir = mkdtempSync(join(tmpdir(), 'velmora-kept-'));
    let script = await startScript(dataDir);
    try {
      const session = await signUp();
      const before = await serviceUser(session.idToken);
      await stop(script, dataDir, session);
      await ended(script);
      script = await startScript(dataDir);
      expect(await renewedAccount(session.refreshToken), 'the account is still there').toBe(session.localId);
      const after = await serviceUser(session.idToken);
      expect([after.uid, after.user_idx], "the same token's user").toEqual([before.uid, before.user_idx]);
    } finally {
      process.kill(script.pid!, 'SIGTERM');
      await ended(script);
    }
    expect(await answers(`${service}/health`), 'the services stop with the script').toBe(false);
    expect(await answers(`${emulator}/`)).toBe(false);
  });
}
