import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { isKeyOfHeldAccount } from '../accountHoldings';
import { ownsGame } from '../gameAccounts';
import { tryParseJsonText } from '../safeJson';
import { photoObjectStored } from '../profilePhotos';
import { prepared } from '../serviceStore';
import { claimUploadForm, issueUploadForm, verifiedUploadKey, type IssuedUploadForm } from '../uploadForms';
import { refuse as refuseWith, serviceRoute } from './serviceRoute';

/** One object the stand-in's cloud storage holds. */
export interface StoredObject {
  key: string;
  contentType: string;
  bytes: Buffer;
  storedAt: number;
}

const MAX_OBJECT_BYTES = 5 * 1024 * 1024;
/** The leading bytes of the image kinds the app uploads; storage refuses a file that is not what its form says. */
const SIGNATURES: ReadonlyMap<string, Buffer> = new Map([
  ['image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['image/jpeg', Buffer.from([0xff, 0xd8, 0xff])],
  ['image/gif', Buffer.from('GIF8')],
  ['image/webp', Buffer.from('RIFF')],
]);
/** The game a chart image file is of: "<gameKey>.png" is the user's chart, "<gameKey>_mon.png" the monkey's. */
function gameKeyOfImage(name: string): string | undefined {
  if (name.endsWith('_mon.png')) return name.slice(0, -'_mon.png'.length);
  if (name.endsWith('.png')) return name.slice(0, -'.png'.length);
  return undefined;
}

/** A stored object by key, e.g. "chart/<uid>/<gameKey>.png"; profile photos are kept here too. */
export function storedObjectOf(context: ServiceContext, key: string): StoredObject | undefined {
  const row = prepared(context.store.sql, 'SELECT key, content_type, stored_at, bytes FROM objects WHERE key = ?').get(key) as
    { key: string; content_type: string; stored_at: number; bytes: Buffer } | undefined;
  return row && { key: row.key, contentType: row.content_type, bytes: row.bytes, storedAt: row.stored_at };
}

/** The size of a stored object, or undefined while none is stored under the key. */
export function storedObjectSize(context: ServiceContext, key: string): number | undefined {
  const row = prepared(context.store.sql, 'SELECT length(bytes) AS size FROM objects WHERE key = ?').get(key) as
    { size: number } | undefined;
  return row?.size;
}

export function keepObject(context: ServiceContext, object: StoredObject): void {
  prepared(
    context.store.sql,
    `INSERT INTO objects (key, content_type, stored_at, bytes) VALUES (?, ?, ?, ?)
     ON CONFLICT (key) DO UPDATE SET content_type = excluded.content_type, stored_at = excluded.stored_at, bytes = excluded.bytes`,
  ).run(object.key, object.contentType, object.storedAt, object.bytes);
}

/** The object key of one chart image of a user. */
export const chartImageObjectKey = (uid: string, fileName: string): string => `chart/${uid}/${fileName}`;

function parseNames(text: unknown): string[] | null {
  if (typeof text !== 'string') return null;
  const names = tryParseJsonText(text);
  return Array.isArray(names) && names.every((name) => typeof name === 'string') ? names : null;
}

/** POST /game/chart-upload-auth: forms for the caller's own games only. */
export function uploadRoutes(app: FastifyInstance, context: ServiceContext): void {
  serviceRoute(app, 'POST /game/chart-upload-auth', (request, reply) => {
    const { uid } = request.user;
    const body = (request.body ?? {}) as { imageKey?: unknown; fileNames?: unknown };
    const form = (fileName: string): IssuedUploadForm => issueUploadForm(context.store, chartImageObjectKey(uid, fileName), 'image/png');

    if (body.imageKey !== undefined) {
      const gameKey = body.imageKey;
      if (typeof gameKey !== 'string' || !ownsGame(context, uid, gameKey)) {
        return refuseWith(reply, 403, 'not a game of yours');
      }
      return { User: form(`${gameKey}.png`), Monkey: form(`${gameKey}_mon.png`) };
    }

    const names = parseNames(body.fileNames);
    if (!names) return refuseWith(reply, 400, 'imageKey or fileNames expected');
    const forms: Record<string, IssuedUploadForm> = Object.create(null);
    for (const name of names) {
      const gameKey = gameKeyOfImage(name);
      if (gameKey && ownsGame(context, uid, gameKey)) forms[name] = form(name);
    }
    return forms;
  });
}

/** Every plain condition of the form's policy holds for the posted fields (names compared without case). */
function meetsPolicy(fields: Record<string, string>): boolean {
  try {
    const policy = JSON.parse(Buffer.from(fields.policy ?? '', 'base64').toString('utf8')) as { conditions?: unknown[] };
    return (policy.conditions ?? []).every(
      (condition) =>
        typeof condition !== 'object' ||
        condition === null ||
        Array.isArray(condition) ||
        Object.entries(condition).every(([name, value]) => fields[name.toLowerCase()] === value),
    );
  } catch {
    return false;
  }
}

async function receive(context: ServiceContext, request: FastifyRequest, reply: FastifyReply) {
  const refuse = (status: number, message: string) => refuseWith(reply, status, message);
  if (!request.isMultipart()) return refuse(400, 'a multipart form is expected');
  // cloud storage reads field names without case, and ignores everything after the file part
  const fields: Record<string, string> = Object.create(null);
  let file: Buffer | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (!file) fields[part.fieldname.toLowerCase()] = String(part.value);
      } else if (part.fieldname === 'file' && !file) {
        file = await part.toBuffer();
      } else {
        await part.toBuffer();
      }
    }
  } catch {
    return refuse(400, 'the form cannot be read');
  }
  const key = verifiedUploadKey(context.store, fields);
  if (!key || !meetsPolicy(fields)) return refuse(403, 'the form is not valid for this upload');
  if (!file || file.length === 0) return refuse(400, 'the form has no file');
  // images only, and only what their form says they are: nothing stored here is served as a page
  const contentType = fields['content-type'] ?? '';
  const signature = SIGNATURES.get(contentType);
  if (!signature || !file.subarray(0, signature.length).equals(signature))
    return refuse(400, "the file is not an image of the form's type");
  const bytes = file;
  // a form is single-use: a replay cannot overwrite what it stored
  const stored = context.store.unit(() => {
    // a form outlives the account it was issued to only as a refusal
    if (!isKeyOfHeldAccount(context, key)) return 'gone';
    if (!claimUploadForm(context.store, fields)) return false;
    keepObject(context, { key, contentType, bytes, storedAt: Date.now() });
    photoObjectStored(context, key);
    return true;
  });
  if (stored === 'gone') return refuse(403, 'the account of this form is gone');
  if (!stored) return refuse(403, 'the form was used already');
  return reply.code(204).send();
}

/**
 * The stand-in's cloud storage, outside /v1: POST /upload takes a form this service issued (chart
 * images, profile photos; 204 once stored), GET /upload/<key> serves a stored object to anyone, as
 * a public-read bucket does.
 */
export async function uploadReceiver(
  app: FastifyInstance,
  context: ServiceContext,
  onRequest?: (request: FastifyRequest, reply: FastifyReply) => Promise<void>,
): Promise<void> {
  await app.register(async (scope) => {
    if (onRequest) scope.addHook('onRequest', onRequest);
    await scope.register(multipart, { limits: { fileSize: MAX_OBJECT_BYTES, files: 2, fields: 20, fieldSize: 16 * 1024, parts: 24 } });
    scope.post('/upload', (request, reply) => receive(context, request, reply));
    scope.get('/upload/*', async (request, reply) => {
      const key = (request.params as { '*': string })['*'];
      const object = storedObjectOf(context, key);
      if (!object) return reply.code(404).send({ error: { code: 404, message: 'no such object' } });
      return reply.type(object.contentType).header('x-content-type-options', 'nosniff').send(object.bytes);
    });
  });
}
