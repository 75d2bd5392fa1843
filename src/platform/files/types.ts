export interface FileDetails {
  name: string;
  /** The path as the file system reports it. */
  path: string;
  size: number;
  isFile: boolean;
  isDirectory: boolean;
  /** Epoch milliseconds of the last write. */
  modified: number;
}

export interface UploadRequest {
  url: string;
  headers?: Record<string, string>;
  /** Form fields, sent in this order before the file part. */
  fields: Record<string, string>;
  file: {
    /** Name of the form field that carries the file. */
    field: string;
    /** File name given in the part's disposition. */
    filename: string;
    type: string;
    /** The stored file to send. */
    path: string;
  };
}

/** Files under the app's cache directory. Paths are absolute texts below `cacheDir`. */
export interface FilesApi {
  readonly cacheDir: string;
  exists(path: string): Promise<boolean>;
  /** Makes the directory and any missing parents. */
  mkdir(path: string): Promise<void>;
  /** Writes (or replaces) a file from Base64 text; its directory must exist. */
  writeBase64(path: string, base64: string): Promise<void>;
  /** The Base64 content of a file; fails when there is no file at the path. */
  readBase64(path: string): Promise<string>;
  /** The entries directly inside a directory. */
  readDir(path: string): Promise<FileDetails[]>;
  /** Null when there is nothing at the path. */
  details(path: string): Promise<FileDetails | null>;
  /** Deletes a file or a directory with its content; fails when there is nothing to delete. */
  remove(path: string): Promise<void>;
  /** Posts a stored file as a multipart form; answers the status, fails when the post cannot be made. */
  upload(request: UploadRequest): Promise<{ status: number }>;
}
