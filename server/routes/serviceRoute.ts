import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import type { Refusal, RouteAnswer, RouteKey, RouteMethod, RouteQuery } from '../../src/services/api/routes';

/** A query as the parser hands it over: each field the route names, as a text or, given more than once, a list of texts. */
export type ParsedQuery<Query> = { [Field in keyof Query]?: string | string[] };

/** The fastify typing of a request to an entry of the app's route table: its query fields as parsed, and a body to be checked. */
export interface ServiceRequestTyping<Key extends RouteKey> {
  Querystring: ParsedQuery<RouteQuery<Key>>;
  Body: unknown;
}

/** A reply the handler sent itself: a refusal, with an error status and its reason. */
export type Refused = FastifyReply;

/**
 * The handler of a route: it answers at once (a request is one synchronous unit of the store),
 * with the route's answer, or with a refusal it has sent itself.
 */
export type ServiceRouteHandler<Key extends RouteKey> = (
  request: FastifyRequest<ServiceRequestTyping<Key>>,
  reply: FastifyReply,
) => RouteAnswer<Key> | Refused;

/** Sends a refusal: the error status, and the body the app reads the code (by default the status) and the reason from. */
export function refuse(reply: FastifyReply, status: number, message: string, code: Refusal['error']['code'] = status): Refused {
  const body: Refusal = { error: { code, message } };
  return reply.code(status).send(body);
}

const METHODS: readonly RouteMethod[] = ['GET', 'POST', 'PUT'];

const isSent = (answer: unknown, reply: FastifyReply): answer is Refused => answer === reply;

/** What a route may set beside its handler: a body limit of its own. */
export type ServiceRouteOptions = Pick<RouteShorthandOptions, 'bodyLimit'>;

/** Registers the handler of one entry of the route table, at that entry's method and path. */
export function serviceRoute<Key extends RouteKey>(app: FastifyInstance, key: Key, handler: ServiceRouteHandler<Key>): void;
export function serviceRoute<Key extends RouteKey>(
  app: FastifyInstance,
  key: Key,
  options: ServiceRouteOptions,
  handler: ServiceRouteHandler<Key>,
): void;
export function serviceRoute<Key extends RouteKey>(
  app: FastifyInstance,
  key: Key,
  ...args: [ServiceRouteHandler<Key>] | [ServiceRouteOptions, ServiceRouteHandler<Key>]
): void {
  const [options, handler] = args.length === 1 ? [{}, args[0]] : args;
  const method = METHODS.find((name) => key.startsWith(`${name} `));
  if (!method) throw new Error(`no method in the route ${key}`);
  // registered with the request's typing only: what the handler may answer is checked on the handler itself
  app.route<ServiceRequestTyping<Key>>({
    ...options,
    method,
    url: key.slice(method.length + 1),
    handler: (request, reply) => {
      const answer = handler(request, reply);
      // a reply sent already needs nothing more
      return isSent(answer, reply) ? undefined : answer;
    },
  });
}
