import type { FlagSetSize, IconSetName } from './imageSets';

/** Address of a picture file by its key. */
export type AssetTable = Readonly<Record<string, string>>;

/** Keys a table of picture files by file name, without the extension, as `key` turns it. */
function byFileName(files: Record<string, string>, key: (name: string) => string): AssetTable {
  const table: Record<string, string> = {};
  for (const [path, address] of Object.entries(files)) {
    const name = /([^/]+)\.png(?:\?.*)?$/.exec(path)?.[1];
    if (name) table[key(name)] = address;
  }
  return table;
}

const upper = (name: string) => name.toUpperCase();
const same = (name: string) => name;

// Flag files are named by the lower-case alpha-3 code; the tables are keyed by the upper-case one.
export const flag48 = byFileName(
  import.meta.glob<string>('../../Assets/image/flags/flag_48/*.png', { eager: true, import: 'default', query: '?no-inline' }),
  upper,
);
export const flag64 = byFileName(
  import.meta.glob<string>('../../Assets/image/flags/flag_64/*.png', { eager: true, import: 'default', query: '?no-inline' }),
  upper,
);
export const flag96 = byFileName(
  import.meta.glob<string>('../../Assets/image/flags/flag_96/*.png', { eager: true, import: 'default', query: '?no-inline' }),
  upper,
);

export const ratio_1 = byFileName(
  import.meta.glob<string>('../../Assets/image/ratio_1/*.png', { eager: true, import: 'default', query: '?no-inline' }),
  same,
);
export const ratio_1_5 = byFileName(
  import.meta.glob<string>('../../Assets/image/ratio_1_5/*.png', { eager: true, import: 'default', query: '?no-inline' }),
  same,
);
export const ratio_2 = byFileName(
  import.meta.glob<string>('../../Assets/image/ratio_2/*.png', { eager: true, import: 'default', query: '?no-inline' }),
  same,
);
export const ratio_3 = byFileName(
  import.meta.glob<string>('../../Assets/image/ratio_3/*.png', { eager: true, import: 'default', query: '?no-inline' }),
  same,
);
export const ratio_3_5 = byFileName(
  import.meta.glob<string>('../../Assets/image/ratio_3_5/*.png', { eager: true, import: 'default', query: '?no-inline' }),
  same,
);

export const FLAG_TABLES: Readonly<Record<FlagSetSize, AssetTable>> = { 48: flag48, 64: flag64, 96: flag96 };
export const ICON_TABLES: Readonly<Record<IconSetName, AssetTable>> = { ratio_1, ratio_1_5, ratio_2, ratio_3, ratio_3_5 };
