import { fileKeyOf } from '../local-paths.ts';
import type { UploadOptions, UploadProgress, UploadResult, UploadTask } from '../uploads.ts';

/** An upload the code under test made, with what it held when it started. */
export interface FakeUpload {
  url: string;
  options: UploadOptions;
  files: Array<{ key: string; path: string; bytes: Uint8Array | null }>;
  fields: Record<string, string>;
  started: boolean;
}

/** Answers an upload; the default answers 200 with a stored name for each upload. */
export type FakeUploadAnswer = (upload: FakeUpload) => UploadResult;

/** An upload task in memory: reads files from the fake's map and asks answer for the result. */
export function fakeUploadTask(
  url: string,
  options: UploadOptions,
  record: (u: FakeUpload) => void,
  read: (key: string) => Uint8Array | null,
  answer: () => FakeUploadAnswer,
): UploadTask {
  const upload: FakeUpload = { url, options, files: [], fields: {}, started: false };
  record(upload);
  const listeners = new Set<(p: UploadProgress) => void>();
  let run: Promise<UploadResult> | null = null;
  return {
    url,
    addFile: (path, key) => {
      const k = fileKeyOf(path) ?? path;
      upload.files.push({ key, path, bytes: read(k) });
    },
    addData: (key, value) => void (upload.fields[key] = value),
    onProgress: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    start: () =>
      (run ??= Promise.resolve().then(() => {
        upload.started = true;
        if (upload.files.some((f) => !f.bytes)) return { status: 0, responseText: '' };
        const size = upload.files.reduce((n, f) => n + (f.bytes?.length ?? 0), 0);
        for (const l of [...listeners]) l({ sent: size, total: size });
        return answer()(upload);
      })),
    abort: () => undefined,
  };
}
