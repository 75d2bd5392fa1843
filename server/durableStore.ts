import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServiceContext } from './context';
import { decodeState, encodeState, type BlobStore } from './durableCodec';

/** The row that holds the Realtime Database stand-in's tree beside the features' state. */
const DATABASE_TREE_KEY = '$database';

export interface DurableStore {
  /** Puts what was committed before into a fresh context. */
  load(context: ServiceContext): void;
  /**
   * Ends a request: a success commits every changed entry in one transaction (so an answer goes
   * out only once its change is on disk); a failure puts back the last committed entries, so a
   * write that failed half way leaves nothing.
   */
  settle(context: ServiceContext, success: boolean): void;
  close(): void;
}

/** Files named by the digest of their bytes, each written once and atomically (a temporary file, then a rename). */
function blobFolder(folder: string): BlobStore {
  mkdirSync(folder, { recursive: true });
  return {
    write(digest, bytes) {
      const path = join(folder, digest);
      if (existsSync(path)) return;
      const partial = `${path}.${process.pid}.partial`;
      writeFileSync(partial, bytes);
      renameSync(partial, path);
    },
    read: (digest) => readFileSync(join(folder, digest)),
  };
}

/** The service's state in SQLite under a data folder: one row per feature, uploaded files beside it. */
export function openDurableStore(dataDir: string): DurableStore {
  mkdirSync(dataDir, { recursive: true });
  const database = new Database(join(dataDir, 'service.sqlite'));
  database.pragma('journal_mode = WAL');
  database.pragma('synchronous = FULL');
  database.exec('CREATE TABLE IF NOT EXISTS state (key TEXT PRIMARY KEY, json TEXT NOT NULL)');
  const blobs = blobFolder(join(dataDir, 'files'));
  const upsert = database.prepare('INSERT INTO state (key, json) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET json = excluded.json');
  const remove = database.prepare('DELETE FROM state WHERE key = ?');
  const commit = database.transaction((changed: [string, string | undefined][]) => {
    for (const [key, json] of changed) {
      if (json === undefined) remove.run(key);
      else upsert.run(key, json);
    }
  });
  /** What is on disk now, by key; the comparison that finds a request's changes. */
  const committed = new Map<string, string>();

  const snapshot = (context: ServiceContext): Map<string, string> => {
    const now = new Map<string, string>([[DATABASE_TREE_KEY, encodeState(context.db.get(''), blobs)]]);
    for (const [key, value] of context.state) if (!context.transient.has(key)) now.set(key, encodeState(value, blobs));
    return now;
  };

  const restore = (context: ServiceContext, key: string, json: string | undefined): void => {
    if (key === DATABASE_TREE_KEY) return context.db.set('', json === undefined ? null : decodeState(json, blobs));
    if (json === undefined) context.state.delete(key);
    else context.state.set(key, decodeState(json, blobs));
  };

  return {
    load(context) {
      const rows = database.prepare('SELECT key, json FROM state').all() as { key: string; json: string }[];
      for (const { key, json } of rows) {
        committed.set(key, json);
        restore(context, key, json);
      }
    },
    settle(context, success) {
      const now = snapshot(context);
      const changed: [string, string | undefined][] = [];
      for (const [key, json] of now) if (committed.get(key) !== json) changed.push([key, json]);
      for (const key of committed.keys()) if (!now.has(key) && !context.transient.has(key)) changed.push([key, undefined]);
      if (changed.length === 0) return;
      if (!success) {
        for (const [key] of changed) restore(context, key, committed.get(key));
        return;
      }
      commit(changed);
      for (const [key, json] of changed) {
        if (json === undefined) committed.delete(key);
        else committed.set(key, json);
      }
    },
    close: () => database.close(),
  };
}
