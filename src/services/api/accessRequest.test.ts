import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../settings/settings';
import { auth, fakeAuth, type AuthUser } from '../../platform/auth/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeLocale } from '../../platform/locale/fake';
import { ok, resetServiceFakes } from '../../test/serviceFakes';
import { accessImageUrl, hostOf, isOnProfileImageHost, signIn } from './accessRequest';

beforeEach(() => {
  resetServiceFakes();
  fakeHttp.always('POST', '/v1/user/access', ok({}));
});

const sentBody = () => fakeHttp.requests()[0]?.json;

const facebookEntry = (photoURL: string | null) => ({ providerId: 'facebook.com', uid: 'fb1', displayName: 'F', photoURL, email: null });
const googleEntry = { providerId: 'google.com', uid: 'g1', displayName: 'G', photoURL: 'https://google.example/g.png', email: null };

describe('the access body', () => {
  it('gives a new guest an empty display name first, then sends an empty nick and photo, the device country and the guest flag', async () => {
    fakeLocale.set(['ko-KR']);
    await auth.signInAnonymously();
    await signIn();
    expect(sentBody()).toEqual({ nick: '', img_url: '', country: 'KR', isAnonymous: true });
    expect(
      fakeAuth.calls().map((call) => call.operation),
      'the profile is updated before the post',
    ).toContain('updateProfile');
  });

  it('sends "US" when the device reports no country', async () => {
    fakeLocale.set([]);
    fakeAuth.signIn({ uid: 'u1', displayName: 'mina' });
    await signIn();
    expect(sentBody()).toMatchObject({ nick: 'mina', country: 'US', isAnonymous: false });
  });

  it.each<[string, Partial<AuthUser>, string]>([
    [
      'a Facebook-linked user with a photo elsewhere gets the Facebook picture',
      { photoURL: 'https://elsewhere.example/a.png', providerData: [facebookEntry('https://fb.example/pic')] },
      'https://fb.example/pic',
    ],
    [
      'a Facebook picture that is missing gives the empty text',
      { photoURL: 'https://elsewhere.example/a.png', providerData: [facebookEntry(null)] },
      '',
    ],
    [
      'a photo without an http scheme counts as not on our host',
      { photoURL: 'data:image/png;base64,AA', providerData: [facebookEntry('https://fb.example/pic')] },
      'https://fb.example/pic',
    ],
    [
      'a first provider other than Facebook keeps the photo',
      { photoURL: 'https://elsewhere.example/a.png', providerData: [googleEntry, facebookEntry('https://fb.example/pic')] },
      'https://elsewhere.example/a.png',
    ],
    [
      'no provider entry keeps the photo',
      { photoURL: 'https://elsewhere.example/a.png', providerData: [] },
      'https://elsewhere.example/a.png',
    ],
    ['no photo gives the empty text', { photoURL: null, providerData: [] }, ''],
  ])('%s', (_case, fields, expected) => {
    expect(
      accessImageUrl({ uid: 'u', isAnonymous: false, displayName: 'n', email: null, photoURL: null, providerData: [], ...fields }),
    ).toBe(expected);
  });

  it("keeps a Facebook-linked user's own uploaded photo instead of the Facebook picture", () => {
    const photo = `${settings.profileImageHost}profile/u/original.jpg`;
    expect(
      accessImageUrl({
        uid: 'u',
        isAnonymous: false,
        displayName: 'n',
        email: null,
        photoURL: photo,
        providerData: [facebookEntry('https://fb.example/pic')],
      }),
    ).toBe(photo);
  });

  it.each([
    ['https://img.example/p.png', 'img.example', true],
    ['HTTPS://IMG.example/p.png', 'https://img.example/photos/', true],
    ['https://other.example/p.png', 'img.example', false],
    ['/upload/files/p.png', '/upload/files/', true],
    ['/elsewhere/p.png', '/upload/files/', false],
    ['img.example/p.png', 'img.example', false],
  ])('%s is on the photo host %s: %s', (photo, setting, expected) => {
    expect(isOnProfileImageHost(photo, setting)).toBe(expected);
  });

  it.each([
    ['https://Host.example:8080/a?b#c', 'host.example:8080'],
    ['HTTP://h.example', 'h.example'],
    ['ftp://h.example/a', undefined],
    ['/upload/files/a.png', undefined],
  ])('the host of %s is %s', (address, host) => {
    expect(hostOf(address)).toBe(host);
  });
});
