import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { companyRoutes } from './company';
import { gameRoutes } from './game';
import { rankRoutes } from './rank';
import { uploadRoutes } from './upload';
import { userRoutes } from './user';

/** Every endpoint under /v1; each feature registers its own. */
export function registerServiceRoutes(app: FastifyInstance, context: ServiceContext): void {
  userRoutes(app, context);
  gameRoutes(app, context);
  rankRoutes(app, context);
  uploadRoutes(app, context);
  companyRoutes(app, context);
}
