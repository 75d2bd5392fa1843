import type { FastifyInstance } from 'fastify';
import type { TokenVerifier } from './tokenVerifier';
import { isRecord } from './isRecord';

type Node = unknown;

/** A Realtime Database tree with the REST API's read, set, merge and remove. */
export function createDatabaseTree() {
  let root: Record<string, unknown> = {};

  const segments = (path: string) => path.split('/').filter(Boolean);

  function get(path: string): Node {
    let node: unknown = root;
    for (const segment of segments(path)) {
      if (!isRecord(node)) return null;
      node = node[segment];
    }
    return node ?? null;
  }

  function set(path: string, value: Node): void {
    const parts = segments(path);
    if (parts.length === 0) {
      root = isRecord(value) ? { ...value } : {};
      return;
    }
    let node: Record<string, unknown> = root;
    for (const segment of parts.slice(0, -1)) {
      const next = node[segment];
      node = node[segment] = isRecord(next) ? next : {};
    }
    const last = parts.at(-1) as string;
    if (value === null || value === undefined) delete node[last];
    else node[last] = value;
  }

  function update(path: string, value: Record<string, unknown>): void {
    for (const [key, child] of Object.entries(value)) set(`${path}/${key}`, child);
  }

  return { get, set, update, remove: (path: string) => set(path, null), clear: () => (root = {}) };
}

export type DatabaseTree = ReturnType<typeof createDatabaseTree>;

/** A segment that could walk out of the user's node or into a special key is refused. */
const SAFE_SEGMENT = /^[A-Za-z0-9_\-]+$/;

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
      if (parts[0] !== 'users' || parts[1] !== uid || !parts.every((part) => SAFE_SEGMENT.test(part))) {
        return reply.code(403).send({ error: 'Permission denied' });
      }
      switch (request.method) {
        case 'GET':
          return tree.get(path);
        case 'PUT':
          tree.set(path, request.body ?? null);
          return request.body ?? null;
        case 'PATCH':
          if (!isRecord(request.body)) return reply.code(400).send({ error: 'PATCH needs an object' });
          tree.update(path, request.body);
          return request.body;
        default:
          tree.remove(path);
          return null;
      }
    },
  });
}
