import type { HttpApi } from './types';

export const http = {
  send: async (url, request) => {
    const answer = await fetch(url, { method: request.method, headers: request.headers, body: request.body });
    return { status: answer.status, text: () => answer.text() };
  },
} satisfies HttpApi;

export type { HttpApi, HttpMethod, HttpRequest, HttpResponse } from './types';
