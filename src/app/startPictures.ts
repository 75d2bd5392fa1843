import { device } from '../platform/device';
import { ASSET_SET_NAMES, loadAssetTable, type AssetSetName } from '../widgets/images/assetTables';
import { flagSetFor, iconSetFor } from '../widgets/images/imageSets';

/** The flag sizes the first screens draw (the leaderboard cards and rows, the hub's own flags). */
const FIRST_FLAG_SIZES = [16, 18, 20, 24];

/** The picture sets the first screens draw from at this pixel ratio: one icon set and the flag sets of their sizes. */
export function firstPictureSets(pixelRatio: number): AssetSetName[] {
  const flags = FIRST_FLAG_SIZES.map((size): AssetSetName => `flag_${flagSetFor(pixelRatio, size)}`);
  return [...new Set<AssetSetName>([iconSetFor(pixelRatio), ...flags])];
}

/** Fetches the first screens' picture sets; the launch waits for them, and a failure settles too (the set is fetched again when drawn). */
export function loadFirstPictures(): Promise<void> {
  return Promise.all(firstPictureSets(device.pixelRatio()).map(loadAssetTable)).then(
    () => undefined,
    () => undefined,
  );
}

/** Fetches every other picture set, for later screens to draw theirs at once. */
export function loadEveryPictureSet(): Promise<void> {
  return Promise.all(ASSET_SET_NAMES.map(loadAssetTable)).then(() => undefined);
}
