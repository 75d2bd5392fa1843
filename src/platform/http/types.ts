export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpRequest {
  method: HttpMethod;
  headers: Record<string, string>;
  /** JSON text; absent when the request carries no body at all. */
  body?: string;
}

export interface HttpResponse {
  status: number;
  /** The body as text; read at most once. */
  text(): Promise<string>;
}

export interface HttpApi {
  /** Sends one request; rejects only when the service cannot be reached (no answer at all). */
  send(url: string, request: HttpRequest): Promise<HttpResponse>;
}
