import { base64Size, directoriesDownTo, nameOf, normalPath, parentOf } from './paths';
import type { FileDetails } from './types';

export interface Entry {
  path: string;
  parent: string;
  kind: 'file' | 'directory';
  /** Base64 content of a file. */
  data?: string;
  size: number;
  modified: number;
}

/** What both stores keep: one record per path, looked up by path and by parent. */
export interface EntryStore {
  get(path: string): Promise<Entry | undefined>;
  put(entry: Entry): Promise<void>;
  children(parent: string): Promise<Entry[]>;
  delete(paths: string[]): Promise<void>;
}

export const detailsOf = (entry: Entry): FileDetails => ({
  name: nameOf(entry.path),
  path: entry.path,
  size: entry.size,
  isFile: entry.kind === 'file',
  isDirectory: entry.kind === 'directory',
  modified: entry.modified,
});

/** The file operations over an entry store; the browser and the fake differ only in the store. */
export function fileOperations(root: string, store: EntryStore, now: () => number = Date.now) {
  const isDirectory = async (path: string) => path === root || (await store.get(path))?.kind === 'directory';

  async function descendants(path: string): Promise<string[]> {
    const found: string[] = [];
    for (const child of await store.children(path)) {
      found.push(child.path);
      if (child.kind === 'directory') found.push(...(await descendants(child.path)));
    }
    return found;
  }

  return {
    async exists(path: string): Promise<boolean> {
      const at = normalPath(path);
      return at === root || (await store.get(at)) !== undefined;
    },
    async mkdir(path: string): Promise<void> {
      const at = normalPath(path);
      if (at !== root && !at.startsWith(root + '/')) throw new Error(`${path} is outside the cache directory`);
      for (const directory of directoriesDownTo(root, at)) {
        const existing = await store.get(directory);
        if (existing?.kind === 'file') throw new Error(`${directory} is a file`);
        if (!existing) await store.put({ path: directory, parent: parentOf(directory), kind: 'directory', size: 0, modified: now() });
      }
    },
    async writeBase64(path: string, base64: string): Promise<void> {
      const at = normalPath(path);
      if (!(await isDirectory(parentOf(at)))) throw new Error(`no directory for ${path}`);
      if ((await store.get(at))?.kind === 'directory') throw new Error(`${path} is a directory`);
      await store.put({ path: at, parent: parentOf(at), kind: 'file', data: base64, size: base64Size(base64), modified: now() });
    },
    async readDir(path: string): Promise<FileDetails[]> {
      const at = normalPath(path);
      if (!(await isDirectory(at))) throw new Error(`no directory at ${path}`);
      return (await store.children(at)).map(detailsOf);
    },
    async details(path: string): Promise<FileDetails | null> {
      const entry = await store.get(normalPath(path));
      return entry ? detailsOf(entry) : null;
    },
    async remove(path: string): Promise<void> {
      const at = normalPath(path);
      const entry = await store.get(at);
      if (!entry) throw new Error(`nothing to delete at ${path}`);
      await store.delete([at, ...(entry.kind === 'directory' ? await descendants(at) : [])]);
    },
    /** The stored Base64 content of a file, for uploads. */
    async content(path: string): Promise<string> {
      const entry = await store.get(normalPath(path));
      if (entry?.kind !== 'file' || entry.data === undefined) throw new Error(`no file at ${path}`);
      return entry.data;
    },
  };
}
