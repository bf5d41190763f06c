import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadProgress } from '../runtime/files.ts';
import { type FileStore, FilesDevice, fileNameOf, folderOf } from './files.ts';

/** A store in memory with the IndexedDB store's shape. */
function memoryStore(): FileStore & { map: Map<string, unknown> } {
  const map = new Map<string, unknown>();
  return {
    map,
    get: async <T>(_: string, key: string) => map.get(key) as T | undefined,
    put: async (_: string, key: string, value: unknown) => void (value === undefined ? map.delete(key) : map.set(key, value)),
  };
}

/** A response whose body arrives in these pieces. */
function chunked(pieces: number[], headers: Record<string, string> = {}): Response {
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      for (const n of pieces) c.enqueue(new Uint8Array(n).fill(1));
      c.close();
    },
  });
  return new Response(body, { headers });
}

afterEach(() => vi.useRealTimers());

describe('file names', () => {
  it.each([
    ['http://h.test/cdn/appres/271.wgt?x=1', '271.wgt'],
    ['http://h.test/cdn/appres/%E4%B8%AD%20a.wgt', '__a.wgt'],
    ['http://h.test/cdn/appres/..%2F..%2Fkeychain', '_.._keychain'],
    ['http://h.test/', 'download'],
  ])('%s is saved as %s', (url, name) => {
    expect(fileNameOf(url)).toBe(name);
  });

  it.each([
    ['_doc/update/', '_doc/update/'],
    ['_doc/update', '_doc/update/'],
    ['_downloads/share/', '_downloads/share/'],
    ['../outside/', '_downloads/'],
    ['_doc/../x/', '_downloads/'],
    [undefined, '_downloads/'],
  ])('folder %s is %s', (folder, got) => {
    expect(folderOf(folder)).toBe(got);
  });
});

describe('downloads', () => {
  it('reports progress against the announced size, keeps the file and reads it back until removed', async () => {
    const store = memoryStore();
    const files = new FilesDevice(async () => chunked([30, 70], { 'Content-Length': '100' }), async () => store);
    const task = files.createDownload('http://h.test/cdn/appres/271.wgt', { folder: '_doc/update/' });
    const seen: DownloadProgress[] = [];
    task.onProgress((p) => seen.push(p));
    expect(await task.start()).toEqual({ status: 200, path: '_doc/update/271.wgt' });
    expect(seen).toEqual([{ received: 30, total: 100 }, { received: 100, total: 100 }]);
    expect((await files.read('_doc/update/271.wgt'))?.length).toBe(100);
    expect(await files.remove('_doc/update/271.wgt')).toBe(true);
    expect(await files.read('_doc/update/271.wgt')).toBeNull();
    expect(await files.remove('_doc/update/271.wgt')).toBe(false);
  });

  it.each([
    ['a server error, then success', [503, 200], 3, { status: 200, path: '_downloads/a.wgt' }, 2],
    ['server errors past the retries', [500, 500, 500], 2, { status: 500, path: '' }, 3],
    ['a missing file, without retrying', [404, 200], 3, { status: 404, path: '' }, 1],
  ])('%s', async (_, statuses, retry, result, calls) => {
    const fetcher = vi.fn();
    for (const s of statuses) fetcher.mockResolvedValueOnce(s === 200 ? chunked([5]) : new Response('x', { status: s }));
    const files = new FilesDevice(fetcher, async () => memoryStore());
    expect(await files.createDownload('http://h.test/a.wgt', { retry, retryInterval: 0 }).start()).toEqual(result);
    expect(fetcher).toHaveBeenCalledTimes(calls);
  });

  it('fails an attempt that receives nothing for the time-out, then tries again', async () => {
    vi.useFakeTimers();
    const fetcher = vi
      .fn()
      .mockImplementationOnce((_: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))))
      .mockResolvedValueOnce(chunked([5]));
    const files = new FilesDevice(fetcher, async () => memoryStore());
    const run = files.createDownload('http://h.test/a.wgt', { timeout: 5000, retry: 1, retryInterval: 100 }).start();
    await vi.advanceTimersByTimeAsync(4999);
    expect(fetcher).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(101);
    expect(await run).toEqual({ status: 200, path: '_downloads/a.wgt' });
  });

  it('with nowhere to keep files a download fails instead of naming a file that is not there', async () => {
    const files = new FilesDevice(async () => chunked([5]), async () => null);
    expect(await files.createDownload('http://h.test/a.wgt').start()).toEqual({ status: 0, path: '' });
  });

  it('ends with status 0 when the network fails on every attempt, and never rejects', async () => {
    const files = new FilesDevice(async () => Promise.reject(new TypeError('offline')), async () => memoryStore());
    expect(await files.createDownload('http://h.test/a.wgt', { retry: 1, retryInterval: 0 }).start()).toEqual({ status: 0, path: '' });
  });
});
