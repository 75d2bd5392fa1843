/** Address of a picture file by its key. */
export type AssetTable = Readonly<Record<string, string>>;

/** Keys a table of picture files by file name, without the extension, as `key` turns it. */
export function byFileName(files: Record<string, string>, key: (name: string) => string): AssetTable {
  const table: Record<string, string> = {};
  for (const [path, address] of Object.entries(files)) {
    const name = /([^/]+)\.png(?:\?.*)?$/.exec(path)?.[1];
    if (name) table[key(name)] = address;
  }
  return table;
}

// Flag files are named by the lower-case alpha-3 code; the tables are keyed by the upper-case one.
export const upper = (name: string) => name.toUpperCase();
export const same = (name: string) => name;
