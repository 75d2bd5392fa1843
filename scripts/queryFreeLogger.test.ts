// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withoutQueries } from './queryFreeLogger';

describe('the dev and preview servers log', () => {
  it.each([
    ['http proxy error: /db/users/u1/chart_option.json?auth=eyJhbGciOi.secret', 'http proxy error: /db/users/u1/chart_option.json'],
    ['http proxy error: /v1/rank?cursor=20&type=User', 'http proxy error: /v1/rank'],
    ['GET http://127.0.0.1:8787/db/x.json?auth=token failed', 'GET http://127.0.0.1:8787/db/x.json failed'],
    ['no address here', 'no address here'],
  ])('%s without the query', (line, logged) => {
    expect(withoutQueries(line)).toBe(logged);
    expect(withoutQueries(line)).not.toMatch(/auth=|secret|token\b/);
  });
});
