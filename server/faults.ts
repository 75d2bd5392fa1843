import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface Fault {
  /** Path under /v1 (without the prefix and query), e.g. "/user/access". */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Close the connection without an answer, as an unreachable service does. */
  drop?: boolean;
  /** How many requests it applies to; forever when absent. */
  times?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Scripted failures per endpoint, set by tests through the control routes. */
export function createFaults() {
  let faults: Fault[] = [];

  function take(method: string, path: string): Fault | undefined {
    const index = faults.findIndex((fault) => fault.path === path && (!fault.method || fault.method.toUpperCase() === method));
    const fault = faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  }

  async function apply(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const path = request.url.replace(/^\/v1/, '').split('?')[0] ?? '';
    const fault = take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status !== undefined) {
      await reply.code(fault.status).send(fault.body ?? { error: { code: fault.status, message: 'scripted failure' } });
    }
  }

  function routes(app: FastifyInstance) {
    app.post('/control/faults', async (request) => {
      const body = request.body as Fault | Fault[];
      faults.push(...(Array.isArray(body) ? body : [body]));
      return { faults };
    });
    app.delete('/control/faults', async () => {
      faults = [];
      return { faults };
    });
    app.get('/control/faults', async () => ({ faults }));
  }

  return { apply, routes, clear: () => (faults = []) };
}
