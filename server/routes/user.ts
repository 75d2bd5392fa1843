import type { FastifyInstance } from 'fastify';
import { featureState, type ServiceContext } from '../context';

export interface ServiceUser {
  uid: string;
  name: string;
  isAnonymous: boolean;
  [field: string]: unknown;
}

export function usersOf(context: ServiceContext): Map<string, ServiceUser> {
  return featureState(context, 'users', () => new Map<string, ServiceUser>());
}

export function userRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.post('/user/access', async (request) => {
    const users = usersOf(context);
    const { uid, isAnonymous, name } = request.user;
    let user = users.get(uid);
    if (!user) {
      user = { uid, name: name ?? '', isAnonymous };
      users.set(uid, user);
    }
    return { userData: user };
  });
}
