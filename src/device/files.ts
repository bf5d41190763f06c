import type { DownloadOptions, DownloadProgress, DownloadResult, DownloadTask, FilesService } from '../runtime/files.ts';
import { KeyValueDb } from './idb.ts';
import { fetchOnce } from './download-attempt.ts';
import type { UploadOptions, UploadTask } from '../runtime/uploads.ts';
import { fileKeyOf, sysPathOf } from '../runtime/local-paths.ts';
import { createUploadTask, type FormSender, xhrSender } from './upload-task.ts';

const STORE = 'files';
const DEFAULT_FOLDER = '_downloads/';
const DEFAULTS = { timeout: 120_000, retry: 3, retryInterval: 1000 };

/** Where files are kept: an IndexedDB store in the browser, a map in tests. */
export type FileStore = Pick<KeyValueDb, 'get' | 'put'>;

/** The browser's store; null without IndexedDB, where nothing could be kept. */
async function openFileStore(): Promise<FileStore | null> {
  return typeof indexedDB === 'undefined' ? null : KeyValueDb.open('kx-files', [STORE]);
}

/** A stored file: its bytes and where they came from. */
interface StoredFile {
  bytes: ArrayBuffer;
  url: string;
  savedAt: number;
  /** The media type of a file the device wrote itself. */
  type?: string;
}

/** The private folder of options, or the default one when it is not a plain private folder such as "_doc/update/". */
export function folderOf(folder: string | undefined): string {
  if (!folder) return DEFAULT_FOLDER;
  const f = folder.endsWith('/') ? folder : `${folder}/`;
  return /^_(doc|downloads)\/([\w-]+\/)*$/.test(f) ? f : DEFAULT_FOLDER;
}

/** The file name the device gives a download: the address's last segment, reduced to safe characters. */
export function fileNameOf(url: string): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  const safe = last.replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  return safe || 'download';
}

/** The app's private files, kept in IndexedDB under their paths. */
export class FilesDevice implements FilesService {
  private db: Promise<FileStore | null> | null = null;

  constructor(
    private readonly fetcher: typeof fetch = (...a) => fetch(...a),
    private readonly openStore: () => Promise<FileStore | null> = openFileStore,
  ) {}

  createDownload(url: string, options: DownloadOptions = {}): DownloadTask {
    const listeners = new Set<(p: DownloadProgress) => void>();
    const abort = new AbortController();
    let run: Promise<DownloadResult> | null = null;
    const path = folderOf(options.folder) + fileNameOf(url);
    return {
      url,
      onProgress(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      start: () => {
        run ??= this.run(url, path, { ...DEFAULTS, ...options }, listeners, abort.signal);
        return run;
      },
      abort: () => abort.abort(),
    };
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer> | null> {
    try {
      const file = await (await this.store())?.get<StoredFile>(STORE, path);
      return file ? new Uint8Array(file.bytes) : null;
    } catch {
      return null;
    }
  }

  async remove(path: string): Promise<boolean> {
    try {
      const db = await this.store();
      if (!db || !(await db.get<StoredFile>(STORE, path))) return false;
      await db.put(STORE, path, undefined);
      return true;
    } catch {
      return false;
    }
  }

  toSysPath(path: string): string {
    return sysPathOf(path);
  }

  async write(path: string, bytes: Uint8Array, type = ''): Promise<boolean> {
    const key = fileKeyOf(path);
    if (key === null) return false;
    try {
      const db = await this.store();
      if (!db) return false;
      await db.put(STORE, key, { bytes: bytes.slice().buffer, url: '', savedAt: Date.now(), type } satisfies StoredFile);
      this.shown.delete(key);
      return true;
    } catch {
      return false;
    }
  }

  async urlOf(path: string): Promise<string> {
    const key = fileKeyOf(path);
    if (key === null) return '';
    const known = this.shown.get(key);
    if (known) return known;
    const blob = await this.readBlob(key);
    if (!blob) return '';
    // made in the device document, so every same-origin view can load it
    const url = URL.createObjectURL(blob);
    this.shown.set(key, url);
    return url;
  }

  createUpload(url: string, options: UploadOptions = {}): UploadTask {
    return createUploadTask(url, options, (key) => this.readBlob(key), this.sender);
  }

  /** Replaces how uploads are sent (tests). */
  sender: FormSender = xhrSender;
  private readonly shown = new Map<string, string>();

  private async readBlob(key: string): Promise<Blob | null> {
    try {
      const file = await (await this.store())?.get<StoredFile>(STORE, key);
      return file ? new Blob([file.bytes], { type: file.type ?? '' }) : null;
    } catch {
      return null;
    }
  }

  private store(): Promise<FileStore | null> {
    this.db ??= this.openStore().catch(() => null);
    return this.db;
  }

  private async run(
    url: string,
    path: string,
    options: Required<Omit<DownloadOptions, 'folder'>>,
    listeners: Set<(p: DownloadProgress) => void>,
    signal: AbortSignal,
  ): Promise<DownloadResult> {
    const progress = (p: DownloadProgress): void => {
      for (const l of [...listeners]) l(p);
    };
    for (let attempt = 0; ; attempt++) {
      const got = await fetchOnce(this.fetcher, url, options.timeout, signal, progress);
      const retryable = got.status === 0 || got.status >= 500;
      if (!retryable || attempt >= options.retry || signal.aborted) {
        if (got.status !== 200 || !got.bytes) return { status: got.status, path: '' };
        return (await this.save(path, url, got.bytes)) ? { status: 200, path } : { status: 0, path: '' };
      }
      await new Promise((r) => setTimeout(r, options.retryInterval));
    }
  }

  private async save(path: string, url: string, bytes: Uint8Array): Promise<boolean> {
    try {
      const db = await this.store();
      // with nowhere to keep it, a failed download is better than a path to nothing
      if (!db) return false;
      await db.put(STORE, path, { bytes: bytes.slice().buffer, url, savedAt: Date.now() } satisfies StoredFile);
      return true;
    } catch {
      return false;
    }
  }
}
