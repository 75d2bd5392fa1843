// @vitest-environment node
import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { buildService } from './app';
import { memoryServiceStore, openServiceStore, type ServiceStore } from './serviceStore';
import { createUser, userOf } from './users';
import type { ServiceContext } from './context';
import { createDatabaseTree } from './database';
import { storedDatabaseRows } from './databaseRows';
import type { UploadForm } from '../src/services/api/types';
import { parsedAnswer } from './testSupport';

const verify = async (token: string) => ({ uid: token, isAnonymous: token.startsWith('guest') });
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('photo bytes')]);

/** The service over a data folder; `anew` loads its modules afresh, as a new process would. */
async function started(dir: string, anew = false) {
  if (anew) vi.resetModules();
  const modules = anew ? { ...(await import('./app')), ...(await import('./serviceStore')) } : { buildService, openServiceStore };
  const store = modules.openServiceStore(dir);
  const { app } = await modules.buildService(verify, store, { control: true });
  const call = async <M extends 'GET' | 'POST' | 'PUT', Url extends string>(method: M, url: Url, token: string, payload?: unknown) => {
    const answer = await app.inject({
      method,
      url,
      headers: { 'x-csrf-token': token },
      ...(payload === undefined ? {} : { payload: payload as never }),
    });
    return parsedAnswer(method, url, answer);
  };
  /** A stored file as text. */
  const file = async (url: string) => (await app.inject({ method: 'GET', url })).body;
  const post = async (form: UploadForm, file: Buffer) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(form.fields)) body.append(name, value);
    body.append('file', new Blob([new Uint8Array(file)], { type: form.fields['Content-Type'] }), 'photo');
    const request = new Request('http://local/upload', { method: 'POST', body });
    const headers = { 'content-type': request.headers.get('content-type') ?? '' };
    return (await app.inject({ method: 'POST', url: '/upload', headers, payload: Buffer.from(await request.arrayBuffer()) })).statusCode;
  };
  return { app, store, call, post, file };
}

const freshDir = () => join(mkdtempSync(join(tmpdir(), 'velmora-store-')), 'service');

describe('the store over a data folder', () => {
  it('makes the nickname keys of a store made with the plain lower-case keys again, once, so that look-alikes of its names are taken', async () => {
    const dir = freshDir();
    const first = await started(dir);
    const fullwidth = '\uFF2D\uFF49\uFF4E\uFF41';
    await first.call('POST', '/v1/user/access', 'holder', { nick: fullwidth, img_url: '', country: 'KR', isAnonymous: false });
    // the key as an earlier service made it: the name in lower case
    first.store.sql.prepare("UPDATE users SET name_key = ? WHERE uid = 'holder'").run(fullwidth.toLowerCase());
    first.store.sql.prepare("DELETE FROM meta WHERE name = 'nameKeyForm'").run();
    await first.app.close();
    const again = await started(dir);
    await again.call('POST', '/v1/user/access', 'other', { nick: 'other', img_url: '', country: 'KR', isAnonymous: false });
    expect((await again.call('PUT', '/v1/user/profile', 'other', { data: { nick: 'mina' } })).status).toBe(409);
    await again.app.close();
  });

  it("keeps an acknowledged photo change's forms good across a restart, and a used form used", async () => {
    const dir = freshDir();
    const first = await started(dir);
    await first.call('POST', '/v1/user/access', 'p1', { nick: 'p1', img_url: '', country: 'US', isAnonymous: false });
    const stamp = 1700000000000;
    const profileImage = {
      mime: 'image/jpeg',
      url: `/upload/user/thumb/p1_${stamp}.jpg`,
      key: { original: `user/original/p1_${stamp}.jpg`, thumb: `user/thumb/p1_${stamp}.jpg` },
    };
    const forms = (await first.call('PUT', '/v1/user/profile', 'p1', { data: { profileImage } })).body.data ?? {};
    expect(await first.post(forms.original!, JPEG)).toBe(204);
    await first.app.close();

    const second = await started(dir, true);
    expect(await second.post(forms.thumb!, JPEG), 'a form issued before the restart').toBe(204);
    expect((await second.call('GET', '/v1/user/profile?uid=p1&type=User', 'p1')).body.image).toBe(profileImage.url);
    expect(await second.post(forms.original!, JPEG), 'a form used before the restart').toBe(403);
    await second.app.close();
  });

  it('brings a data folder of the older whole-state store over once, with everything it held', async () => {
    const dir = freshDir();
    cpSync(join(import.meta.dirname, 'fixtures/snapshotStore'), dir, { recursive: true });
    const { app, call, file } = await started(dir);
    const keeper = (await call('POST', '/v1/user/access', 'keeper-uid', {})).body.userData;
    expect(keeper).toMatchObject({ name: 'keeper', country: 'KR', user_idx: 1, image: '/upload/user/thumb/keeper-uid_1700000000000.jpg' });
    expect(keeper.record).toMatchObject({ asset: 49998.5, opp_asset: 50700.92 });
    expect(keeper.gameCache?.gameKey, 'the copy left in the background').toBe('22c60ce6-77c7-4721-b690-aa8f5316c057');
    const history = await call('GET', `/v1/history?type=User&idx=${Number.MAX_SAFE_INTEGER}&uid=keeper-uid`, 'guest-uid');
    expect(history.body.history?.map((row) => row.history_type)).toEqual(['abort_investment', 'history', 'start']);
    expect((await call('GET', '/db/users/keeper-uid/general_option.json?auth=keeper-uid', 'keeper-uid')).body).toEqual({
      language: 'ja',
      sound: true,
    });
    expect(await file('/upload/chart/keeper-uid/0c5539df-ff89-4237-bf64-3cf20bd842dc.png')).toContain('chart of game A');
    const recorded = await call('GET', '/control/recorded-games?uid=keeper-uid', 'keeper-uid');
    expect(recorded.body).toMatchObject({ games: [{ uid: 'keeper-uid' }] });

    const guest = (await call('POST', '/v1/user/access', 'guest-uid', {})).body.userData;
    expect(guest).toMatchObject({ user_idx: 2, isAnonymous: true, record: { opp_resetCount: 1 } });
    const forms = await call('POST', '/v1/game/chart-upload-auth', 'guest-uid', { imageKey: '52e7c7ea-71a8-49fb-9995-339c2b0fd285' });
    expect(forms.status, "the guest's game being played").toBe(200);
    expect((await call('POST', '/v1/user/access', 'newcomer', { nick: 'newcomer' })).body.userData.user_idx).toBe(3);

    await app.close();
    const again = await started(dir);
    const count = again.store.sql.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
    expect(count.n, 'migrated once').toBe(3);
    expect(again.store.sql.prepare("SELECT name FROM sqlite_master WHERE name = 'state'").get()).toBeUndefined();
    await again.app.close();
  });

  it("reads a board page and a player's place from the index alone, also in a store made with the narrower board indexes", async () => {
    const dir = freshDir();
    const first = await started(dir);
    for (const uid of ['ann', 'bob', 'cy'])
      await first.call('POST', '/v1/user/access', uid, { nick: uid, img_url: '', country: 'KR', isAnonymous: false });
    const boardBefore = (await first.call('GET', '/v1/rank?type=User&cursor=0', 'ann')).body;
    const placeBefore = (await first.call('POST', '/v1/user/access', 'bob', {})).body.userData.record;
    // the board indexes as an earlier service made them
    first.store.sql.exec(`DROP INDEX users_board_user; DROP INDEX users_board_monkey;
      CREATE INDEX users_by_user_asset ON users (ranked, user_asset DESC, uid);
      CREATE INDEX users_by_monkey_asset ON users (ranked, monkey_asset DESC, uid);`);
    await first.app.close();

    const again = await started(dir);
    const indexes = again.store.sql.prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'users'").pluck().all();
    expect(indexes).not.toContain('users_by_user_asset');
    expect(indexes).not.toContain('users_by_monkey_asset');
    const prepare = vi.spyOn(again.store.sql, 'prepare');
    expect((await again.call('GET', '/v1/rank?type=User&cursor=0', 'ann')).body).toEqual(boardBefore);
    expect((await again.call('GET', '/v1/rank?type=Monkey&cursor=0', 'ann')).status).toBe(200);
    expect((await again.call('POST', '/v1/user/access', 'bob', {})).body.userData.record).toEqual(placeBefore);

    const boardReads = prepare.mock.calls.map(([text]) => text).filter((text) => /_asset\b/.test(text) && text.startsWith('SELECT'));
    const plan = (text: string) =>
      (again.store.sql.prepare(`EXPLAIN QUERY PLAN ${text}`).all(...(text.match(/\?/g) ?? []).map(() => 1)) as { detail: string }[]).map(
        (row) => row.detail,
      );
    expect(boardReads.length, 'pages and places of both boards').toBeGreaterThanOrEqual(4);
    for (const text of boardReads)
      for (const detail of plan(text).filter((line) => line.startsWith('SEARCH') || line.startsWith('SCAN users'))) {
        // a page reads no whole rows; a place counts only the entries ahead, from a bound of the index
        expect(detail).toMatch(/USING COVERING INDEX users_board_(user|monkey) /);
        if (text.includes('COUNT')) expect(detail).toMatch(/_asset[>=]\?/);
      }
    await again.app.close();
  });
});

describe('units of the store', () => {
  const contextOver = (store: ServiceStore): ServiceContext => ({
    verify,
    store,
    db: createDatabaseTree(storedDatabaseRows(store)),
    made: new Map(),
  });
  const changes = (store: ServiceStore) => (store.sql.prepare('SELECT total_changes() AS n').get() as { n: number }).n;

  it('leaves nothing of a unit that failed half way', () => {
    const context = contextOver(memoryServiceStore());
    expect(() =>
      context.store.unit(() => {
        createUser(context, { uid: 'u1', name: 'one', image: '', country: 'US', isAnonymous: false });
        context.db.set('users/u1/general_option', { language: 'ko' });
        throw new Error('the request fails');
      }),
    ).toThrow('the request fails');
    expect(userOf(context, 'u1')).toBeUndefined();
    expect(context.db.get('users/u1')).toBeNull();
  });

  it('writes back only the records a unit changed', () => {
    const context = contextOver(memoryServiceStore());
    context.store.unit(() => {
      for (const uid of ['u1', 'u2', 'u3']) createUser(context, { uid, name: uid, image: '', country: 'US', isAnonymous: false });
    });
    const before = changes(context.store);
    context.store.unit(() => {
      userOf(context, 'u2');
      userOf(context, 'u3');
      userOf(context, 'u1')!.country = 'KR';
    });
    expect(changes(context.store) - before, 'one row').toBe(1);
    expect(userOf(context, 'u1')?.country).toBe('KR');
  });
});
