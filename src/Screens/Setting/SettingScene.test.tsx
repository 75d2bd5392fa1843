import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerScreens } from '../../app/registerScreens';
import { SCREEN_NAMES } from '../../shell/screenNames';
import { setCountryList } from '../../common/countries';
import { setLanguage, t } from '../../i18n/translator';
import { auth, fakeAuth } from '../../platform/auth/fake';
import { fakeBackKey } from '../../platform/backkey/fake';
import { crashReporter } from '../../platform/crash/fake';
import { fakeFiles } from '../../platform/files/fake';
import { fakeHttp } from '../../platform/http/fake';
import { fakeImageResizer } from '../../platform/imageResizer/fake';
import { fakeNavigation, navigation } from '../../platform/navigation/fake';
import { fakePhotoPicker } from '../../platform/photoPicker/fake';
import { setGeneralOption } from '../../store/generalOption';
import { setUserData, updateUserProfile } from '../../store/userData';
import { createRecordingStore } from '../../test/recordingStore';
import { ok, resetServiceFakes } from '../../test/serviceFakes';
import { SettingScene } from './SettingScene';

let recording: ReturnType<typeof createRecordingStore>;
const toasts: string[] = [];

function mount({ strict = false } = {}) {
  const componentId = navigation.showModal({ name: SCREEN_NAMES.SettingScene, passProps: {}, options: {} });
  const sheet = (
    <Provider store={recording.store}>
      <SettingScene componentId={componentId} callback={({ message }) => toasts.push(message)} />
    </Provider>
  );
  const view = render(strict ? <StrictMode>{sheet}</StrictMode> : sheet);
  return { componentId, view };
}

const form = (key: string) => ({
  url: '/upload',
  fields: {
    key,
    acl: 'public-read',
    'Content-Type': 'image/jpeg',
    'Content-Encoding': 'base64',
    'x-amz-algorithm': 'AWS4-HMAC-SHA256',
    'x-amz-credential': 'c',
    'x-amz-date': 'd',
    policy: 'p',
    'x-amz-signature': 's',
  },
});

const profilePuts = () => fakeHttp.requests().filter((request) => request.method === 'PUT' && request.path === '/v1/user/profile');
const billionaireReloads = () =>
  fakeHttp
    .requests()
    .filter((request) => request.path === '/v1/rank' && request.query.some(([name, value]) => name === 'type' && value === 'Bill'));
const settle = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 20))));

beforeEach(() => {
  resetServiceFakes();
  fakeFiles.reset();
  fakePhotoPicker.reset();
  fakeImageResizer.reset();
  fakeNavigation.reset();
  registerScreens();
  fakeNavigation.emitAppLaunched();
  setLanguage('en');
  toasts.length = 0;
  recording = createRecordingStore();
  recording.store.dispatch(setCountryList('en'));
  recording.store.dispatch(setGeneralOption({ country: 'US', language: 'en' }));
  recording.store.dispatch(setUserData({ uid: 'u1', name: 'mina', image: '', isAnonymous: false, country: 'US' }));
  fakeAuth.signIn({ uid: 'u1', displayName: 'mina' });
  fakeHttp.always('PUT', '/v1/user/profile', ok({ status_code: 200 }));
  fakeHttp.always('GET', '/v1/rank', ok({ cursor: null, rank: [] }));
});

afterEach(() => {
  vi.restoreAllMocks();
});

type Step = 'nick' | 'photo' | 'country' | 'language';
type SentPhoto = { url: string; key: { original: string; thumb: string }; path: { original: string; thumb: string } };
const sentPhoto = (json: unknown): SentPhoto => (json as { data: { profileImage: SentPhoto } }).data.profileImage;

async function run(steps: Step[], closeBy: 'close' | 'back') {
  const { view } = mount();
  await screen.findByTestId('setting-nick');
  for (const step of steps) {
    if (step === 'nick') fireEvent.change(screen.getByTestId('setting-nick'), { target: { value: 'mina2' } });
    if (step === 'photo') {
      fakePhotoPicker.answerNext({});
      fireEvent.click(screen.getByTestId('setting-avatar'));
      await settle();
    }
    if (step === 'country') act(() => void recording.store.dispatch(setGeneralOption({ country: 'JP' })));
    if (step === 'language') act(() => void recording.store.dispatch(setGeneralOption({ language: 'ja' })));
  }
  if (closeBy === 'close') fireEvent.click(screen.getByTestId('setting-close'));
  else act(() => void fakeBackKey.press());
  view.unmount();
  await settle();
}

describe('the save on close', () => {
  it.each<[string, Step[], 'close' | 'back', string[] | null, boolean]>([
    ['nothing changed', [], 'close', null, false],
    ['only the language', ['language'], 'close', null, true],
    ['nickname and language', ['nick', 'language'], 'close', ['nick'], false],
    ['nickname, photo and country', ['nick', 'photo', 'country'], 'close', ['country', 'nick', 'profileImage'], false],
    ['a nickname, closed by the back key', ['nick'], 'back', null, false],
    ['nickname and country, closed by the back key', ['nick', 'country'], 'back', ['country'], false],
    ['a photo, closed by the back key', ['photo'], 'back', ['profileImage'], false],
  ])('%s: sends %#', async (_case, steps, closeBy, keys, reloads) => {
    await run(steps, closeBy);
    const puts = profilePuts();
    expect(
      puts.map((request) => Object.keys((request.json as { data: object }).data)),
      'the keys of the one PUT, in order',
    ).toEqual(keys ? [keys] : []);
    expect(billionaireReloads().length > 0, 'the billionaire board reloads').toBe(reloads);
  });

  it('sends no nickname the check refuses, and none equal to the name at opening', async () => {
    const { view } = mount();
    const input = await screen.findByTestId('setting-nick');
    fireEvent.change(input, { target: { value: 'mi#na' } });
    expect(screen.getByTestId('setting-nick-message').textContent).toBe(t('login.specialCharacters', { character: '#' }));
    fireEvent.change(input, { target: { value: 'x'.repeat(17) } });
    expect(screen.getByTestId('setting-nick-message').textContent).toBe(t('login.nickLengthLimit'));
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByTestId('setting-nick-message').textContent).toBe(t('login.needNick'));
    fireEvent.click(screen.getByTestId('setting-close'));
    view.unmount();
    await settle();
    expect(profilePuts()).toEqual([]);
  });

  it('a country changed and changed back is not sent', async () => {
    const { view } = mount();
    await screen.findByTestId('setting-nick');
    act(() => void recording.store.dispatch(setGeneralOption({ country: 'JP' })));
    act(() => void recording.store.dispatch(setGeneralOption({ country: 'US' })));
    fireEvent.click(screen.getByTestId('setting-close'));
    view.unmount();
    await settle();
    expect(profilePuts()).toEqual([]);
  });

  it('a change of the user data replaces the typed nickname', async () => {
    mount();
    const input = await screen.findByTestId('setting-nick');
    fireEvent.change(input, { target: { value: 'typed' } });
    act(() => void recording.store.dispatch(updateUserProfile({ name: 'stored' })));
    expect(screen.getByTestId<HTMLInputElement>('setting-nick').value).toBe('stored');
  });

  it('reports a taken nickname through the main scene and changes nothing', async () => {
    fakeHttp.answer('PUT', '/v1/user/profile', ok({ error: { code: 23000 } }));
    await run(['nick'], 'close');
    expect(toasts).toEqual([t('error.user.duplicateNick')]);
    expect(recording.store.getState().userData.name).toBe('mina');
  });

  it('sends nothing when nobody is signed in any more', async () => {
    const { view } = mount();
    await screen.findByTestId('setting-nick');
    fireEvent.change(screen.getByTestId('setting-nick'), { target: { value: 'mina2' } });
    fireEvent.click(screen.getByTestId('setting-close'));
    fakeAuth.reset();
    view.unmount();
    await settle();
    expect(profilePuts()).toEqual([]);
  });
});

describe('mounted twice while its layer is up, as the dev server mounts every screen', () => {
  it('is in the screen history once while it is up and out of it once it has gone, and saves once, when it goes', async () => {
    const { componentId, view } = mount({ strict: true });
    await screen.findByTestId('setting-nick');
    const inHistory = () => recording.store.getState().screenHistory.filter((id) => id === componentId).length;
    expect(inHistory(), 'in the history while up').toBe(1);
    fireEvent.change(screen.getByTestId('setting-nick'), { target: { value: 'mina2' } });
    await settle();
    expect(profilePuts(), 'nothing is sent while the sheet is up').toEqual([]);
    fireEvent.click(screen.getByTestId('setting-close'));
    view.unmount();
    await settle();
    expect(inHistory(), 'out of the history once gone').toBe(0);
    expect(profilePuts().map((request) => (request.json as { data: { nick?: string } }).data.nick)).toEqual(['mina2']);
  });
});

describe('the save follows the account', () => {
  const sentNicks = () => profilePuts().map((request) => (request.json as { data: { nick?: string } }).data.nick);

  it.each([
    ['cannot reach the service', 'unreachable' as const],
    ['is refused for another reason than a taken name', { status: 400, body: { error: { code: 400 } } }],
  ])('a save that %s says so and keeps the typed nickname for the next close, even by the back key', async (_case, answer) => {
    fakeHttp.answer('PUT', '/v1/user/profile', answer);
    await run(['nick'], 'close');
    expect(toasts).toEqual([t('error.profileNotSaved')]);
    expect(recording.store.getState().userData.name).toBe('mina');
    const { view } = mount();
    expect((await screen.findByTestId<HTMLInputElement>('setting-nick')).value, 'the next opening shows what was typed').toBe('mina2');
    act(() => void fakeBackKey.press());
    view.unmount();
    await settle();
    expect(sentNicks()).toEqual(['mina2', 'mina2']);
    expect(recording.store.getState().userData.name).toBe('mina2');
    await run([], 'close');
    expect(sentNicks(), 'once sent, it is no longer kept').toEqual(['mina2', 'mina2']);
  });

  it('a taken nickname is not kept: the user picks another', async () => {
    fakeHttp.answer('PUT', '/v1/user/profile', ok({ error: { code: 23000 } }));
    await run(['nick'], 'close');
    mount();
    expect((await screen.findByTestId<HTMLInputElement>('setting-nick')).value).toBe('mina');
  });

  it('after the switch to an existing account, the edits made in the open sheet are saved for that account', async () => {
    act(() => void recording.store.dispatch(setUserData({ uid: 'guest', name: 'gst', isAnonymous: true })));
    fakeAuth.signIn({ uid: 'guest', isAnonymous: true });
    const { view } = mount();
    await screen.findByTestId('setting-guest-panel');
    // the credential's own account signs in; the main scene loads its user data
    fakeAuth.signIn({ uid: 'other', displayName: 'owner' });
    act(() => void recording.store.dispatch(setUserData({ uid: 'other', name: 'owner', isAnonymous: false, country: 'US' })));
    fireEvent.change(await screen.findByTestId('setting-nick'), { target: { value: 'renamed' } });
    act(() => void recording.store.dispatch(setGeneralOption({ country: 'JP' })));
    fireEvent.click(screen.getByTestId('setting-close'));
    view.unmount();
    await settle();
    expect(profilePuts().map((request) => request.json)).toEqual([{ data: { country: 'JP', nick: 'renamed' } }]);
    expect(recording.store.getState().userData).toMatchObject({ uid: 'other', name: 'renamed', country: 'JP' });
    expect(toasts).toEqual([]);
  });

  it('a name the account took in a link is sent however the sheet closes, so the service keeps the name shown', async () => {
    act(() => void recording.store.dispatch(setUserData({ uid: 'u1', name: 'gst', isAnonymous: true })));
    const { view } = mount();
    await screen.findByTestId('setting-guest-panel');
    act(() => void recording.store.dispatch(updateUserProfile({ name: 'Hana Seo', isAnonymous: false })));
    await screen.findByTestId('setting-nick');
    act(() => void fakeBackKey.press());
    view.unmount();
    await settle();
    expect(sentNicks()).toEqual(['Hana Seo']);
  });

  it.each([
    ['left as the link brought it', false, 'gst', []],
    ['typed by the user', true, 'Hana Seo', [t('error.user.duplicateNick')]],
  ] as const)(
    'a linked name that is taken, %s: the account keeps the name it had without a word about a name nobody typed',
    async (_case, typed, kept, told) => {
      fakeAuth.signIn({ uid: 'u1', displayName: 'gst' });
      act(() => void recording.store.dispatch(setUserData({ uid: 'u1', name: 'gst', isAnonymous: true })));
      fakeHttp.answer('PUT', '/v1/user/profile', { status: 200, body: { error: { code: 23000 } } });
      const { view } = mount();
      await screen.findByTestId('setting-guest-panel');
      // the link copies the provider's name into the sign-in and the user data
      await auth.updateProfile({ displayName: 'Hana Seo' });
      act(() => void recording.store.dispatch(updateUserProfile({ name: 'Hana Seo', isAnonymous: false })));
      const field = await screen.findByTestId('setting-nick');
      if (typed) for (const value of ['Hana', 'Hana Seo']) fireEvent.change(field, { target: { value } });
      fireEvent.click(screen.getByTestId('setting-close'));
      view.unmount();
      await settle();
      expect(sentNicks()).toEqual(['Hana Seo']);
      expect(recording.store.getState().userData.name, 'the app’s name').toBe(typed ? 'Hana Seo' : kept);
      if (!typed) expect(auth.currentUser()?.displayName, 'the sign-in’s name').toBe('gst');
      expect(toasts).toEqual(told);
    },
  );

  it('edits for an account that another tab signed out are not sent, and that is told', async () => {
    const { view } = mount();
    fireEvent.change(await screen.findByTestId('setting-nick'), { target: { value: 'mina2' } });
    fireEvent.click(screen.getByTestId('setting-close'));
    fakeAuth.signIn({ uid: 'someone-else' });
    view.unmount();
    await settle();
    expect(profilePuts()).toEqual([]);
    expect(toasts).toEqual([t('error.profileNotSaved')]);
  });
});

describe('the photo', () => {
  async function pickAndClose(answer: object, thumbStatus = 204) {
    fakeHttp.answer('PUT', '/v1/user/profile', (request) => {
      const photo = sentPhoto(request.json);
      return ok({ status_code: 200, data: { original: form(photo.key.original), thumb: form(photo.key.thumb), ...answer } });
    });
    fakeFiles.answerUploads((upload) => (upload.fields.key?.startsWith('user/thumb/') ? thumbStatus : 204));
    await run(['photo'], 'close');
  }

  it('uploads both files with the nine fields in order, the file part named after the key, and only then shows the new photo', async () => {
    await pickAndClose({});
    const photo = sentPhoto(profilePuts()[0]?.json);
    expect(photo.key.thumb).toMatch(/^user\/thumb\/u1_\d+\.jpg$/);
    expect(photo.key.original).toBe(photo.key.thumb.replace('thumb', 'original'));
    expect(photo.url.endsWith(`/${photo.key.thumb}`)).toBe(true);
    expect(fakeFiles.uploads.map((upload) => Object.keys(upload.fields))).toEqual([
      ['key', 'acl', 'content-Type', 'content-Encoding', 'X-Amz-Algorithm', 'X-Amz-Credential', 'x-amz-date', 'policy', 'X-Amz-Signature'],
      ['key', 'acl', 'content-Type', 'content-Encoding', 'X-Amz-Algorithm', 'X-Amz-Credential', 'x-amz-date', 'policy', 'X-Amz-Signature'],
    ]);
    expect(fakeFiles.uploads.map((upload) => upload.file)).toEqual([
      { field: 'file', filename: photo.key.original, type: 'image/jpeg', path: photo.path.original },
      { field: 'file', filename: photo.key.thumb, type: 'image/jpeg', path: photo.path.thumb },
    ]);
    expect(fakeFiles.uploads[0]?.headers).toEqual({ Accept: 'application/json' });
    await vi.waitFor(() => expect(recording.store.getState().userData.image).toBe(photo.url));
  });

  it('a thumbnail the storage refuses leaves the old photo', async () => {
    await pickAndClose({}, 403);
    expect(fakeFiles.uploads).toHaveLength(2);
    expect(recording.store.getState().userData.image).toBe('');
  });

  it('an upload that cannot be made is recorded as a non-fatal error', async () => {
    fakeHttp.answer('PUT', '/v1/user/profile', (request) => {
      const photo = sentPhoto(request.json);
      return ok({ status_code: 200, data: { thumb: form(photo.key.thumb) } });
    });
    fakeFiles.answerUploads(new Error('the network is down'));
    await run(['photo'], 'close');
    expect(crashReporter.context().errors).toEqual([
      expect.objectContaining({ name: 'File Uplod Error', message: 'the network is down', stack: 678 }),
    ]);
    expect(recording.store.getState().userData.image).toBe('');
  });

  it('a failed resize goes back to the photo that would be sent and says so; that photo is what is sent', async () => {
    const { view } = mount();
    await screen.findByTestId('setting-nick');
    fakePhotoPicker.answerNext({ data: 'Zmlyc3Q=' });
    fireEvent.click(screen.getByTestId('setting-avatar'));
    await settle();
    fakePhotoPicker.answerNext({ data: 'c2Vjb25k' });
    fakeImageResizer.failNext(new Error('cannot decode'));
    fireEvent.click(screen.getByTestId('setting-avatar'));
    await settle();
    expect(screen.getByText(t('error.common'))).toBeTruthy();
    expect(document.querySelector('img[src^="data:image/jpeg;base64,"]')?.getAttribute('src')).toBe('data:image/jpeg;base64,Zmlyc3Q=');
    fireEvent.click(screen.getByTestId('setting-close'));
    view.unmount();
    await settle();
    const photo = sentPhoto(profilePuts()[0]?.json);
    expect(photo.path.original).toBe('/cache/picked-1.jpg');
  });

  it('a file that is not a picture says so and changes nothing', async () => {
    const { view } = mount();
    await screen.findByTestId('setting-nick');
    fakePhotoPicker.answerNext('not-a-picture');
    fireEvent.click(screen.getByTestId('setting-avatar'));
    await settle();
    expect(screen.getByText(t('error.notPicture'))).toBeTruthy();
    expect(document.querySelector('img[src^="data:"]')).toBeNull();
    fireEvent.click(screen.getByTestId('setting-close'));
    view.unmount();
    await settle();
    expect(profilePuts()).toEqual([]);
  });

  it('a cancelled pick changes nothing', async () => {
    const { view } = mount();
    await screen.findByTestId('setting-nick');
    fakePhotoPicker.answerNext('cancel');
    fireEvent.click(screen.getByTestId('setting-avatar'));
    await settle();
    expect(document.querySelector('img[src^="data:"]')).toBeNull();
    fireEvent.click(screen.getByTestId('setting-close'));
    view.unmount();
    await settle();
    expect(profilePuts()).toEqual([]);
  });
});
