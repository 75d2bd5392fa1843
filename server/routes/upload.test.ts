// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { uploadFields } from '../../src/game/chartImage/uploadFile';
import { buildService, type BuiltService } from '../app';
import type { UploadForm } from '../../src/services/api/types';
import { parsedAnswer } from '../testSupport';
import type { VerifiedUser } from '../tokenVerifier';

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of the image')]);

let built: BuiltService;

beforeEach(async () => {
  built = await buildService(async (token): Promise<VerifiedUser> => ({ uid: token, isAnonymous: false }));
});

afterEach(async () => {
  await built.app.close();
});

async function call<Url extends string>(url: Url, uid: string, payload: unknown) {
  const answer = await built.app.inject({ method: 'POST', url: `/v1${url}`, headers: { 'x-csrf-token': uid }, payload: payload as never });
  return parsedAnswer('POST', `/v1${url}`, answer);
}

async function dealtKey(uid: string): Promise<string> {
  await call('/user/access', uid, { nick: uid, img_url: '', country: 'US', isAnonymous: false });
  const url = `/v1/game/single-play?country=''&exchange='all'` as const;
  const answer = await built.app.inject({ method: 'GET', url, headers: { 'x-csrf-token': uid } });
  return parsedAnswer('GET', url, answer).body.gameKey;
}

/** Posts fields and a file part the way the app's file service does: fields first, then "file". */
async function post(fields: Record<string, string>, file: Buffer = PNG) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'chart');
  const request = new Request('http://local/upload', { method: 'POST', body: form });
  const answer = await built.app.inject({
    method: 'POST',
    url: '/upload',
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return answer.statusCode;
}

describe('upload forms', () => {
  it("issues one form per side for the caller's own game, with the nine fields and its object key", async () => {
    const key = await dealtKey('u1');
    const { status, body: forms } = await call('/game/chart-upload-auth', 'u1', { imageKey: key });
    expect(status).toBe(200);
    expect(Object.keys(forms)).toEqual(['User', 'Monkey']);
    expect(Object.keys(forms.User!.fields).sort()).toEqual(
      [
        'Content-Encoding',
        'Content-Type',
        'acl',
        'key',
        'policy',
        'x-amz-algorithm',
        'x-amz-credential',
        'x-amz-date',
        'x-amz-signature',
      ].sort(),
    );
    expect(forms.User!.fields.key).toBe(`chart/u1/${key}.png`);
    expect(forms.Monkey!.fields.key).toBe(`chart/u1/${key}_mon.png`);
    expect(forms.User!.url).toBe('/upload');
  });

  it.each([
    ["another user's game", async () => dealtKey('u2')],
    ['a key nobody dealt', async () => 'no-such-game'],
  ])('refuses forms for %s', async (_name, key) => {
    await dealtKey('u1');
    expect((await call('/game/chart-upload-auth', 'u1', { imageKey: await key() })).status).toBe(403);
  });

  it("answers leftover file names only for the caller's own games", async () => {
    const own = await dealtKey('u1');
    const foreign = await dealtKey('u2');
    const names = [`${own}.png`, `${own}_mon.png`, `${foreign}.png`, `../${own}.png`, `${own}.png.bak`, 'notes.txt'];
    const { status, body } = await call('/game/chart-upload-auth', 'u1', { fileNames: JSON.stringify(names) });
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual([`${own}.png`, `${own}_mon.png`]);
    expect((await call('/game/chart-upload-auth', 'u1', { fileNames: 'not json' })).status).toBe(400);
  });
});

describe('the upload address', () => {
  async function userForm(): Promise<UploadForm> {
    const key = await dealtKey('u1');
    return (await call('/game/chart-upload-auth', 'u1', { imageKey: key })).body.User!;
  }

  it("stores a file posted with its form in the app's field spelling (204) and serves it back", async () => {
    const form = await userForm();
    expect(await post(uploadFields(form))).toBe(204);
    const served = await built.app.inject({ method: 'GET', url: `/upload/${form.fields.key}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PNG)).toBe(true);
    const replayed = Buffer.concat([PNG, Buffer.from('another picture')]);
    expect(await post(uploadFields(form), replayed), 'a form stores one file once').toBe(403);
    const again = await built.app.inject({ method: 'GET', url: `/upload/${form.fields.key}` });
    expect(again.rawPayload.equals(PNG), 'the stored image stays').toBe(true);
  });

  it.each([
    ["a key other than the form's", (fields: Record<string, string>) => ({ ...fields, key: 'chart/u2/other.png' }), PNG, 403],
    ['a changed content type', (fields: Record<string, string>) => ({ ...fields, 'content-Type': 'text/html' }), PNG, 403],
    ['a forged signature', (fields: Record<string, string>) => ({ ...fields, 'X-Amz-Signature': '0'.repeat(64) }), PNG, 403],
    ['a file that is not a PNG image', (fields: Record<string, string>) => fields, Buffer.from('<html></html>'), 400],
  ])('refuses %s', async (_name, change, file, status) => {
    const form = await userForm();
    expect(await post(change(uploadFields(form)), file)).toBe(status);
    expect((await built.app.inject({ method: 'GET', url: `/upload/${form.fields.key}` })).statusCode, 'nothing was stored').toBe(404);
  });
});
