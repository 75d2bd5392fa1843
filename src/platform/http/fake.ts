import type { HttpApi, HttpMethod, HttpRequest, HttpResponse } from './types';

/** A scripted answer: a status with a body (a record is sent as its JSON text), or no answer at all. */
export type FakeAnswer = { status: number; body?: unknown } | 'unreachable';

export type FakeResponder = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

export interface SentRequest extends HttpRequest {
  url: string;
  /** The address less its query. */
  path: string;
  /** The parsed query, in its order. */
  query: [string, string][];
  /** The parsed body; undefined without one. */
  json: unknown;
  /** The clock when it was sent (the test's fake clock, when it runs one). */
  at: number;
}

const routes = new Map<string, FakeResponder[]>();
const fallbacks = new Map<string, FakeResponder>();
const sent: SentRequest[] = [];

const routeKey = (method: string, path: string) => `${method} ${path}`;

function describe(url: string, request: HttpRequest): SentRequest {
  const [path = '', search = ''] = url.split('?');
  const query = search === '' ? [] : search.split('&').map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);
  return { ...request, url, path, query, json: request.body === undefined ? undefined : JSON.parse(request.body), at: Date.now() };
}

function respond(answer: FakeAnswer): HttpResponse {
  if (answer === 'unreachable') throw new TypeError('Network request failed');
  const text = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  return { status: answer.status, text: async () => text };
}

export const http: HttpApi = {
  send: async (url, request) => {
    const described = describe(url, request);
    sent.push(described);
    const key = routeKey(request.method, described.path);
    const queue = routes.get(key);
    const responder = queue && queue.length > 0 ? queue.shift() : fallbacks.get(key);
    if (responder === undefined) return respond({ status: 404, body: { error: { code: 404, message: `no fake answer for ${key}` } } });
    return respond(typeof responder === 'function' ? await responder(described) : responder);
  },
};

export const fakeHttp = {
  /** Answers the next requests to `method path` with these, one each, in order; then `always`, if set. */
  answer(method: HttpMethod, path: string, ...answers: FakeResponder[]): void {
    const key = routeKey(method, path);
    routes.set(key, [...(routes.get(key) ?? []), ...answers]);
  },
  /** Answers every request to `method path` that no queued answer takes. */
  always(method: HttpMethod, path: string, answer: FakeResponder): void {
    fallbacks.set(routeKey(method, path), answer);
  },
  /** Every request sent so far, oldest first. */
  requests: (): SentRequest[] => [...sent],
  reset(): void {
    routes.clear();
    fallbacks.clear();
    sent.length = 0;
  },
};

export type { HttpApi, HttpMethod, HttpRequest, HttpResponse } from './types';
