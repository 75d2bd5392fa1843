import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { migrateSnapshot } from './snapshotMigration';
import { refreshNameKeys } from './users';
import { STORE_SCHEMA, STORE_TABLES } from './storeSchema';

/** How one kind of record is read and written as a row, by its key. */
export interface RowKind<T> {
  readonly name: string;
  load(sql: Database.Database, key: string): T | undefined;
  save(sql: Database.Database, key: string, value: T): void;
}

interface Tracked {
  kind: RowKind<unknown>;
  key: string;
  value: unknown;
  /** The row's text when it was read or last written; a change is written back at the end of the unit. */
  written: string;
}

/**
 * The service's tables. A request's reads and writes run as one unit: one transaction, committed
 * before its answer, or rolled back whole when it fails. Records a unit reads are written back
 * only when they changed.
 */
export interface ServiceStore {
  readonly sql: Database.Database;
  /** Runs synchronous work as one unit; a throw leaves nothing behind. */
  unit<T>(work: () => T): T;
  /** The record of a kind by its key: the running unit's own copy, written back when changed. */
  find<T>(kind: RowKind<T>, key: string): T | undefined;
  /** Writes a new record at once and keeps following its changes for the rest of the unit. */
  add<T>(kind: RowKind<T>, key: string, value: T): void;
  /** Writes the running unit's changed records now, before a query that reads across rows. */
  flush(): void;
  /** Forgets the running unit's copy of a removed record. */
  forget(kind: RowKind<unknown>, key: string): void;
  /** Empties every table but the settings that outlive a reset. */
  clear(): void;
  close(): void;
}

const statements = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/** A statement prepared once per database and reused. */
export function prepared(sql: Database.Database, text: string): Database.Statement {
  let cache = statements.get(sql);
  if (!cache) statements.set(sql, (cache = new Map()));
  let statement = cache.get(text);
  if (!statement) cache.set(text, (statement = sql.prepare(text)));
  return statement;
}

const trackingKey = (kind: RowKind<unknown>, key: string) => `${kind.name}\u0000${key}`;

function storeOver(sql: Database.Database): ServiceStore {
  sql.exec(STORE_SCHEMA);
  let tracked: Map<string, Tracked> | undefined;

  const writeBack = (changes: Map<string, Tracked>) => {
    for (const entry of changes.values()) {
      const text = JSON.stringify(entry.value);
      if (text === entry.written) continue;
      entry.kind.save(sql, entry.key, entry.value);
      entry.written = text;
    }
  };

  const run = sql.transaction((work: () => unknown): unknown => {
    const result = work();
    if (tracked) writeBack(tracked);
    return result;
  });

  const store: ServiceStore = {
    sql,
    unit(work) {
      // a unit inside a unit is part of it
      if (tracked) return work();
      tracked = new Map();
      try {
        return run(work) as ReturnType<typeof work>;
      } finally {
        tracked = undefined;
      }
    },
    find<T>(kind: RowKind<T>, key: string): T | undefined {
      const id = trackingKey(kind, key);
      const known = tracked?.get(id);
      if (known) return known.value as T;
      const value = kind.load(sql, key);
      if (value !== undefined && tracked) tracked.set(id, { kind: kind, key, value, written: JSON.stringify(value) });
      return value;
    },
    add<T>(kind: RowKind<T>, key: string, value: T) {
      kind.save(sql, key, value);
      tracked?.set(trackingKey(kind, key), {
        kind: kind,
        key,
        value,
        written: JSON.stringify(value),
      });
    },
    flush() {
      if (tracked) writeBack(tracked);
    },
    forget(kind, key) {
      tracked?.delete(trackingKey(kind, key));
    },
    clear() {
      store.unit(() => {
        for (const table of STORE_TABLES) prepared(sql, `DELETE FROM ${table}`).run();
        prepared(sql, "DELETE FROM meta WHERE name <> 'formSigningKey'").run();
        tracked?.clear();
      });
    },
    close: () => sql.close(),
  };
  return store;
}

/** The store of a data folder, made on first start and brought over from the older whole-state file once. */
export function openServiceStore(dataDir: string): ServiceStore {
  mkdirSync(dataDir, { recursive: true });
  const sql = new Database(join(dataDir, 'service.sqlite'));
  sql.pragma('journal_mode = WAL');
  sql.pragma('synchronous = FULL');
  // room for the indexes and the rows in use of a large store, so that they are not read again from the file
  sql.pragma('cache_size = -65536');
  const store = storeOver(sql);
  migrateSnapshot(store, join(dataDir, 'files'));
  refreshNameKeys(store);
  return store;
}

/** A store in this process's memory only, for a service without a data folder. */
export const memoryServiceStore = (): ServiceStore => storeOver(new Database(':memory:'));

/** A setting kept in the store, made once by `create` when it is missing. */
export function storedSetting(store: ServiceStore, name: string, create: () => string): string {
  const row = prepared(store.sql, 'SELECT value FROM meta WHERE name = ?').get(name) as { value: string } | undefined;
  if (row) return row.value;
  const value = create();
  prepared(store.sql, 'INSERT INTO meta (name, value) VALUES (?, ?)').run(name, value);
  return value;
}

/** The next number of a counter kept in the store, starting at 1. */
export function nextCount(store: ServiceStore, name: string): number {
  const value = Number(storedSetting(store, name, () => '1'));
  prepared(store.sql, 'UPDATE meta SET value = ? WHERE name = ?').run(String(value + 1), name);
  return value;
}
