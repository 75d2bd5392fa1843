import type { FastifyInstance } from 'fastify';
import type { TokenVerifier } from './tokenVerifier';
import { isRecord } from './isRecord';
import { isForbiddenKey } from './safeJson';
import { memoryDatabaseRows, type DatabaseRows } from './databaseRows';
import { answeredValue, branch, InvalidDataError, storedValue, type Branch } from './databaseValues';
import { rulesEvaluator, treeAfter, type RuleAuth, type RuleNode, type TreeReader } from './databaseRules';

type Node = unknown;

/** Paths this deep and deeper live in the row of their first segments ("users/<uid>"). */
const ROW_DEPTH = 2;

/**
 * A Realtime Database tree with the REST API's read, set, merge and remove, kept in rows. It keeps
 * values as the database does (lists as records by position, no `null` children, no empty
 * records) and answers them as it does (position-keyed records as lists).
 */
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
    return answeredValue(kept(segments(path)));
  }

  function kept(parts: string[]): Node {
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
      if (parts.length > 0) rows.write(path, value);
      return;
    }
    for (const [key, child] of Object.entries(value)) setAt([...parts, key], child);
  }

  function setAt(parts: string[], value: Node): void {
    if (parts.length < ROW_DEPTH) return setAbove(parts, value);
    // a plain value above the row gives way to the branch the row now belongs to
    for (let depth = 1; depth < ROW_DEPTH; depth += 1) rows.write(parts.slice(0, depth).join('/'), undefined);
    const key = parts.slice(0, ROW_DEPTH).join('/');
    if (parts.length === ROW_DEPTH) return rows.write(key, value);
    const row = rows.read(key);
    const top: Branch = isRecord(row) ? row : branch();
    const trail: Branch[] = [top];
    for (const segment of parts.slice(ROW_DEPTH, -1)) {
      const node = trail.at(-1) as Branch;
      const next = node[segment];
      trail.push((node[segment] = isRecord(next) ? next : branch()));
    }
    const last = parts.at(-1) as string;
    if (value === undefined) delete (trail.at(-1) as Branch)[last];
    else (trail.at(-1) as Branch)[last] = value;
    // a record left empty is no longer there, up to the row itself
    const inner = parts.slice(ROW_DEPTH, -1);
    for (let depth = inner.length; depth > 0 && Object.keys(trail[depth] as Branch).length === 0; depth -= 1) {
      delete (trail[depth - 1] as Branch)[inner[depth - 1] as string];
    }
    rows.write(key, Object.keys(top).length === 0 ? undefined : top);
  }

  /** Sets the node at the path to the value as the database keeps it; a value that holds nothing removes it. */
  function set(path: string, value: Node): void {
    const parts = segments(path);
    if (parts.some(isForbiddenKey)) throw new Error(`a path segment of "${path}" is not allowed`);
    const kept = storedValue(value);
    rows.atomically(() => setAt(parts, kept));
  }

  function update(path: string, value: Record<string, unknown>): void {
    rows.atomically(() => {
      for (const [key, child] of Object.entries(value)) set(`${path}/${key}`, child);
    });
  }

  return {
    get,
    /** The value at a path as kept (records by position, no lists), for the rules to read. */
    kept: (parts: readonly string[]): Node => kept([...parts]),
    set,
    update,
    remove: (path: string) => set(path, null),
    clear: () => set('', null),
  };
}

export type DatabaseTree = ReturnType<typeof createDatabaseTree>;

/** A segment that could walk out of the user's node or into a special key is refused. */
const SAFE_SEGMENT = /^[A-Za-z0-9_\-]+$/;
const isSafeSegment = (segment: string): boolean => SAFE_SEGMENT.test(segment) && !isForbiddenKey(segment);

const segmentsOf = (path: string): string[] => path.split('/').filter(Boolean);

/** The answer of the real database when its rules refuse a read or a write. */
const PERMISSION_DENIED = { error: 'Permission denied' };

/**
 * The REST API of the database, answering as the real one does: its rules (the project's rules
 * file) decide who reads and writes what and which values a write may leave, a refusal answers
 * 401 "Permission denied", and values are kept and answered in the database's own shapes.
 */
export function databaseRoutes(app: FastifyInstance, tree: DatabaseTree, verify: TokenVerifier, rules: RuleNode) {
  const evaluator = rulesEvaluator(rules);
  const before: TreeReader = (segments) => tree.kept(segments);

  app.route({
    method: ['GET', 'PUT', 'PATCH', 'DELETE'],
    url: '/db/*',
    handler: async (request, reply) => {
      const wildcard = (request.params as { '*': string })['*'];
      const path = wildcard.replace(/\.json$/, '');
      const token = (request.query as { auth?: string }).auth;
      let auth: RuleAuth = null;
      if (token) {
        try {
          auth = { uid: (await verify(token)).uid };
        } catch {
          return reply.code(401).send({ error: 'Permission denied: invalid auth token' });
        }
      }
      const parts = segmentsOf(path);
      if (!parts.every(isSafeSegment)) return reply.code(403).send(PERMISSION_DENIED);
      // the answer is always JSON text, a bare string value included ("JPY", not JPY)
      const answer = (value: unknown) => reply.type('application/json; charset=utf-8').send(JSON.stringify(value ?? null));

      if (request.method === 'GET') {
        if (!evaluator.canRead(parts, { auth, before })) return reply.code(401).send(PERMISSION_DENIED);
        return answer(tree.get(path));
      }

      let changes: Array<{ segments: string[]; value: unknown }>;
      if (request.method === 'PATCH') {
        if (!isRecord(request.body)) return reply.code(400).send({ error: 'Invalid data; PATCH needs an object' });
        // a merge key may be a path below the node; each of its segments must be safe too
        if (!Object.keys(request.body).every((key) => segmentsOf(key).every(isSafeSegment)))
          return reply.code(400).send({ error: 'Invalid data; a key is not allowed' });
        changes = Object.entries(request.body).map(([key, value]) => ({ segments: [...parts, ...segmentsOf(key)], value }));
      } else changes = [{ segments: parts, value: request.method === 'PUT' ? (request.body ?? null) : null }];

      let writes: Array<{ segments: string[]; value: unknown }>;
      try {
        writes = changes.map(({ segments, value }) => ({ segments, value: storedValue(value) }));
      } catch (error) {
        if (error instanceof InvalidDataError) return reply.code(400).send({ error: error.message });
        throw error;
      }
      const check = { auth, before, after: treeAfter(before, writes) };
      const allowed = writes.every(({ segments }) => evaluator.canWrite(segments, check) && evaluator.refusedAt(segments, check) === null);
      if (!allowed) return reply.code(401).send(PERMISSION_DENIED);

      if (request.method === 'PATCH') tree.update(path, request.body as Record<string, unknown>);
      else tree.set(path, request.method === 'PUT' ? (request.body ?? null) : null);
      return answer(request.method === 'DELETE' ? null : request.body);
    },
  });
}
