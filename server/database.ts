import type { FastifyInstance } from 'fastify';
import type { TokenVerifier } from './tokenVerifier';
import { isRecord } from './isRecord';
import { isForbiddenKey } from './safeJson';
import { memoryDatabaseRows, type DatabaseRows } from './databaseRows';

type Node = unknown;
/** An inner node of the tree: no prototype, so no key from outside can reach a shared object. */
type Branch = Record<string, unknown>;

const branch = (): Branch => Object.create(null) as Branch;

/** A copy of a JSON value whose every record is a prototype-free branch. */
function stored(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stored);
  if (!isRecord(value)) return value;
  const copy = branch();
  for (const [key, child] of Object.entries(value)) copy[key] = stored(child);
  return copy;
}

/** Paths this deep and deeper live in the row of their first segments ("users/<uid>"). */
const ROW_DEPTH = 2;

/** A Realtime Database tree with the REST API's read, set, merge and remove, kept in rows. */
export function createDatabaseTree(rows: DatabaseRows = memoryDatabaseRows()) {
  const segments = (path: string) => path.split('/').filter(Boolean);

  /** A node above the rows' depth, put together from the rows below it. */
  function gathered(parts: string[]): Node {
    const gathering = branch();
    for (const key of rows.keysUnder(parts.join('/'))) {
      const below = segments(key).slice(parts.length);
      const value = rows.read(key);
      if (below.length === 0) return value ?? null;
      let node = gathering;
      for (const segment of below.slice(0, -1)) {
        const next = node[segment];
        node = node[segment] = isRecord(next) ? next : branch();
      }
      node[below.at(-1) as string] = value;
    }
    return parts.length === 0 || Object.keys(gathering).length > 0 ? gathering : null;
  }

  function get(path: string): Node {
    const parts = segments(path);
    if (parts.length < ROW_DEPTH) return gathered(parts);
    let node: unknown = rows.read(parts.slice(0, ROW_DEPTH).join('/'));
    for (const segment of parts.slice(ROW_DEPTH)) {
      if (!isRecord(node) || !Object.hasOwn(node, segment)) return null;
      node = node[segment];
    }
    return node ?? null;
  }

  /** Sets a node above the rows' depth: its rows are replaced by the rows of the new value. */
  function setAbove(parts: string[], value: Node): void {
    const path = parts.join('/');
    for (const key of rows.keysUnder(path)) rows.write(key, undefined);
    if (value === null || value === undefined) return;
    if (!isRecord(value)) {
      // the root holds only records; a plain value below it is a row of its own
      if (parts.length > 0) rows.write(path, stored(value));
      return;
    }
    for (const [key, child] of Object.entries(value)) setAt([...parts, key], child);
  }

  function setAt(parts: string[], value: Node): void {
    if (parts.length < ROW_DEPTH) return setAbove(parts, value);
    // a plain value above the row gives way to the branch the row now belongs to
    for (let depth = 1; depth < ROW_DEPTH; depth += 1) rows.write(parts.slice(0, depth).join('/'), undefined);
    const key = parts.slice(0, ROW_DEPTH).join('/');
    if (parts.length === ROW_DEPTH) return rows.write(key, value === null || value === undefined ? undefined : stored(value));
    const row = rows.read(key);
    const top: Branch = isRecord(row) ? row : branch();
    let node = top;
    for (const segment of parts.slice(ROW_DEPTH, -1)) {
      const next = node[segment];
      node = node[segment] = isRecord(next) ? next : branch();
    }
    const last = parts.at(-1) as string;
    if (value === null || value === undefined) delete node[last];
    else node[last] = stored(value);
    rows.write(key, top);
  }

  function set(path: string, value: Node): void {
    const parts = segments(path);
    if (parts.some(isForbiddenKey)) throw new Error(`a path segment of "${path}" is not allowed`);
    rows.atomically(() => setAt(parts, value));
  }

  function update(path: string, value: Record<string, unknown>): void {
    rows.atomically(() => {
      for (const [key, child] of Object.entries(value)) set(`${path}/${key}`, child);
    });
  }

  return { get, set, update, remove: (path: string) => set(path, null), clear: () => set('', null) };
}

export type DatabaseTree = ReturnType<typeof createDatabaseTree>;

/** A segment that could walk out of the user's node or into a special key is refused. */
const SAFE_SEGMENT = /^[A-Za-z0-9_\-]+$/;
const isSafeSegment = (segment: string): boolean => SAFE_SEGMENT.test(segment) && !isForbiddenKey(segment);

export function databaseRoutes(app: FastifyInstance, tree: DatabaseTree, verify: TokenVerifier) {
  app.route({
    method: ['GET', 'PUT', 'PATCH', 'DELETE'],
    url: '/db/*',
    handler: async (request, reply) => {
      const wildcard = (request.params as { '*': string })['*'];
      const path = wildcard.replace(/\.json$/, '');
      const token = (request.query as { auth?: string }).auth;
      if (!token) return reply.code(401).send({ error: 'Permission denied: no auth token' });
      let uid: string;
      try {
        uid = (await verify(token)).uid;
      } catch {
        return reply.code(401).send({ error: 'Permission denied: invalid auth token' });
      }
      const parts = path.split('/').filter(Boolean);
      if (parts[0] !== 'users' || parts[1] !== uid || !parts.every(isSafeSegment)) {
        return reply.code(403).send({ error: 'Permission denied' });
      }
      // the answer is always JSON text, a bare string value included ("JPY", not JPY)
      const answer = (value: unknown) => reply.type('application/json; charset=utf-8').send(JSON.stringify(value ?? null));
      switch (request.method) {
        case 'GET':
          return answer(tree.get(path));
        case 'PUT':
          tree.set(path, request.body ?? null);
          return answer(request.body);
        case 'PATCH':
          if (!isRecord(request.body)) return reply.code(400).send({ error: 'PATCH needs an object' });
          // a merge key may be a path below the node; each of its segments must be safe too
          if (!Object.keys(request.body).every((key) => key.split('/').filter(Boolean).every(isSafeSegment)))
            return reply.code(400).send({ error: 'Invalid data; a key is not allowed' });
          tree.update(path, request.body);
          return answer(request.body);
        default:
          tree.remove(path);
          return answer(null);
      }
    },
  });
}
