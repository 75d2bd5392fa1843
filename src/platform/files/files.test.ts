import { beforeEach, describe, expect, it } from 'vitest';
import { fakeFiles, files } from './fake';
import { base64Size } from './paths';

const DIR = `${files.cacheDir}/chartImage`;

beforeEach(() => fakeFiles.reset());

describe('the cache directory', () => {
  it('writes into existing directories only and reports what it holds', async () => {
    await expect(files.writeBase64(`${DIR}/a.png`, 'AAAA'), 'no directory yet').rejects.toThrow();
    expect(await files.exists(DIR)).toBe(false);
    await files.mkdir(`${DIR}/`);
    await files.writeBase64(`${DIR}/a.png`, 'AAAA');
    await files.writeBase64(`${DIR}/a.png`, 'AAAAAA==');
    expect(await files.details(`${DIR}/a.png`)).toMatchObject({ name: 'a.png', path: `${DIR}/a.png`, size: 4, isFile: true });
    expect(
      (await files.readDir(DIR)).map((entry) => entry.name),
      'a write replaces a file of the same name',
    ).toEqual(['a.png']);
    expect(await files.details(`${DIR}/b.png`)).toBeNull();
  });

  it('deletes a directory with its content and fails on nothing to delete', async () => {
    await files.mkdir(`${DIR}/inner`);
    await files.writeBase64(`${DIR}/inner/a.png`, 'AAAA');
    await files.remove(DIR);
    expect(fakeFiles.paths()).toEqual([]);
    await expect(files.remove(`${DIR}/a.png`)).rejects.toThrow();
  });

  it.each([
    ['AAAA', 3],
    ['AAA=', 2],
    ['AA==', 1],
    ['', 0],
  ])('Base64 %j holds %i bytes', (text, size) => {
    expect(base64Size(text)).toBe(size);
  });

  it.each(['not base64!', 'AAAAA', 'data:image/png;base64,AAAA'])('refuses %j as content', async (text) => {
    await files.mkdir(DIR);
    await expect(files.writeBase64(`${DIR}/a.png`, text)).rejects.toThrow();
  });

  it('makes directories only below the cache directory', async () => {
    await expect(files.mkdir('/elsewhere/chartImage')).rejects.toThrow();
  });
});
