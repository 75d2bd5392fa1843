import { prepared, type ServiceStore } from './serviceStore';
/**
 * Where the database tree keeps its nodes: one row per subtree at a fixed depth (a user's
 * `users/<uid>` with everything below it), so that a read or a write touches one user's row and
 * never the whole tree.
 */
export interface DatabaseRows {
  /** The value kept under a row key, or `undefined` when there is no such row. */
  read(key: string): unknown;
  /** Replaces a row's value; `undefined` removes the row. */
  write(key: string, value: unknown): void;
  /** Keys of the row at a path and of the rows below it; every key for "". */
  keysUnder(path: string): string[];
  /** Runs several writes so that either all of them or none are kept. */
  atomically<T>(work: () => T): T;
}

const isUnder = (key: string, path: string): boolean => path === '' || key === path || key.startsWith(`${path}/`);

/** Rows in this process's memory, for a service without a data folder. */
export function memoryDatabaseRows(): DatabaseRows {
  const rows = new Map<string, unknown>();
  return {
    read: (key) => rows.get(key),
    write(key, value) {
      if (value === undefined) rows.delete(key);
      else rows.set(key, value);
    },
    keysUnder: (path) => [...rows.keys()].filter((key) => isUnder(key, path)),
    atomically: (work) => work(),
  };
}

/** Rows in the store's `db_nodes` table, as JSON text. */
export function storedDatabaseRows(store: ServiceStore): DatabaseRows {
  return {
    read(key) {
      const row = prepared(store.sql, 'SELECT json FROM db_nodes WHERE key = ?').get(key) as { json: string } | undefined;
      return row === undefined ? undefined : (JSON.parse(row.json) as unknown);
    },
    write(key, value) {
      if (value === undefined) prepared(store.sql, 'DELETE FROM db_nodes WHERE key = ?').run(key);
      else
        prepared(store.sql, 'INSERT INTO db_nodes (key, json) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET json = excluded.json').run(
          key,
          JSON.stringify(value),
        );
    },
    keysUnder(path) {
      const rows = (
        path === ''
          ? prepared(store.sql, 'SELECT key FROM db_nodes ORDER BY key').all()
          : // "/" sorts just before "0": the keys below a path lie in one range of the key's index
            prepared(store.sql, "SELECT key FROM db_nodes WHERE key = ? OR (key >= ? || '/' AND key < ? || '0') ORDER BY key").all(
              path,
              path,
              path,
            )
      ) as { key: string }[];
      return rows.map((row) => row.key);
    },
    atomically: (work) => store.unit(work),
  };
}
