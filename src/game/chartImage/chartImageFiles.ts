import { files } from '../../platform/files';
import { getChartImageUploadAuth, type UploadForm } from '../../services/api';
import type { AppThunk } from '../../store';
import { chartImageFileName, isPlainFileName } from '../rules/chartImageNames';
import type { Side } from '../rules/types';
import { isUploadForm, uploadImageFile } from './uploadFile';
import { ignoreRejection } from '../../common/ignoreRejection';

export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** The folder of the chart images still to be uploaded. */
export const chartImageDirectory = (): string => `${files.cacheDir}/chartImage`;

/** The capture names the user's image "User"; every other key is the monkey's. */
const sideOf = (key: string): Side => (key === 'User' ? 'User' : 'Monkey');

async function ensureDirectory(): Promise<string> {
  const directory = chartImageDirectory();
  if (!(await files.exists(directory))) await files.mkdir(directory);
  return directory;
}

/** Form answers are records of forms; a refusal (`false`) or anything else holds none. */
function formsOf(answer: unknown): Array<[string, UploadForm]> {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return [];
  return Object.entries(answer).filter((entry): entry is [string, UploadForm] => isUploadForm(entry[1]));
}

/**
 * Writes the two capture images of the store's game as "<gameKey>.png" and "<gameKey>_mon.png".
 * Fails when there is no game to name them after or a write fails; an entry that is not a PNG
 * data text is not written.
 */
export const saveChartImage =
  (data: Record<string, unknown>): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    const gameKey = getState().gameData.gameKey;
    if (!isPlainFileName(gameKey)) throw new Error('the game has no key to name its chart images');
    const directory = await ensureDirectory();
    for (const [key, image] of Object.entries(data)) {
      if (typeof image !== 'string' || !image.startsWith(PNG_DATA_PREFIX)) continue;
      await files.writeBase64(`${directory}/${chartImageFileName(gameKey, sideOf(key))}`, image.slice(PNG_DATA_PREFIX.length));
    }
  };

/** Deletes both image files of a game (the store's game by default); not waited for, misses ignored. */
export const removeChartImage =
  (gameKey?: string): AppThunk =>
  (_dispatch, getState) => {
    const key = gameKey ?? getState().gameData.gameKey;
    for (const side of ['User', 'Monkey'] as const) {
      const name = chartImageFileName(key, side);
      if (name) void ignoreRejection(files.remove(`${chartImageDirectory()}/${name}`));
    }
  };

/** Uploads both image files of the store's game with forms asked for by its key. */
export const uploadChartImage = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  // the next game may replace the record while the forms are on their way
  const gameKey = getState().gameData.gameKey;
  if (!isPlainFileName(gameKey)) return;
  const answer = await getChartImageUploadAuth({ imageKey: gameKey }).catch(() => false as const);
  for (const [side, form] of formsOf(answer)) {
    void uploadImageFile(`${chartImageDirectory()}/${chartImageFileName(gameKey, sideOf(side))}`, form);
  }
};

/**
 * Uploads every image file left in the folder. Only forms for names this run asked for, and only
 * plain file names, are acted on: the answer cannot point an upload at any other file.
 */
export const uploadRemainChartImage = (): AppThunk<Promise<void>> => async () => {
  const directory = await ensureDirectory();
  const names = (await files.readDir(directory)).filter((entry) => entry.isFile && entry.name.includes('.png')).map((entry) => entry.name);
  if (names.length === 0) return;
  const answer = await getChartImageUploadAuth({ fileNames: JSON.stringify(names) }).catch(() => false as const);
  const asked = new Set(names);
  for (const [name, form] of formsOf(answer)) {
    if (asked.has(name) && isPlainFileName(name)) void uploadImageFile(`${directory}/${name}`, form);
  }
};
