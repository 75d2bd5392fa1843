import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { userRoutes } from './user';

/** Every endpoint under /v1; each feature registers its own. */
export function registerServiceRoutes(app: FastifyInstance, context: ServiceContext): void {
  userRoutes(app, context);
}
