// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serviceUnderTest, type Method } from './testSupport';

const service = serviceUnderTest(false);
// the shipped rules take only the app's own records; the tree's storage is tried with any keys
const openService = serviceUnderTest(false, { databaseRules: { '.read': true, '.write': true } });

/** A hostile request: a text body is sent exactly as written, under its content type. */
interface Hostile {
  name: string;
  method: Method;
  url: (gameKey: string) => string;
  body?: (gameKey: string) => string;
  contentType?: string;
  status: number;
}

const cache = '{"gameKey":"planted","abortCache":{}}';
const json = 'application/json';

const HOSTILE: Hostile[] = [
  {
    name: 'a __proto__ segment',
    method: 'PUT',
    url: () => '/db/users/attacker/__proto__/gameCache.json?auth=attacker',
    body: () => cache,
    contentType: json,
    status: 403,
  },
  {
    name: 'a constructor/prototype walk',
    method: 'PUT',
    url: () => '/db/users/attacker/constructor/prototype/gameCache.json?auth=attacker',
    body: () => cache,
    contentType: json,
    status: 403,
  },
  { name: 'a prototype segment read', method: 'GET', url: () => '/db/users/attacker/prototype.json?auth=attacker', status: 403 },
  {
    name: 'a __proto__ key in a stored value',
    method: 'PUT',
    url: () => '/db/users/attacker/x.json?auth=attacker',
    body: () => `{"__proto__":{"gameCache":${cache}}}`,
    contentType: json,
    status: 400,
  },
  {
    name: 'a __proto__ key sent as text',
    method: 'PUT',
    url: () => '/db/users/attacker/x.json?auth=attacker',
    body: () => `{"__proto__":{"gameCache":${cache}}}`,
    contentType: 'text/plain',
    status: 400,
  },
  {
    name: 'a constructor key in a merge',
    method: 'PATCH',
    url: () => '/db/users/attacker.json?auth=attacker',
    body: () => `{"constructor":{"prototype":{"gameCache":${cache}}}}`,
    contentType: json,
    status: 400,
  },
  {
    name: 'a merge key that is a path through __proto__',
    method: 'PATCH',
    url: () => '/db/users/attacker.json?auth=attacker',
    body: () => `{"x/__proto__/gameCache":${cache}}`,
    contentType: json,
    status: 400,
  },
  {
    name: 'a __proto__ key in the access body',
    method: 'POST',
    url: () => '/v1/user/access',
    body: () => `{"nick":"a","__proto__":{"gameCache":${cache}}}`,
    contentType: json,
    status: 400,
  },
  {
    name: 'a __proto__ key in a profile change',
    method: 'PUT',
    url: () => '/v1/user/profile',
    body: () => '{"data":{"__proto__":{"nick":"taken"}}}',
    contentType: json,
    status: 400,
  },
  {
    name: 'a __proto__ key in an upload record',
    method: 'POST',
    url: () => '/v1/history',
    body: (key) => `{"imageKey":"${key}","gameData":{"__proto__":{"gameCache":${cache}}}}`,
    contentType: json,
    status: 400,
  },
  {
    name: 'a prototype key in a background copy',
    method: 'PUT',
    url: () => '/v1/game/abort',
    body: () => '{"abortCache":{"prototype":{"gameCache":1}}}',
    contentType: json,
    status: 400,
  },
  {
    name: 'a __proto__ key inside the closed deal text',
    method: 'POST',
    url: () => '/v1/game/single-play',
    body: () => JSON.stringify({ last_deal: '{"__proto__":{"gameCache":1},"type":"buy"}' }),
    contentType: json,
    status: 400,
  },
  {
    name: 'a __proto__ key inside the file-name text',
    method: 'POST',
    url: () => '/v1/game/chart-upload-auth',
    body: () => JSON.stringify({ fileNames: '{"__proto__":["x.png"]}' }),
    contentType: json,
    status: 400,
  },
  {
    name: 'a text body that is no JSON',
    method: 'POST',
    url: () => '/v1/game/single-play',
    body: () => 'last_deal=1',
    contentType: 'text/plain',
    status: 400,
  },
  {
    name: 'a JSON body that is no JSON',
    method: 'POST',
    url: () => '/v1/use-items',
    body: () => '{"itemKey":',
    contentType: json,
    status: 400,
  },
];

describe('hostile paths and bodies', () => {
  it('are refused and reach neither a shared object nor another user', async () => {
    await service.signIn('attacker');
    await service.signIn('neighbour');
    await service.inject('PUT', '/db/users/neighbour/general_option.json?auth=neighbour', 'neighbour', { theme: 'dark' });
    const { gameKey } = await service.deal('attacker');

    for (const request of HOSTILE) {
      const answer = await service.inject(request.method, request.url(gameKey), 'attacker', request.body?.(gameKey), request.contentType);
      expect(answer.status, request.name).toBe(request.status);
    }

    expect(Object.getOwnPropertyNames(Object.prototype), 'the shared base object is untouched').not.toContain('gameCache');
    expect(({} as Record<string, unknown>).gameCache).toBeUndefined();
    const newcomer = await service.signIn('newcomer');
    expect(newcomer.body.userData, "a new user's access answer").not.toHaveProperty('gameCache');
    const neighbour = await service.signIn('neighbour');
    expect(neighbour.body.userData, "another user's access answer").not.toHaveProperty('gameCache');
    const stored = await service.inject('GET', '/db/users/neighbour.json?auth=neighbour', 'neighbour');
    expect(stored.body, "another user's stored options").toEqual({ general_option: { theme: 'dark' } });
  });

  it('keep keys that merely look alike, stored as given', async () => {
    await openService.signIn('u1');
    const put = await openService.inject('PUT', '/db/users/u1/proto_x.json?auth=u1', 'u1', { _proto_: 1, constructorName: 'a' });
    expect(put.status).toBe(200);
    expect((await openService.inject('GET', '/db/users/u1/proto_x.json?auth=u1', 'u1')).body).toEqual({ _proto_: 1, constructorName: 'a' });
  });
});

describe('the control routes', () => {
  it('exist only when asked for, and answer only this machine', async () => {
    const { buildService } = await import('./app');
    const verify = async (uid: string) => ({ uid, isAnonymous: false });
    const plain = await buildService(verify);
    const controlled = await buildService(verify, undefined, { control: true });
    try {
      const reset = { method: 'POST' as const, url: '/control/reset' };
      expect((await plain.app.inject(reset)).statusCode, 'no control routes by default').toBe(404);
      expect((await plain.app.inject({ method: 'GET', url: '/health' })).statusCode).toBe(200);
      expect((await controlled.app.inject(reset)).statusCode).toBe(200);
      const remote = await controlled.app.inject({ ...reset, remoteAddress: '203.0.113.7' });
      expect(remote.statusCode, 'a peer elsewhere is refused').toBe(403);
    } finally {
      await plain.app.close();
      await controlled.app.close();
    }
  });
});
