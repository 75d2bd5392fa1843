import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { prepared } from '../serviceStore';
import { queryText, type WithQuery } from './queryFields';
import { chartImageObjectKey, storedObjectSize } from './upload';

/** A finished game's upload exactly as the service received it, once the service recorded it. */
export interface RecordedUpload {
  uid: string;
  gameKey: string;
  body: Record<string, unknown>;
  recordedAt: number;
}

/** The newest uploads kept: the log is for tests and stays small (each body is bounded by its route). */
export const RECORDED_UPLOAD_LOG_LIMIT = 500;

/** The services whose control routes answer the log; no other keeps one. */
const logging = new WeakSet<ServiceContext>();

/** A user's recorded uploads, oldest first. */
export function recordedUploadsOf(context: ServiceContext, uid: string): RecordedUpload[] {
  const rows = prepared(context.store.sql, 'SELECT json FROM recorded_uploads WHERE uid = ? ORDER BY id').all(uid) as { json: string }[];
  return rows.map((row) => JSON.parse(row.json) as RecordedUpload);
}

/** Keeps a copy of the upload the service has just recorded as a game's result, with the control routes only; the oldest go first. */
export function keepRecordedUpload(context: ServiceContext, uid: string, gameKey: string, body: Record<string, unknown>): void {
  if (!logging.has(context)) return;
  const entry: RecordedUpload = { uid, gameKey, body, recordedAt: Date.now() };
  const { sql } = context.store;
  const { lastInsertRowid } = prepared(sql, 'INSERT INTO recorded_uploads (uid, game_key, recorded_at, json) VALUES (?, ?, ?, ?)').run(
    uid,
    gameKey,
    entry.recordedAt,
    JSON.stringify(entry),
  );
  prepared(sql, 'DELETE FROM recorded_uploads WHERE id <= ?').run(Number(lastInsertRowid) - RECORDED_UPLOAD_LOG_LIMIT);
}

/** Drops the whole log: a service without the control routes keeps none. */
export function forgetRecordedUploads(context: ServiceContext): void {
  prepared(context.store.sql, 'DELETE FROM recorded_uploads').run();
}

/** Bytes of a user's stored chart image, or 0 while none is stored. */
function imageBytes(context: ServiceContext, uid: string, fileName: string): number {
  return storedObjectSize(context, chartImageObjectKey(uid, fileName)) ?? 0;
}

/**
 * GET /control/recorded-games?uid=<uid>: for tests, outside /v1 like the other control routes,
 * what the service recorded for a user: each recorded upload with the sizes of its game's two
 * chart images as stored so far.
 */
export function recordedGamesControl(app: FastifyInstance, context: ServiceContext): void {
  logging.add(context);
  app.get<WithQuery>('/control/recorded-games', async (request, reply) => {
    const uid = queryText(request.query, 'uid');
    if (uid === undefined || uid === '') return reply.code(400).send({ error: { code: 400, message: 'uid is expected' } });
    const games = recordedUploadsOf(context, uid).map((entry) => ({
      ...entry,
      images: { User: imageBytes(context, uid, `${entry.gameKey}.png`), Monkey: imageBytes(context, uid, `${entry.gameKey}_mon.png`) },
    }));
    return { games };
  });
}
