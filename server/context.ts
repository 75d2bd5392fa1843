import type { DatabaseTree } from './database';
import type { TokenVerifier, VerifiedUser } from './tokenVerifier';

/** What every route module of the service gets: its verifier, the database tree and the state. */
export interface ServiceContext {
  verify: TokenVerifier;
  db: DatabaseTree;
  /** In-memory records of the game service, one entry per feature, created by the features. */
  state: Map<string, unknown>;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller, from the verified `x-csrf-token` ID token. */
    user: VerifiedUser;
  }
}

/** One feature's state, made on first use. */
export function featureState<T>(context: ServiceContext, key: string, create: () => T): T {
  if (!context.state.has(key)) context.state.set(key, create());
  return context.state.get(key) as T;
}
