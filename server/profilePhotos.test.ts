// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ProfileChangeAnswer, UploadForm } from '../src/services/api/types';
import { serviceUnderTest } from './testSupport';

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('rest of the picture')]);
const { inject, signIn } = serviceUnderTest(false);

const photo = (uid: string, stamp = 1700000000000, ext = 'jpg') => ({
  mime: 'image/jpeg',
  path: { original: '/cache/photos/a.jpg', thumb: '/cache/photos/a_240.jpg' },
  url: `/upload/user/thumb/${uid}_${stamp}.${ext}`,
  key: { original: `user/original/${uid}_${stamp}.${ext}`, thumb: `user/thumb/${uid}_${stamp}.${ext}` },
});

/** The two upload forms of an accepted photo change; a test without them fails here. */
function photoForms(answer: ProfileChangeAnswer): { original: UploadForm; thumb: UploadForm } {
  const { original, thumb } = answer.data ?? {};
  if (!original || !thumb) throw new Error(`no photo forms in ${JSON.stringify(answer)}`);
  return { original, thumb };
}

async function postForm(form: UploadForm, file: Buffer = JPEG) {
  const body = new FormData();
  for (const [name, value] of Object.entries(form.fields)) body.append(name, value);
  body.append('file', new Blob([new Uint8Array(file)], { type: form.fields['Content-Type'] }), form.fields.key);
  const request = new Request('http://local/upload', { method: 'POST', body });
  return inject('POST', '/upload', undefined, Buffer.from(await request.arrayBuffer()), request.headers.get('content-type') ?? '');
}

const imageOf = async (uid: string) => (await inject('GET', `/v1/user/profile?uid=${uid}&type=User`, uid)).body.image;

describe('profile photos', () => {
  it('issues forms for the two keys and switches the photo only once the thumbnail is stored', async () => {
    await signIn('p1');
    const { body } = await inject('PUT', '/v1/user/profile', 'p1', { data: { profileImage: photo('p1') } });
    expect(body.status_code).toBe(200);
    expect(Object.keys(body.data ?? {})).toEqual(['original', 'thumb']);
    const forms = photoForms(body);
    expect(forms.thumb.fields.key).toBe('user/thumb/p1_1700000000000.jpg');
    expect(await imageOf('p1'), 'nothing is stored yet: the old photo stays').toBe('');

    expect((await postForm(forms.original)).status).toBe(204);
    expect(await imageOf('p1'), 'the full-size photo alone switches nothing').toBe('');
    expect((await postForm(forms.thumb)).status).toBe(204);
    expect(await imageOf('p1')).toBe('/upload/user/thumb/p1_1700000000000.jpg');
  });

  it.each([
    ['another user’s keys', { ...photo('someone') }],
    ['keys of two different photos', { ...photo('p2'), key: { original: 'user/original/p2_1.jpg', thumb: 'user/thumb/p2_2.jpg' } }],
    ['keys outside the photo folders', { ...photo('p2'), key: { original: 'chart/p2/x.png', thumb: 'user/thumb/p2_1.jpg' } }],
    ['a climbing key', { ...photo('p2'), key: { original: 'user/original/../p2_1.jpg', thumb: 'user/thumb/p2_1.jpg' } }],
    ['an address that is not the thumbnail', { ...photo('p2'), url: 'https://elsewhere.example/x.jpg' }],
    ['a type that is not a picture', { ...photo('p2'), mime: 'text/html' }],
    ['no keys at all', { mime: 'image/jpeg', url: '/upload/user/thumb/p2_1.jpg' }],
  ])('refuses %s and changes nothing else', async (_case, profileImage) => {
    await signIn('p2');
    const { status } = await inject('PUT', '/v1/user/profile', 'p2', { data: { nick: 'changed', profileImage } });
    expect(status).toBe(400);
    expect((await inject('GET', '/v1/user/profile?uid=p2&type=User', 'p2')).body.name).toBe('p2');
  });

  it('a thumbnail of an earlier change that lands late does not undo a later one', async () => {
    await signIn('p4');
    const first = (await inject('PUT', '/v1/user/profile', 'p4', { data: { profileImage: photo('p4', 1) } })).body;
    const second = (await inject('PUT', '/v1/user/profile', 'p4', { data: { profileImage: photo('p4', 2) } })).body;
    await postForm(photoForms(second).thumb);
    await postForm(photoForms(first).thumb);
    expect(await imageOf('p4')).toBe('/upload/user/thumb/p4_2.jpg');
  });

  it('stores only pictures of the form’s type', async () => {
    await signIn('p3');
    const { body } = await inject('PUT', '/v1/user/profile', 'p3', { data: { profileImage: photo('p3') } });
    expect((await postForm(photoForms(body).thumb, Buffer.from('<html><script>alert(1)</script>'))).status).toBe(400);
    expect(await imageOf('p3')).toBe('');
  });
});
