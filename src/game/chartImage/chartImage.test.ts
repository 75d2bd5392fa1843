import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAuth } from '../../platform/auth/fake';
import { crashReporter } from '../../platform/crash/fake';
import { fakeFiles, files } from '../../platform/files/fake';
import { fakeHttp } from '../../platform/http/fake';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import { removeChartImage, saveChartImage, uploadChartImage, uploadRemainChartImage } from './chartImageFiles';
import { _saveChartImage, chartImageReducer, SAVE_CHART_IMAGE_FILENAME, saveChartImageUrl } from '../../store/chartImageReducer';

const AUTH_PATH = '/v1/game/chart-upload-auth';
const DIR = '/cache/chartImage';
/** The first bytes of a PNG file, as Base64. */
const USER_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAE=';
const MONKEY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAI=';

/** A form as the service may spell it: its own field names in mixed case. */
function form(key: string) {
  return {
    url: '/upload',
    fields: {
      key: `chart/u1/${key}`,
      ACL: 'public-read',
      'content-type': 'image/png',
      'Content-Encoding': 'identity',
      'X-AMZ-ALGORITHM': 'AWS4-HMAC-SHA256',
      'x-amz-credential': 'id/20240101/region/s3/aws4_request',
      'X-Amz-Date': '20240101T000000Z',
      Policy: 'cG9saWN5',
      'x-amz-signature': 'abc123',
    },
  };
}

const settle = async () => {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

let store: AppStore;

function dealGame(gameKey: string): void {
  store.dispatch({ type: 'GAME_DATA_INIT', gameData: { gameKey } });
}

async function putImages(...names: string[]): Promise<void> {
  await files.mkdir(DIR);
  for (const name of names) await files.writeBase64(`${DIR}/${name}`, USER_PNG);
}

const stored = () =>
  fakeFiles
    .paths()
    .filter((path) => path.startsWith(`${DIR}/`))
    .map((path) => path.slice(DIR.length + 1));

beforeEach(() => {
  fakeFiles.reset();
  fakeHttp.reset();
  fakeAuth.reset();
  fakeAuth.signIn({ uid: 'u1' });
  crashReporter.clear();
  store = createAppStore();
  dealGame('g1');
});

describe('saving the capture', () => {
  it('writes the user\'s image as "<key>.png" and every other key as "<key>_mon.png", without the data prefix', async () => {
    await store.dispatch(
      saveChartImage({
        User: `data:image/png;base64,${USER_PNG}`,
        Monkey: `data:image/png;base64,${MONKEY_PNG}`,
        Third: `data:image/png;base64,${USER_PNG}`,
      }),
    );
    expect(stored()).toEqual(['g1.png', 'g1_mon.png']);
    expect((await files.details(`${DIR}/g1.png`))?.size, 'the Base64 after the prefix is the content').toBe(20);
    expect(fakeFiles.paths(), 'the folder was made first').toContain(DIR);
  });

  it('writes nothing that is not a PNG data text', async () => {
    await store.dispatch(saveChartImage({ User: `data:image/jpeg;base64,${USER_PNG}`, Monkey: 'iVBORw0KGgo=' }));
    expect(stored()).toEqual([]);
  });

  it.each([
    ['a failing write', () => fakeFiles.failWrites(new Error('disk full'))],
    ['a game key that is not a plain file name', () => dealGame('../g1')],
  ])('fails on %s', async (_name, arrange) => {
    arrange();
    await expect(store.dispatch(saveChartImage({ User: `data:image/png;base64,${USER_PNG}` }))).rejects.toThrow();
    expect(stored()).toEqual([]);
  });
});

describe('removing', () => {
  it.each([
    ['the store game by default', undefined, ['g2.png', 'g2_mon.png']],
    ['a pending game by its key', 'g2', ['g1.png', 'g1_mon.png']],
  ])('removes both files of %s, missing files being no error', async (_name, key, left) => {
    await putImages('g1.png', 'g1_mon.png', 'g2.png', 'g2_mon.png');
    store.dispatch(removeChartImage(key));
    store.dispatch(removeChartImage('g3'));
    await settle();
    expect(stored()).toEqual(left);
  });
});

describe('uploading', () => {
  it('posts the nine fields in their sent spelling and the file part, then deletes the stored file', async () => {
    await putImages('g1.png', 'g1_mon.png');
    fakeHttp.answer('POST', AUTH_PATH, { status: 200, body: { User: form('g1.png'), Monkey: form('g1_mon.png') } });
    await store.dispatch(uploadChartImage());
    await settle();

    expect(fakeHttp.requests().map((request) => request.json)).toEqual([{ imageKey: 'g1' }]);
    const [first, second] = fakeFiles.uploads;
    expect(Object.entries(first!.fields), "sent names and order, whatever the form's own case").toEqual([
      ['key', 'chart/u1/g1.png'],
      ['acl', 'public-read'],
      ['content-Type', 'image/png'],
      ['content-Encoding', 'identity'],
      ['X-Amz-Algorithm', 'AWS4-HMAC-SHA256'],
      ['X-Amz-Credential', 'id/20240101/region/s3/aws4_request'],
      ['x-amz-date', '20240101T000000Z'],
      ['policy', 'cG9saWN5'],
      ['X-Amz-Signature', 'abc123'],
    ]);
    expect(first).toMatchObject({
      url: '/upload',
      headers: { Accept: 'application/json' },
      file: { field: 'file', filename: 'chart', type: 'image/png', path: `${DIR}/g1.png` },
      content: USER_PNG,
    });
    expect(second?.file.path, 'the monkey side uploads the "_mon" file').toBe(`${DIR}/g1_mon.png`);
    expect(stored(), 'accepted files are deleted').toEqual([]);
  });

  it.each([
    ['another origin', 'https://elsewhere.example/upload'],
    ['a path beside the storage', '/v1/history'],
    ['a way out of the storage', '/upload/../v1/history'],
    ['a scheme-relative address', '//elsewhere.example/upload'],
  ])('posts no file to %s, keeping it', async (_case, url) => {
    await putImages('g1.png');
    fakeHttp.answer('POST', AUTH_PATH, { status: 200, body: { User: { ...form('g1.png'), url } } });
    await store.dispatch(uploadChartImage());
    await settle();
    expect(fakeFiles.uploads).toEqual([]);
    expect(stored()).toEqual(['g1.png']);
  });

  it.each([
    [200, []],
    [204, []],
    [201, ['g1.png']],
    [403, ['g1.png']],
  ])('answered %s, the folder keeps %j', async (status, left) => {
    await putImages('g1.png');
    fakeFiles.answerUploads(status);
    fakeHttp.answer('POST', AUTH_PATH, { status: 200, body: { User: form('g1.png') } });
    await store.dispatch(uploadChartImage());
    await settle();
    expect(stored(), 'only 200 and 204 mean stored').toEqual(left);
    expect(crashReporter.context().errors, 'a refusal is no upload error').toEqual([]);
  });

  it('a failed post keeps the file and records the upload error', async () => {
    await putImages('g1.png');
    fakeFiles.answerUploads(new TypeError('Network request failed'));
    fakeHttp.answer('POST', AUTH_PATH, { status: 200, body: { User: form('g1.png') } });
    await store.dispatch(uploadChartImage());
    await settle();
    expect(stored()).toEqual(['g1.png']);
    expect(crashReporter.context().errors).toEqual([
      { name: 'File Uplod Error', message: 'Network request failed', stack: 97, detail: 'Network request failed' },
    ]);
  });

  it('uses the key of the game it started with, even when the next game has arrived meanwhile', async () => {
    await putImages('g1.png');
    fakeHttp.answer('POST', AUTH_PATH, () => {
      dealGame('g2');
      return { status: 200, body: { User: form('g1.png') } };
    });
    await store.dispatch(uploadChartImage());
    await settle();
    expect(fakeFiles.uploads.map((upload) => upload.file.path)).toEqual([`${DIR}/g1.png`]);
  });

  it('a refused form request or a missing file uploads nothing and reports nothing', async () => {
    await putImages('g1.png');
    fakeHttp.answer('POST', AUTH_PATH, { status: 403, body: { error: 'no' } }, { status: 200, body: { Monkey: form('g1_mon.png') } });
    await store.dispatch(uploadChartImage());
    await store.dispatch(uploadChartImage());
    await settle();
    expect(fakeFiles.uploads).toEqual([]);
    expect(stored()).toEqual(['g1.png']);
    expect(crashReporter.context().errors).toEqual([]);
  });
});

describe('the leftover upload', () => {
  it('makes a missing folder and asks for nothing when it holds no image', async () => {
    await store.dispatch(uploadRemainChartImage());
    expect(fakeFiles.paths()).toContain(DIR);
    expect(fakeHttp.requests()).toEqual([]);
  });

  it('offers every name holding ".png" and acts only on plain names it asked for', async () => {
    await putImages('g1.png', 'g7_mon.png', 'old.png.bak', 'notes.txt');
    fakeHttp.answer('POST', AUTH_PATH, {
      status: 200,
      body: {
        'g1.png': form('g1.png'),
        'old.png.bak': form('old.png.bak'),
        'notes.txt': form('notes.txt'),
        '../g1.png': form('../g1.png'),
        'g9.png': form('g9.png'),
      },
    });
    await store.dispatch(uploadRemainChartImage());
    await settle();
    const [request] = fakeHttp.requests();
    expect(JSON.parse((request?.json as { fileNames: string }).fileNames)).toEqual(['g1.png', 'g7_mon.png', 'old.png.bak']);
    expect(fakeFiles.uploads.map((upload) => upload.file.path).sort(), 'answer keys outside the request are ignored').toEqual([
      `${DIR}/g1.png`,
      `${DIR}/old.png.bak`,
    ]);
    expect(stored()).toEqual(['g7_mon.png', 'notes.txt']);
  });

  it('offers a refused file again on the next run', async () => {
    await putImages('g1.png');
    fakeFiles.answerUploads(403);
    fakeHttp.always('POST', AUTH_PATH, { status: 200, body: { 'g1.png': form('g1.png') } });
    await store.dispatch(uploadRemainChartImage());
    await settle();
    fakeFiles.answerUploads(204);
    await store.dispatch(uploadRemainChartImage());
    await settle();
    expect(fakeFiles.uploads).toHaveLength(2);
    expect(stored()).toEqual([]);
  });
});

describe('the chartImage slice', () => {
  it('copies the values of its three actions and ignores every other action', () => {
    const images = { User: 'a' };
    let state = chartImageReducer(undefined, _saveChartImage(images));
    expect(state.images).toEqual(images);
    expect(state.images, 'a shallow copy').not.toBe(images);
    state = chartImageReducer(state, saveChartImageUrl());
    expect(state.uploadKeys, 'an absent value stores an empty record').toEqual({});
    state = chartImageReducer(state, { type: SAVE_CHART_IMAGE_FILENAME, value: 'g1' });
    expect(state).toEqual({ images, uploadKeys: {}, imageKey: 'g1' });
    expect(chartImageReducer(state, { type: 'OTHER' })).toBe(state);
  });
});
