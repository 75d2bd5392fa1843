// The tables of the service's store. Every read a request makes goes through a key or one of these
// indexes, so a request costs the same on a large store as on a small one.
export const STORE_SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (name TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS users (
  uid TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  name_key TEXT NOT NULL,
  image TEXT NOT NULL,
  country TEXT NOT NULL,
  ranked INTEGER NOT NULL,
  user_asset REAL NOT NULL,
  monkey_asset REAL NOT NULL,
  json TEXT NOT NULL
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS users_by_name ON users (name_key);
-- a board's index holds everything a page shows, so that a page reads its entries from the index
-- alone (a user's whole row is large); the narrower boards of older stores give way to these
DROP INDEX IF EXISTS users_by_user_asset;
DROP INDEX IF EXISTS users_by_monkey_asset;
CREATE INDEX IF NOT EXISTS users_board_user ON users (ranked, user_asset DESC, uid, name, image, country);
CREATE INDEX IF NOT EXISTS users_board_monkey ON users (ranked, monkey_asset DESC, uid, name, image, country);

CREATE TABLE IF NOT EXISTS history (
  uid TEXT NOT NULL,
  idx INTEGER NOT NULL,
  kind TEXT NOT NULL,
  json TEXT NOT NULL,
  PRIMARY KEY (uid, idx)
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS games (
  sequence INTEGER PRIMARY KEY AUTOINCREMENT,
  game_key TEXT NOT NULL UNIQUE,
  uid TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS games_by_user ON games (uid, sequence);

CREATE TABLE IF NOT EXISTS recorded_uploads (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT NOT NULL,
  game_key TEXT NOT NULL,
  recorded_at INTEGER NOT NULL,
  json TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS recorded_uploads_by_user ON recorded_uploads (uid, id);

CREATE TABLE IF NOT EXISTS objects (
  key TEXT PRIMARY KEY,
  content_type TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  bytes BLOB NOT NULL
) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS pending_photos (uid TEXT PRIMARY KEY, thumb_key TEXT NOT NULL, url TEXT NOT NULL) WITHOUT ROWID;

CREATE TABLE IF NOT EXISTS used_forms (signature TEXT PRIMARY KEY, expires_at INTEGER NOT NULL) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS used_forms_by_expiry ON used_forms (expires_at);

CREATE TABLE IF NOT EXISTS db_nodes (key TEXT PRIMARY KEY, json TEXT NOT NULL) WITHOUT ROWID;
`;

/** Every table a reset empties. */
export const STORE_TABLES = [
  'users',
  'history',
  'games',
  'recorded_uploads',
  'objects',
  'pending_photos',
  'used_forms',
  'db_nodes',
] as const;
