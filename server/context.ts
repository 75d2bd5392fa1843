import type { DatabaseTree } from './database';
import type { TokenVerifier, VerifiedUser } from './tokenVerifier';

/** What every route module of the service gets: its verifier, the database tree and the state. */
export interface ServiceContext {
  verify: TokenVerifier;
  db: DatabaseTree;
  /** In-memory records of the game service, one entry per feature, created by the features. */
  state: Map<string, unknown>;
  /** Keys of `state` that are made again from settings and seeds and so are never stored. */
  transient: Set<string>;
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

/** State a feature can always make again (generated price histories); it is never written to disk. */
export function transientState<T>(context: ServiceContext, key: string, create: () => T): T {
  context.transient.add(key);
  return featureState(context, key, create);
}
