import Fastify, { type FastifyInstance } from 'fastify';
import type { AccountRemover } from './accountRemoval';
import type { ServiceContext } from './context';
import { createDatabaseTree, databaseRoutes } from './database';
import { loadRules, type RuleNode } from './databaseRules';
import { createFaults } from './faults';
import { registerServiceRoutes } from './routes';
import { companyPictureRoute } from './routes/company';
import { forgetRecordedUploads, recordedGamesControl } from './routes/recordedGames';
import { parseJsonText } from './safeJson';
import { uploadReceiver } from './routes/upload';
import type { TokenVerifier } from './tokenVerifier';
import { storedDatabaseRows } from './databaseRows';
import { memoryServiceStore, type ServiceStore } from './serviceStore';
import { inUnit } from './requestUnit';
import { noteMemberToken } from './users';

export interface BuiltService {
  app: FastifyInstance;
  context: ServiceContext;
}

export interface ServiceOptions {
  /** The control routes (`/control/*`: faults, reset, recorded games) for tests; they need no credentials. */
  control?: boolean;
  /** The database's rules; by default the rules file the project ships. */
  databaseRules?: RuleNode;
  /** Removes the sign-in account of a user who deleted their account. */
  removeAccount?: AccountRemover;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Whether a peer address is this machine's own. */
export const isLoopbackAddress = (address: string | undefined): boolean => address !== undefined && LOOPBACK.has(address);

/**
 * The stand-in game service: /v1 endpoints, the database REST stand-in, the upload storage, and
 * the control routes when asked for, answered only to this machine.
 */
export async function buildService(
  verify: TokenVerifier,
  store: ServiceStore = memoryServiceStore(),
  options: ServiceOptions = {},
): Promise<BuiltService> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const context: ServiceContext = { verify, db: createDatabaseTree(storedDatabaseRows(store)), store, made: new Map() };
  if (options.removeAccount) context.removeAccount = options.removeAccount;
  app.addHook('onClose', async () => store.close());
  const faults = createFaults();

  // One reader for every JSON body: test scripts (curl, Playwright's request) send JSON without
  // always naming a content type, and no body may carry a key that reaches a prototype.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_request, body, done) => {
    const text = body as string;
    try {
      done(null, text === '' ? undefined : parseJsonText(text));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  app.get('/health', async () => ({ ok: true }));
  if (options.control) {
    await app.register(async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        if (!isLoopbackAddress(request.socket.remoteAddress))
          await reply.code(403).send({ error: { code: 403, message: 'control is local only' } });
      });
      faults.routes(scope);
      scope.get('/control/health', async () => ({ ok: true }));
      scope.post('/control/reset', async () => {
        context.store.clear();
        context.made.clear();
        faults.clear();
        return { ok: true };
      });
      recordedGamesControl(scope, context);
    });
  } else {
    // a store that a test service (or an older service, which kept every upload) wrote
    forgetRecordedUploads(context);
  }
  databaseRoutes(app, context.db, verify, options.databaseRules ?? loadRules());
  companyPictureRoute(app);
  await uploadReceiver(app, context, faults.apply);

  await app.register(
    async (scope) => {
      // each request's reads and writes are one unit: committed before the answer, or not at all
      scope.addHook('onRoute', (route) => {
        route.handler = inUnit(store, route.handler);
      });
      scope.addHook('onRequest', faults.apply);
      scope.addHook('preHandler', async (request, reply) => {
        const token = request.headers['x-csrf-token'];
        if (typeof token !== 'string' || token === '') {
          return reply.code(401).send({ error: { code: 401, message: 'missing ID token' } });
        }
        try {
          request.user = await verify(token);
        } catch {
          return reply.code(401).send({ error: { code: 401, message: 'invalid ID token' } });
        }
        noteMemberToken(context, request.user);
      });
      registerServiceRoutes(scope, context);
    },
    { prefix: '/v1' },
  );
  return { app, context };
}
