import { http, type HttpRequest, type HttpResponse } from '../../platform/http';
import { pushConnectionsForCrashlytics } from '../crashlytics';
import { serviceBaseUrl } from './baseUrl';

/** Statuses that mean "try again shortly". */
export const BUSY_STATUSES: ReadonlySet<number> = new Set([500, 503, 408]);
export const MAX_FURTHER_ATTEMPTS = 3;
export const RETRY_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends a request, leaves one breadcrumb after its first answer and repeats it while the service
 * is busy. A request that cannot reach the service fails at once, before any breadcrumb.
 */
export async function fetchWithRetry(url: string, request: HttpRequest): Promise<HttpResponse> {
  let response = await http.send(url, request);
  pushConnectionsForCrashlytics(url.replace(serviceBaseUrl(), ''), request);
  for (let further = 0; further < MAX_FURTHER_ATTEMPTS && BUSY_STATUSES.has(response.status); further += 1) {
    await pause(RETRY_PAUSE_MS);
    response = await http.send(url, request);
  }
  return response;
}
