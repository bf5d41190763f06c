import type { DownloadOptions, DownloadProgress, DownloadResult, DownloadTask, FilesService } from '../files.ts';
import { fileKeyOf, sysPathOf } from '../local-paths.ts';
import type { UploadOptions, UploadTask } from '../uploads.ts';
import { type FakeUpload, type FakeUploadAnswer, fakeUploadTask } from './uploads.ts';

/** What the fake answers a download of one address with. */
export interface FakeServed {
  status?: number;
  /** The body, sent in these pieces (one progress event each). */
  chunks?: Uint8Array[];
  /** The size announced; default the sum of the chunks, 0 for none. */
  total?: number;
}

/** A download the code under test made. */
export interface FakeDownload {
  url: string;
  options: DownloadOptions;
  started: boolean;
}

/**
 * Files in memory. Downloads answer from `serve` (404 for an address not served),
 * report one progress event per chunk, and name the file after the address's last segment.
 */
export class FakeFiles implements FilesService {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();
  readonly downloads: FakeDownload[] = [];
  readonly removed: string[] = [];
  private readonly served = new Map<string, FakeServed>();

  serve(url: string, answer: FakeServed): void {
    this.served.set(url, answer);
  }

  createDownload(url: string, options: DownloadOptions = {}): DownloadTask {
    const record: FakeDownload = { url, options, started: false };
    this.downloads.push(record);
    const listeners = new Set<(p: DownloadProgress) => void>();
    let run: Promise<DownloadResult> | null = null;
    return {
      url,
      onProgress: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      start: () => {
        record.started = true;
        run ??= this.answer(url, options, listeners);
        return run;
      },
      abort: () => undefined,
    };
  }

  async read(path: string): Promise<Uint8Array<ArrayBuffer> | null> {
    return this.files.get(path) ?? null;
  }

  async remove(path: string): Promise<boolean> {
    this.removed.push(path);
    return this.files.delete(path);
  }

  /** Uploads made, oldest first. */
  readonly uploads: FakeUpload[] = [];
  /** How uploads are answered; the default stores each as "upload/<n>.jpg" with status 200. */
  uploadAnswer: FakeUploadAnswer = (u) => ({
    status: 200,
    responseText: JSON.stringify({ status: 200, msg: '文件上传成功', data: [`upload/${this.uploads.indexOf(u) + 1}.jpg`] }),
  });

  toSysPath(path: string): string {
    return sysPathOf(path);
  }

  async write(path: string, bytes: Uint8Array): Promise<boolean> {
    const key = fileKeyOf(path);
    if (key === null) return false;
    this.files.set(key, new Uint8Array(bytes));
    return true;
  }

  async urlOf(path: string): Promise<string> {
    const key = fileKeyOf(path);
    return key !== null && this.files.has(key) ? `blob:fake/${key}` : '';
  }

  createUpload(url: string, options: UploadOptions = {}): UploadTask {
    return fakeUploadTask(
      url,
      options,
      (u) => this.uploads.push(u),
      (key) => this.files.get(key) ?? null,
      () => this.uploadAnswer,
    );
  }

  private async answer(url: string, options: DownloadOptions, listeners: Set<(p: DownloadProgress) => void>): Promise<DownloadResult> {
    await Promise.resolve();
    const answer = this.served.get(url) ?? { status: 404 };
    const status = answer.status ?? 200;
    const chunks = answer.chunks ?? [];
    const total = answer.total ?? chunks.reduce((n, c) => n + c.length, 0);
    let received = 0;
    for (const c of chunks) {
      received += c.length;
      for (const l of [...listeners]) l({ received, total });
    }
    if (status !== 200) return { status, path: '' };
    const path = `${options.folder ?? '_downloads/'}${new URL(url).pathname.split('/').pop() || 'download'}`;
    const body = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      body.set(c, at);
      at += c.length;
    }
    this.files.set(path, body);
    return { status, path };
  }
}
