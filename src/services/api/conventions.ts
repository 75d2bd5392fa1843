import type { HttpMethod, HttpResponse } from '../../platform/http';
import { encodeQuery, type QueryValue } from './encodeQuery';
import { fetchWithRetry } from './fetchWithRetry';
import { buildHeaders } from './headers';
import { serviceUrl } from './baseUrl';
import type { RouteAnswer, RouteBody, RouteKey, RoutePath, RouteQuery } from './routes';
import type { ServiceError } from './types';

export type Query = Readonly<Record<string, QueryValue | null | undefined>>;

/** The query argument of a route: none for a route without one. */
type QueryArgs<Key extends RouteKey> = [RouteQuery<Key>] extends [never] ? [] : [query: RouteQuery<Key> & Query];

/** The body argument of a route: none for a route without one. */
type BodyArgs<Key extends RouteKey> = RouteBody<Key> extends undefined ? [] : [body: RouteBody<Key>];

/** A PUT's body, then the ID token of another account than the signed-in one. */
type PutArgs<Key extends RouteKey> =
  RouteBody<Key> extends undefined ? [body?: undefined, idToken?: string] : [body: RouteBody<Key>, idToken?: string];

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
export async function getJson<Path extends RoutePath<'GET'>>(
  path: Path,
  ...[query]: QueryArgs<`GET ${Path}`>
): Promise<RouteAnswer<`GET ${Path}`> & ServiceError> {
  const search = query ? encodeQuery(query) : '';
  return parse(await send('GET', serviceUrl(path) + (search === '' ? '' : `?${search}`), undefined));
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
export function postJson<Path extends RoutePath<'POST'>>(
  path: Path,
  ...[body]: BodyArgs<`POST ${Path}`>
): Promise<RouteAnswer<`POST ${Path}`> | false> {
  return postJsonTo(serviceUrl(path), body);
}

/** PUT: the parsed body of the last attempt, whatever its status; `idToken` speaks for another account than the signed-in one. */
export async function putJson<Path extends RoutePath<'PUT'>>(
  path: Path,
  ...[body, idToken]: PutArgs<`PUT ${Path}`>
): Promise<RouteAnswer<`PUT ${Path}`> & ServiceError> {
  return parse(await send('PUT', serviceUrl(path), body, idToken));
}
