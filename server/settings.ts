/** The stand-in service's settings, each from the environment with a local default. */
export const serviceSettings = {
  port: Number(process.env.VELMORA_SERVICE_PORT ?? 8787),
  host: process.env.VELMORA_SERVICE_HOST ?? '127.0.0.1',
  projectId: process.env.VELMORA_FIREBASE_PROJECT_ID ?? 'demo-velmora',
  /** Folder of real daily histories as CSV files; synthetic data when unset. */
  priceDataDir: process.env.VELMORA_PRICE_DATA_DIR ?? '',
};
