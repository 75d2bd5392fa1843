// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { storedObjectSize } from './routes/upload';
import type { UploadForm } from '../src/services/api/types';
import { present, serviceUnderTest } from './testSupport';

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('rest of the picture')]);
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of the image')]);

const removedAccounts: string[] = [];
const { inject, signIn, deal, playedUpload, context } = serviceUnderTest(false, { removeAccount: (uid) => removedAccounts.push(uid) });

async function postForm(form: UploadForm, file: Buffer) {
  const body = new FormData();
  for (const [name, value] of Object.entries(form.fields)) body.append(name, value);
  body.append('file', new Blob([new Uint8Array(file)], { type: form.fields['Content-Type'] }), form.fields.key);
  const request = new Request('http://local/upload', { method: 'POST', body });
  return inject('POST', '/upload', undefined, Buffer.from(await request.arrayBuffer()), request.headers.get('content-type') ?? '');
}

const photo = (uid: string, stamp: number) => ({
  mime: 'image/jpeg',
  path: { original: '/cache/a.jpg', thumb: '/cache/a_240.jpg' },
  url: `/upload/user/thumb/${uid}_${stamp}.jpg`,
  key: { original: `user/original/${uid}_${stamp}.jpg`, thumb: `user/thumb/${uid}_${stamp}.jpg` },
});

/** A user with a recorded game and its chart image, a stored photo, a photo change still waiting, and chart options. */
async function userWithEverything(uid: string) {
  await signIn(uid);
  const game = await deal(uid);
  expect((await inject('POST', '/v1/history', uid, playedUpload(game))).status).toBe(200);
  const charts = (await inject('POST', '/v1/game/chart-upload-auth', uid, { imageKey: game.gameKey })).body;
  const chart = present(charts.User, "the user's chart form");
  expect((await postForm(chart, PNG)).status).toBe(204);
  const stored = present(
    (await inject('PUT', '/v1/user/profile', uid, { data: { profileImage: photo(uid, 1) } })).body.data,
    'photo forms',
  );
  const original = present(stored.original, "the photo's form");
  const thumb = present(stored.thumb, "the thumbnail's form");
  expect((await postForm(original, JPEG)).status).toBe(204);
  expect((await postForm(thumb, JPEG)).status).toBe(204);
  const waiting = (await inject('PUT', '/v1/user/profile', uid, { data: { profileImage: photo(uid, 2) } })).body.data;
  expect(
    (await inject('PUT', `/db/users/${uid}/chart_option.json?auth=${uid}`, undefined, { property: { chartType: 'candle' } })).status,
  ).toBe(200);
  return {
    game,
    leftForms: { chart: present(charts.Monkey, "the monkey's chart form"), thumb: present(waiting?.thumb, "the waiting thumbnail's form") },
    objects: [chart, original, thumb],
  };
}

describe('deleting the account', () => {
  it('removes everything the service holds of the user, and the sign-in account', async () => {
    const { game, leftForms, objects } = await userWithEverything('gone');
    await userWithEverything('gone_too');
    removedAccounts.length = 0;

    expect((await inject('PUT', '/v1/user/delete', 'gone')).body).toBe(true);

    for (const form of objects)
      expect((await inject('GET', `/upload/${form.fields.key}`)).status, `${form.fields.key} is no longer served`).toBe(404);
    expect((await postForm(leftForms.chart, PNG)).status, 'a chart form issued before').toBe(403);
    expect((await postForm(leftForms.thumb, JPEG)).status, 'a photo form issued before').toBe(403);
    expect((await inject('POST', '/v1/game/chart-upload-auth', 'gone', { imageKey: game.gameKey })).status, 'no forms for its games').toBe(
      403,
    );
    expect((await inject('GET', '/db/users/gone.json?auth=gone')).body, 'the database node').toBeNull();
    const history = await inject('GET', `/v1/history?type=User&idx=${Number.MAX_SAFE_INTEGER}&uid=gone`, 'gone_too');
    expect(history.body.history).toEqual([]);
    expect(removedAccounts).toEqual(['gone']);

    // a user whose uid begins with the deleted one's keeps everything
    expect(storedObjectSize(context(), 'user/thumb/gone_too_1.jpg')).toBeGreaterThan(0);
    expect((await inject('GET', '/db/users/gone_too.json?auth=gone_too')).body).not.toBeNull();
  });
});

describe('photo addresses', () => {
  it.each([
    ['no photo', '', ''],
    ['a provider picture over https', 'https://photos.example/u.jpg', 'https://photos.example/u.jpg'],
    ['a picture over plain http', 'http://photos.example/u.jpg', ''],
    ['an inline SVG', 'data:image/svg+xml,<svg onload="alert(1)"/>', ''],
    ['an inline PNG', 'data:image/png;base64,iVBORw0KGgo=', ''],
    ["the service's own upload of the user's thumbnail", '/upload/user/thumb/a1_5.jpg', '/upload/user/thumb/a1_5.jpg'],
    ["the service's own upload of another user's thumbnail", '/upload/user/thumb/b1_5.jpg', ''],
    ['another path of our own host', '/v1/user/delete', ''],
  ])('the access call, given %s (%j), keeps %j', async (_case, imgUrl, kept) => {
    const answer = await inject('POST', '/v1/user/access', 'a1', { nick: 'a1', img_url: imgUrl, country: 'KR', isAnonymous: false });
    expect(answer.body.userData.image).toBe(kept);
  });

  it('takes a photo change only at the address its own upload will serve', async () => {
    await signIn('p1');
    const elsewhere = { ...photo('p1', 3), url: 'https://elsewhere.example/upload/user/thumb/p1_3.jpg' };
    expect((await inject('PUT', '/v1/user/profile', 'p1', { data: { profileImage: elsewhere } })).status).toBe(400);
    expect((await inject('PUT', '/v1/user/profile', 'p1', { data: { profileImage: photo('p1', 3) } })).status).toBe(200);
  });
});

describe('nicknames', () => {
  it.each([
    ['a NUL', 'mi\u0000na'],
    ['a bell', 'mina\u0007'],
    ['a line break', 'mi\nna'],
    ['a line separator', 'mi\u2028na'],
    ['a direction override', '\u202Eanim'],
    ['a direction isolate', 'mina\u2066'],
    ['a zero-width space', 'mi\u200Bna'],
    ['a byte-order mark', '\uFEFFmina'],
    ['a lone surrogate', 'mina\uD800'],
    ['blanks alone', '   '],
    ['a blank letter alone', '\u3164\u3164'],
  ])('refuses %s, in a change and as a display name', async (_case, nick) => {
    const access = await inject('POST', '/v1/user/access', 'n1', { nick, img_url: '', country: 'KR', isAnonymous: false });
    expect(access.body.userData.name, 'no display name of that kind becomes the nickname').toBe('');
    expect((await inject('PUT', '/v1/user/profile', 'n1', { data: { nick } })).status).toBe(400);
  });

  it.each([
    ['the other case', 'MINA'],
    ['fullwidth letters', '\uFF4D\uFF49\uFF4E\uFF41'],
    ['a Cyrillic letter for a Latin one', 'm\u0456na'],
    ['Cyrillic capitals', '\u041C\u0406NA'],
    ['a joiner inside', 'mi\u200Dna'],
  ])("answers a name that reads as another user's, written in %s, as taken", async (_case, nick) => {
    await inject('POST', '/v1/user/access', 'holder', { nick: 'mina', img_url: '', country: 'KR', isAnonymous: false });
    await signIn('n2');
    expect((await inject('PUT', '/v1/user/profile', 'n2', { data: { nick } })).status).toBe(409);
    const access = await inject('POST', '/v1/user/access', 'n3', { nick, img_url: '', country: 'KR', isAnonymous: false });
    expect(access.body.userData.name, 'a display name that reads as a taken one is no nickname').toBe('');
  });

  it('keeps names of other scripts that only look alike in part apart from Latin ones', async () => {
    await inject('POST', '/v1/user/access', 'holder', { nick: '슬기로운 투자자', img_url: '', country: 'KR', isAnonymous: false });
    await signIn('n4');
    expect((await inject('PUT', '/v1/user/profile', 'n4', { data: { nick: '슬기로운 투자' } })).status).toBe(200);
  });
});

describe('countries', () => {
  it('refuses a code outside the country list, and a new account from such a device starts in the United States', async () => {
    await signIn('c1');
    expect((await inject('PUT', '/v1/user/profile', 'c1', { data: { country: 'ZZ' } })).status).toBe(400);
    expect((await inject('PUT', '/v1/user/profile', 'c1', { data: { country: 'JP' } })).status).toBe(200);
    const access = await inject('POST', '/v1/user/access', 'c2', { nick: 'c2', img_url: '', country: 'ZZ', isAnonymous: false });
    expect(access.body.userData.country).toBe('US');
  });
});
