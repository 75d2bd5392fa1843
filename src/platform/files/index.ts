import { fileOperations, type Entry, type EntryStore } from './entries';
import type { FilesApi } from './types';

const CACHE_DIR = '/cache';
const DATABASE = 'velmora-files';
const ENTRIES = 'entries';

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      const entries = request.result.createObjectStore(ENTRIES, { keyPath: 'path' });
      entries.createIndex('parent', 'parent');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => {
      opened = null;
      reject(request.error ?? new Error('the file store cannot be opened'));
    };
  });
  return opened;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('a file store request failed'));
  });
}

async function transaction<T>(mode: IDBTransactionMode, work: (entries: IDBObjectStore) => Promise<T>): Promise<T> {
  const store = (await database()).transaction(ENTRIES, mode).objectStore(ENTRIES);
  return work(store);
}

const indexedStore: EntryStore = {
  get: (path) => transaction('readonly', (entries) => done(entries.get(path) as IDBRequest<Entry | undefined>)),
  put: (entry) => transaction('readwrite', async (entries) => void (await done(entries.put(entry)))),
  children: (parent) => transaction('readonly', (entries) => done(entries.index('parent').getAll(parent) as IDBRequest<Entry[]>)),
  delete: (paths) => transaction('readwrite', async (entries) => void (await Promise.all(paths.map((path) => done(entries.delete(path)))))),
};

const operations = fileOperations(CACHE_DIR, indexedStore);

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at);
  return bytes;
}

// The web build keeps the app's cache directory in IndexedDB: the browser has no file system the
// page may write to, and IndexedDB survives reloads as a phone's cache directory does.
export const files = {
  cacheDir: CACHE_DIR,
  exists: operations.exists,
  mkdir: operations.mkdir,
  writeBase64: operations.writeBase64,
  readBase64: operations.content,
  readDir: operations.readDir,
  details: operations.details,
  remove: operations.remove,
  async upload({ url, headers, fields, file }) {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // cloud storage reads the fields first: the file part goes last
    form.append(file.field, new Blob([bytesOf(await operations.content(file.path))], { type: file.type }), file.filename);
    const answer = await fetch(url, { method: 'POST', headers, body: form });
    return { status: answer.status };
  },
} satisfies FilesApi;

export type { FileDetails, FilesApi, UploadRequest } from './types';
