import { settings } from '../../settings/settings';
import { auth } from '../auth';
import { databaseFailure } from './failure';
import { joinPath, pathSegments, snapshotOf } from './paths';
import type { DatabaseApi, DatabaseReference } from './types';

/** Where requests go and how they are authorised; integration tests point it elsewhere. */
export interface DatabaseConnection {
  /** Base address; paths are appended as `<path>.json`. */
  baseUrl(): string;
  /** The signed-in user's ID token; `renew` asks for a fresh one. */
  idToken(renew?: boolean): Promise<string | null>;
  /** Waits before a call is tried again. */
  wait(ms: number): Promise<void>;
}

const appConnection: DatabaseConnection = {
  baseUrl: () => settings.databaseUrl,
  idToken: (renew = false) => auth.getIdToken(renew),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

let connection: DatabaseConnection = appConnection;

/** Replaces parts of the connection (tests); without an argument, goes back to the app's. */
export function overrideDatabaseConnection(override?: Partial<DatabaseConnection>): void {
  connection = { ...appConnection, ...override };
}

type Method = 'GET' | 'PUT' | 'PATCH' | 'DELETE';

/** Calls that leave the node the same however often they arrive are tried again after an outage, after these pauses. */
const RETRIED: ReadonlySet<Method> = new Set(['GET', 'PUT', 'DELETE']);
const RETRY_PAUSES_MS = [400, 1200];

/** The answer's own `error` text, when it is a short one: the rest of a body is not repeated, as it may echo what was written. */
function errorText(body: string): string {
  try {
    const parsed: unknown = JSON.parse(body);
    const error = typeof parsed === 'object' && parsed !== null ? (parsed as { error?: unknown }).error : undefined;
    return typeof error === 'string' && error.length <= 200 ? error : '';
  } catch {
    return '';
  }
}

/** An answer of the database that says it failed itself or is too busy: the same call may pass later. */
const isPassing = (status: number): boolean => status >= 500 || status === 408 || status === 429;

/** The real database's answer when its rules refuse; any other 401 is about the token, which is renewed once. */
const PERMISSION_DENIED = 'Permission denied';

async function request(method: Method, path: string, body: unknown, idToken: string | undefined): Promise<unknown> {
  const init: RequestInit = { method };
  if (body !== undefined) {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  const segments = pathSegments(path).map(encodeURIComponent).join('/');
  let renewed = false;
  let outages = 0;
  for (;;) {
    // a token handed in cannot be renewed here: a second refusal of it stands
    const token = idToken ?? (await connection.idToken(renewed));
    if (!token) throw databaseFailure('refused', null, 'the database needs a signed-in user');
    const address = `${connection.baseUrl().replace(/\/+$/, '')}/${segments}.json?auth=${encodeURIComponent(token)}`;
    let answer: Response | null = null;
    try {
      answer = await fetch(address, init);
    } catch {
      // no answer at all: the database could not be reached
    }
    const text = answer ? await answer.text().catch(() => '') : '';
    if (answer?.ok) return text === '' ? null : (JSON.parse(text) as unknown);
    const status = answer?.status ?? null;
    const reason = errorText(text);
    if (status === 401 && reason !== PERMISSION_DENIED && !renewed && idToken === undefined) {
      renewed = true;
      continue;
    }
    if (status !== null && !isPassing(status)) {
      throw databaseFailure('refused', status, `database ${method} refused with status ${status}${reason ? `: ${reason}` : ''}`);
    }
    const pause = RETRIED.has(method) ? RETRY_PAUSES_MS[outages] : undefined;
    if (pause === undefined) {
      throw databaseFailure(
        'unavailable',
        status,
        `database ${method} failed ${status === null ? 'to reach the database' : `with status ${status}`}`,
      );
    }
    outages += 1;
    await connection.wait(pause);
  }
}

function reference(path: string, idToken?: string): DatabaseReference {
  const normalised = pathSegments(path).join('/');
  const call = (method: Method, body?: unknown) => request(method, normalised, body, idToken);
  return {
    path: normalised,
    child: (name) => reference(joinPath(normalised, name), idToken),
    once: async () => snapshotOf(await call('GET')),
    set: async (value) => {
      if (value === null || value === undefined) await call('DELETE');
      else await call('PUT', value);
    },
    update: async (values) => {
      await call('PATCH', values);
    },
    remove: async () => {
      await call('DELETE');
    },
  };
}

export const database = {
  ref: (path: string, idToken?: string) => reference(path, idToken),
} satisfies DatabaseApi;

export type { DatabaseApi, DatabaseReference, DatabaseSnapshot } from './types';
export { isDatabaseFailure, type DatabaseFailure, type DatabaseFailureKind } from './failure';
