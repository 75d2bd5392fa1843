// Brings a data folder written by the older store, which kept each feature's whole state as one
// JSON row of a `state` table (files beside it by digest), over to the tables, once, at start.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createDatabaseTree } from './database';
import { storedDatabaseRows } from './databaseRows';
import { decodeState, type BlobStore } from './durableCodec';
import { isRecord } from './isRecord';
import { prepared, type ServiceStore } from './serviceStore';
import { nameKeyOf } from './users';

type Side = 'User' | 'Monkey';
const SIDES: readonly Side[] = ['User', 'Monkey'];

interface OldPendingAbort {
  historyIdx: number;
  assets: Record<Side, number>;
  points: Record<Side, number>;
}

interface OldGame {
  gameKey: string;
  sequence: number;
  uid: string;
  assets: Record<Side, number>;
  pendingAbort?: OldPendingAbort;
  [field: string]: unknown;
}

interface OldRegistry {
  games: Map<string, OldGame>;
  settled: Map<string, number>;
}

interface OldUser {
  uid: string;
  name: string;
  image: string;
  country: string;
  isAnonymous: boolean;
  record: Record<Side, { asset: number }>;
  history: { idx: number; history_type: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

interface OldObject {
  key: string;
  contentType: string;
  bytes: Buffer;
  storedAt: number;
}

const blobsIn = (folder: string): BlobStore => ({
  write: () => undefined,
  read: (digest) => readFileSync(join(folder, digest)),
});

/** What an old background copy's settlement changed: its own move of the net worth while it was still the last to set it, else none. */
function pendingChange(game: OldGame, pending: OldPendingAbort, user: OldUser | undefined, settled: number | undefined) {
  const row = user?.history.find((entry) => entry.idx === pending.historyIdx);
  const abortData = isRecord(row?.game_data) && isRecord(row.game_data.abortData) ? row.game_data.abortData : {};
  const change = { User: 0, Monkey: 0 };
  if (settled !== game.sequence) return change;
  for (const side of SIDES) {
    const entry = abortData[side];
    const after = isRecord(entry) && isRecord(entry.after) && typeof entry.after.asset === 'number' ? entry.after.asset : undefined;
    change[side] = after === undefined ? 0 : after - pending.assets[side];
  }
  return change;
}

function migrateUsers(store: ServiceStore, users: Map<string, OldUser>): void {
  const insertUser = prepared(
    store.sql,
    `INSERT INTO users (uid, name, name_key, image, country, ranked, user_asset, monkey_asset, json) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertRow = prepared(store.sql, 'INSERT INTO history (uid, idx, kind, json) VALUES (?, ?, ?, ?)');
  for (const { history, ...user } of users.values()) {
    const text = JSON.stringify(user);
    const { name, image, country, isAnonymous, record } = user;
    insertUser.run(user.uid, name, nameKeyOf(name), image, country, isAnonymous ? 0 : 1, record.User.asset, record.Monkey.asset, text);
    for (const row of history) insertRow.run(user.uid, row.idx, row.history_type, JSON.stringify(row));
  }
}

function migrateGames(store: ServiceStore, registry: OldRegistry, users: Map<string, OldUser>): void {
  const insert = prepared(store.sql, 'INSERT INTO games (sequence, game_key, uid, json) VALUES (?, ?, ?, ?)');
  for (const game of [...registry.games.values()].sort((a, b) => a.sequence - b.sequence)) {
    const { pendingAbort, ...rest } = game;
    const kept = pendingAbort
      ? {
          ...rest,
          pendingAbort: {
            historyIdx: pendingAbort.historyIdx,
            points: pendingAbort.points,
            change: pendingChange(game, pendingAbort, users.get(game.uid), registry.settled.get(game.uid)),
          },
        }
      : rest;
    insert.run(game.sequence, game.gameKey, game.uid, JSON.stringify(kept));
  }
}

/** Moves the rows of an older `state` table into the tables and drops it, in one transaction; nothing when there is none. */
export function migrateSnapshot(store: ServiceStore, filesFolder: string): void {
  const { sql } = store;
  const hasSnapshot = sql.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'state'").get() !== undefined;
  if (!hasSnapshot) return;
  const blobs = blobsIn(filesFolder);
  store.unit(() => {
    const rows = sql.prepare('SELECT key, json FROM state').all() as { key: string; json: string }[];
    const state = new Map(rows.map((row) => [row.key, decodeState(row.json, blobs)]));
    const users = (state.get('users') as Map<string, OldUser> | undefined) ?? new Map<string, OldUser>();
    migrateUsers(store, users);
    const registry = state.get('games') as OldRegistry | undefined;
    if (registry) migrateGames(store, registry, users);
    const index = state.get('userIndex') as { next: number } | undefined;
    if (index) prepared(sql, 'INSERT INTO meta (name, value) VALUES (?, ?)').run('nextUserIdx', String(index.next));
    const objects = state.get('chartUploads') as Map<string, OldObject> | undefined;
    const keepObject = prepared(sql, 'INSERT INTO objects (key, content_type, stored_at, bytes) VALUES (?, ?, ?, ?)');
    for (const object of objects?.values() ?? []) keepObject.run(object.key, object.contentType, object.storedAt, object.bytes);
    const uploads = (state.get('recordedUploads') as { uid: string; gameKey: string; recordedAt: number }[] | undefined) ?? [];
    const keepUpload = prepared(sql, 'INSERT INTO recorded_uploads (uid, game_key, recorded_at, json) VALUES (?, ?, ?, ?)');
    for (const upload of uploads) keepUpload.run(upload.uid, upload.gameKey, upload.recordedAt, JSON.stringify(upload));
    const photos = state.get('pendingProfilePhotos') as Map<string, { thumbKey: string; url: string }> | undefined;
    const keepPhoto = prepared(sql, 'INSERT INTO pending_photos (uid, thumb_key, url) VALUES (?, ?, ?)');
    for (const [uid, photo] of photos ?? []) keepPhoto.run(uid, photo.thumbKey, photo.url);
    const tree = state.get('$database');
    if (tree !== undefined) createDatabaseTree(storedDatabaseRows(store)).set('', tree);
    sql.exec('DROP TABLE state');
  });
}
