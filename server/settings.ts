import { join } from 'node:path';

/** The stand-in service's settings, each from the environment with a local default. */
export const serviceSettings = {
  port: Number(process.env.VELMORA_SERVICE_PORT ?? 8787),
  host: process.env.VELMORA_SERVICE_HOST ?? '127.0.0.1',
  /** "1": the control routes for tests (faults, reset, recorded games), served to this machine only. */
  control: process.env.VELMORA_SERVICE_CONTROL === '1',
  projectId: process.env.VELMORA_FIREBASE_PROJECT_ID ?? 'demo-velmora',
  /** Folder of real daily histories as CSV files; synthetic data when unset. */
  priceDataDir: process.env.VELMORA_PRICE_DATA_DIR ?? '',
  /** Bars a dealt game serves in all, the year before its start included; unset, each game draws its length. */
  gameBars: optionalWholeNumber(process.env.VELMORA_GAME_BARS),
  /**
   * The host on which the app addresses uploaded profile photos (the app's own setting of that
   * name): a photo change names its thumbnail there, and the service's own upload serves it.
   */
  profileImageHost: process.env.VITE_PROFILE_IMAGE_HOST || '/upload',
  /** The data folder of the local services (the scripts set it); the service keeps its state in `service/` below it. Unset: in memory only. */
  dataDir: process.env.VELMORA_DATA_DIR ? join(process.env.VELMORA_DATA_DIR, 'service') : '',
};

function optionalWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`VELMORA_GAME_BARS must be a whole number of bars, not "${text}"`);
  return value;
}
