import { useEffect, useSyncExternalStore } from 'react';
import type { AssetTable } from './assetTable';
import type { FlagSetSize, IconSetName } from './imageSets';

export type { AssetTable } from './assetTable';

/** One picture set: a flag size or an icon density. */
export type AssetSetName = `flag_${FlagSetSize}` | IconSetName;

/**
 * Each set's addresses are a chunk of their own, fetched when first needed: a page drawn at one
 * pixel ratio needs one icon set and usually one flag set of the eight. The start fetches the
 * sets of its first screens before it draws them (`src/app/startPictures.ts`).
 */
const LOADERS: Readonly<Record<AssetSetName, () => Promise<{ default: AssetTable }>>> = {
  flag_48: () => import('./sets/flag_48'),
  flag_64: () => import('./sets/flag_64'),
  flag_96: () => import('./sets/flag_96'),
  ratio_1: () => import('./sets/ratio_1'),
  ratio_1_5: () => import('./sets/ratio_1_5'),
  ratio_2: () => import('./sets/ratio_2'),
  ratio_3: () => import('./sets/ratio_3'),
  ratio_3_5: () => import('./sets/ratio_3_5'),
};

export const ASSET_SET_NAMES = Object.keys(LOADERS) as AssetSetName[];

const arrived = new Map<AssetSetName, AssetTable>();
const pending = new Map<AssetSetName, Promise<AssetTable>>();
const listeners = new Set<() => void>();

/** A set's table once it has arrived. */
export const assetTable = (name: AssetSetName): AssetTable | undefined => arrived.get(name);

/** Fetches a set's table once; a failed fetch is tried afresh by the next call. */
export function loadAssetTable(name: AssetSetName): Promise<AssetTable> {
  const known = pending.get(name);
  if (known) return known;
  const loading = LOADERS[name]().then(({ default: table }) => {
    arrived.set(name, table);
    listeners.forEach((listener) => listener());
    return table;
  });
  loading.catch(() => pending.delete(name));
  pending.set(name, loading);
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The set's table for a picture drawn now: at once when it has arrived, else drawn again when it does. */
export function useAssetTable(name: AssetSetName): AssetTable | undefined {
  const table = useSyncExternalStore(subscribe, () => arrived.get(name));
  useEffect(() => {
    if (!table) loadAssetTable(name).catch(() => undefined);
  }, [name, table]);
  return table;
}
