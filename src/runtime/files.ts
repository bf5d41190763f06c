import type { UploadOptions, UploadTask } from './uploads.ts';

export type * from './uploads.ts';

/** How far a download has come: bytes received so far and the whole size, 0 when the server did not say. */
export interface DownloadProgress {
  received: number;
  total: number;
}

/** How a download ended: the HTTP status (0 when nothing usable arrived) and the local path ('' unless status is 200). */
export interface DownloadResult {
  status: number;
  path: string;
}

/** Options of a download. */
export interface DownloadOptions {
  /** Private folder the file goes into, such as "_doc/update/" (default "_downloads/"); the device names the file. */
  folder?: string;
  /** Milliseconds an attempt may go without receiving anything before it fails (default 120,000). */
  timeout?: number;
  /** Further attempts after a network failure, a time-out or a server error (default 3). */
  retry?: number;
  /** Milliseconds between attempts (default 1,000). */
  retryInterval?: number;
}

/** One download with GET, made by createDownload and run by start. */
export interface DownloadTask {
  /** The address being fetched. */
  readonly url: string;
  /** Calls listener whenever data arrives; the result removes it. */
  onProgress(listener: (progress: DownloadProgress) => void): () => void;
  /** Starts the download (a second call returns the same promise); resolves when it ends, never rejects. */
  start(): Promise<DownloadResult>;
  /** Stops the download; start then resolves with status 0. */
  abort(): void;
}

/** The app's private files: downloads land here and stay until removed. */
export interface FilesService {
  /** Prepares a download of url into options.folder; nothing is fetched before start. */
  createDownload(url: string, options?: DownloadOptions): DownloadTask;
  /** The bytes of the file at path, or null when there is none. */
  read(path: string): Promise<Uint8Array<ArrayBuffer> | null>;
  /** Deletes the file at path; resolves false when there was none or it could not be deleted, never rejects. */
  remove(path: string): Promise<boolean>;
  /** The system path ("file://" + absolute path) of a relative path in a private folder ("_doc/", "_downloads/", "_www/"); other text unchanged. */
  toSysPath(path: string): string;
  /** Keeps bytes as the file at path (system or relative), replacing one there; resolves false when it cannot, never rejects. */
  write(path: string, bytes: Uint8Array, type?: string): Promise<boolean>;
  /** An address a page can show or fetch for the file at path (system or relative); '' when there is none. */
  urlOf(path: string): Promise<string>;
  /** Prepares a multipart POST to url; nothing is sent before start. */
  createUpload(url: string, options?: UploadOptions): UploadTask;
}
