import type { HttpMethod, HttpResponse } from '../../platform/http';
import { encodeQuery, type QueryValue } from './encodeQuery';
import { fetchWithRetry } from './fetchWithRetry';
import { buildHeaders } from './headers';
import { serviceUrl } from './baseUrl';

export type Query = Readonly<Record<string, QueryValue | null | undefined>>;

async function parse<T>(response: HttpResponse): Promise<T> {
  return JSON.parse(await response.text()) as T;
}

async function send(method: HttpMethod, url: string, body: unknown, idToken?: string): Promise<HttpResponse> {
  const headers = await buildHeaders(method, idToken);
  // no body at all (not an empty record) when the operation has none
  const request = body === undefined ? { method, headers } : { method, headers, body: JSON.stringify(body) };
  return fetchWithRetry(url, request);
}

/** GET: the parsed body of the last attempt, whatever its status (often a record with `error`). */
export async function getJson<T>(path: string, query?: Query): Promise<T> {
  const search = query ? encodeQuery(query) : '';
  return parse<T>(await send('GET', serviceUrl(path) + (search === '' ? '' : `?${search}`), undefined));
}

/** POST to a full address: the parsed body when the last attempt answered exactly 200, else false. */
export async function postJsonTo<T>(url: string, body?: unknown): Promise<T | false> {
  const response = await send('POST', url, body);
  return response.status === 200 ? parse<T>(response) : false;
}

/** Any 2xx status: the service took the request, whatever its body says. */
export const isAcceptedStatus = (status: number): boolean => status >= 200 && status < 300;

/** POST to a full address: the last attempt's status and its body as JSON, `undefined` when the body is none. */
export async function postForAnswer(url: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  const response = await send('POST', url, body);
  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text()) as unknown;
  } catch {
    parsed = undefined;
  }
  return { status: response.status, body: parsed };
}

/** POST to an endpoint path of the service. */
export function postJson<T>(path: string, body?: unknown): Promise<T | false> {
  return postJsonTo<T>(serviceUrl(path), body);
}

/** PUT: the parsed body of the last attempt, whatever its status; `idToken` speaks for another account than the signed-in one. */
export async function putJson<T>(path: string, body?: unknown, idToken?: string): Promise<T> {
  return parse<T>(await send('PUT', serviceUrl(path), body, idToken));
}
