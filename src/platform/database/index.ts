import { settings } from '../../settings/settings';
import { auth } from '../auth';
import { joinPath, pathSegments, snapshotOf } from './paths';
import type { DatabaseApi, DatabaseReference } from './types';

/** Where requests go and how they are authorised; integration tests point it elsewhere. */
export interface DatabaseConnection {
  /** Base address; paths are appended as `<path>.json`. */
  baseUrl(): string;
  /** The signed-in user's ID token. */
  idToken(): Promise<string | null>;
}

const appConnection: DatabaseConnection = {
  baseUrl: () => settings.databaseUrl,
  idToken: () => auth.getIdToken(),
};

let connection: DatabaseConnection = appConnection;

/** Replaces parts of the connection (tests); without an argument, goes back to the app's. */
export function overrideDatabaseConnection(override?: Partial<DatabaseConnection>): void {
  connection = { ...appConnection, ...override };
}

async function request(method: 'GET' | 'PUT' | 'PATCH' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
  const token = await connection.idToken();
  if (!token) throw new Error('the database needs a signed-in user');
  const address = `${connection.baseUrl().replace(/\/+$/, '')}/${pathSegments(path).map(encodeURIComponent).join('/')}.json?auth=${encodeURIComponent(token)}`;
  const init: RequestInit = { method };
  if (body !== undefined) {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  const answer = await fetch(address, init);
  const text = await answer.text();
  // The answer's text is not repeated: it may echo what was written.
  if (!answer.ok) throw new Error(`database ${method} failed with status ${answer.status}`);
  return text === '' ? null : (JSON.parse(text) as unknown);
}

function reference(path: string): DatabaseReference {
  const normalised = pathSegments(path).join('/');
  return {
    path: normalised,
    child: (name) => reference(joinPath(normalised, name)),
    once: async () => snapshotOf(await request('GET', normalised)),
    set: async (value) => {
      if (value === null || value === undefined) await request('DELETE', normalised);
      else await request('PUT', normalised, value);
    },
    update: async (values) => {
      await request('PATCH', normalised, values);
    },
    remove: async () => {
      await request('DELETE', normalised);
    },
  };
}

export const database = {
  ref: (path: string) => reference(path),
} satisfies DatabaseApi;

export type { DatabaseApi, DatabaseReference, DatabaseSnapshot } from './types';
