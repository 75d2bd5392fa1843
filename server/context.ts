import type { AccountRemover } from './accountRemoval';
import type { DatabaseTree } from './database';
import type { ServiceStore } from './serviceStore';
import type { TokenVerifier, VerifiedUser } from './tokenVerifier';

/** What every route module of the service gets: its verifier, the database tree and the store. */
export interface ServiceContext {
  verify: TokenVerifier;
  db: DatabaseTree;
  /** Users, games, histories, uploads and forms, as rows. */
  store: ServiceStore;
  /** What the service can always make again from settings and seeds (generated price histories); never stored. */
  made: Map<string, unknown>;
  /** Removes a deleted user's sign-in account; without one, accounts are left to their provider. */
  removeAccount?: AccountRemover;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller, from the verified `x-csrf-token` ID token. */
    user: VerifiedUser;
  }
}

/** Something made again from settings and seeds on first use in this process, never stored. */
export function madeOnce<T>(context: ServiceContext, key: string, create: () => T): T {
  if (!context.made.has(key)) context.made.set(key, create());
  return context.made.get(key) as T;
}
