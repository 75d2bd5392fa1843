import type { RouteHandlerMethod } from 'fastify';
import type { ServiceStore } from './serviceStore';

/** Thrown inside a unit to roll back a request that was refused after it had changed something. */
const REFUSED = Symbol('refused');

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * A route handler run as one unit of the store: its writes are committed before its answer goes
 * out, and an answer of 400 or above, or a throw, leaves nothing behind. The handler must not
 * wait on anything: a unit is one synchronous stretch, so no other request's work can come
 * between its reads and its writes.
 */
export function inUnit(store: ServiceStore, handler: RouteHandlerMethod): RouteHandlerMethod {
  return async function unitOfRequest(request, reply) {
    let answer: unknown;
    try {
      store.unit(() => {
        answer = handler.call(this, request, reply);
        if (isThenable(answer)) throw new Error(`the handler of ${request.routeOptions.url ?? request.url} waits inside its unit`);
        if (reply.statusCode >= 400) throw REFUSED;
      });
    } catch (error) {
      if (error !== REFUSED) throw error;
    }
    return answer;
  };
}
