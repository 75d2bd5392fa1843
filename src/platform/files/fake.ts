import { fileOperations, type Entry, type EntryStore } from './entries';
import type { FilesApi, UploadRequest } from './types';

const CACHE_DIR = '/cache';

const entries = new Map<string, Entry>();

const memoryStore: EntryStore = {
  get: async (path) => entries.get(path),
  put: async (entry) => {
    entries.set(entry.path, { ...entry });
  },
  children: async (parent) => [...entries.values()].filter((entry) => entry.parent === parent),
  delete: async (paths) => {
    for (const path of paths) entries.delete(path);
  },
};

const operations = fileOperations(CACHE_DIR, memoryStore);

export interface RecordedUpload extends UploadRequest {
  /** The Base64 content of the file that was sent. */
  content: string;
}

type UploadAnswer = number | Error | ((request: RecordedUpload) => number | Error | Promise<number | Error>);

const control = {
  uploads: [] as RecordedUpload[],
  answer: 204 as UploadAnswer,
  writeFailure: null as Error | null,
};

export const files: FilesApi = {
  cacheDir: CACHE_DIR,
  exists: operations.exists,
  mkdir: operations.mkdir,
  async writeBase64(path, base64) {
    if (control.writeFailure) throw control.writeFailure;
    return operations.writeBase64(path, base64);
  },
  readBase64: operations.content,
  readDir: operations.readDir,
  details: operations.details,
  remove: operations.remove,
  async upload(request) {
    const recorded: RecordedUpload = { ...request, fields: { ...request.fields }, content: await operations.content(request.file.path) };
    control.uploads.push(recorded);
    const answer = typeof control.answer === 'function' ? await control.answer(recorded) : control.answer;
    if (answer instanceof Error) throw answer;
    return { status: answer };
  },
};

/** Test control of the in-memory cache directory. */
export const fakeFiles = {
  get uploads(): readonly RecordedUpload[] {
    return control.uploads;
  },
  /** How uploads are answered from now on: a status, a transport failure, or a function of the request. */
  answerUploads(answer: UploadAnswer): void {
    control.answer = answer;
  },
  failWrites(error: Error | null): void {
    control.writeFailure = error;
  },
  /** Every stored path, sorted. */
  paths(): string[] {
    return [...entries.keys()].sort();
  },
  reset(): void {
    entries.clear();
    control.uploads = [];
    control.answer = 204;
    control.writeFailure = null;
  },
};

export type { FileDetails, FilesApi, UploadRequest } from './types';
