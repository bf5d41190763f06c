/*
 * Uploads kept files and form fields as one multipart POST, with retries, progress and abort. The
 * task collects files, fields and listeners until start, which reads the files into a form and
 * hands it to the sender. Failures travel as results with status 0 rather than rejections, and the
 * retry loop relies on that.
 */
import { fileKeyOf, fileNameOfPath } from '../runtime/local-paths.ts';
import type { UploadOptions, UploadProgress, UploadResult, UploadTask } from '../runtime/uploads.ts';

const DEFAULTS = { timeout: 120_000, retry: 0 };

/** Reads a kept file as a Blob; null when there is none. */
export type BlobReader = (path: string) => Promise<Blob | null>;

/** Sends one multipart body and tells how it went; never rejects. */
export type FormSender = (url: string, form: FormData, timeout: number, progress: (p: UploadProgress) => void, signal: AbortSignal) => Promise<UploadResult>;

/** The browser's sender: XMLHttpRequest, the one road that reports upload progress. */
export const xhrSender: FormSender = (url, form, timeout, progress, signal) =>
  new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    const fail = (): void => resolve({ status: 0, responseText: '' });
    xhr.open('POST', url);
    xhr.timeout = timeout;
    // A total of 0 tells the listener that the size is unknown.
    xhr.upload.onprogress = (e) => progress({ sent: e.loaded, total: e.lengthComputable ? e.total : 0 });
    xhr.onload = () => resolve({ status: xhr.status, responseText: xhr.responseText });
    xhr.onerror = fail;
    xhr.ontimeout = fail;
    xhr.onabort = fail;
    signal.addEventListener('abort', () => xhr.abort());
    // A signal that was aborted earlier fires no further event, so it is checked here too.
    if (signal.aborted) fail();
    else xhr.send(form);
  });

/** An upload task over a file reader and a sender; retries after status 0 or a server error. */
export function createUploadTask(url: string, options: UploadOptions, read: BlobReader, send: FormSender = xhrSender): UploadTask {
  const { timeout, retry } = { ...DEFAULTS, ...options };
  const files: Array<{ path: string; key: string }> = [];
  const fields: Array<[string, string]> = [];
  const listeners = new Set<(p: UploadProgress) => void>();
  const abort = new AbortController();
  let run: Promise<UploadResult> | null = null;

  const go = async (): Promise<UploadResult> => {
    const form = new FormData();
    for (const [k, v] of fields) form.append(k, v);
    for (const f of files) {
      const key = fileKeyOf(f.path);
      const blob = key === null ? null : await read(key);
      // One unreadable file ends the upload before anything is sent, and without a retry.
      if (!blob) return { status: 0, responseText: '' };
      form.append(f.key, blob, fileNameOfPath(key!));
    }
    for (let attempt = 0; ; attempt++) {
      const got = await send(url, form, timeout, (p) => listeners.forEach((l) => l(p)), abort.signal);
      const retryable = got.status === 0 || got.status >= 500;
      // retry counts the extra attempts: with retry 2, attempts 0, 1 and 2 may run. An abort also
      // yields status 0, so it is tested separately to stop the loop.
      if (!retryable || attempt >= retry || abort.signal.aborted) return got;
    }
  };

  return {
    url,
    addFile: (path, key) => void files.push({ path, key }),
    addData: (key, value) => void fields.push([key, value]),
    onProgress(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Further calls get the same promise, so the upload runs once.
    start: () => (run ??= go()),
    abort: () => abort.abort(),
  };
}
