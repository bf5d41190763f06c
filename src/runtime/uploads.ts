/** How far an upload has come: bytes sent so far and the whole body's size. */
export interface UploadProgress {
  sent: number;
  total: number;
}

/** How an upload ended: the HTTP status (0 when no answer came) and the reply text ('' without one). */
export interface UploadResult {
  status: number;
  responseText: string;
}

/** Options of an upload. */
export interface UploadOptions {
  /** Milliseconds an attempt may take (default 120,000). */
  timeout?: number;
  /** Further attempts after a network failure, a time-out or a server error (default 0). */
  retry?: number;
}

/** One multipart POST, made by createUpload, filled with files and fields, run by start. */
export interface UploadTask {
  /** The address posted to. */
  readonly url: string;
  /** Adds the file at path (system or relative) as a part under key; its name is the path's last segment. */
  addFile(path: string, key: string): void;
  /** Adds a text field. */
  addData(key: string, value: string): void;
  /** Calls listener as the body goes out; the result removes it. */
  onProgress(listener: (progress: UploadProgress) => void): () => void;
  /** Sends it (a second call returns the same promise); resolves when it ends, never rejects; a missing file gives status 0. */
  start(): Promise<UploadResult>;
  /** Stops the upload; start then resolves with status 0. */
  abort(): void;
}
