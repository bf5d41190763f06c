import type { DownloadProgress } from '../runtime/files.ts';

/** What one attempt got: the HTTP status (0 for a network failure, time-out or abort) and, for 200, the body. */
export interface Attempt {
  status: number;
  bytes?: Uint8Array;
}

/**
 * One GET of url, read as a stream so that progress can be told. The attempt fails
 * when nothing arrives for idleMs: a slow but moving download is not cut off.
 */
export async function fetchOnce(
  fetcher: typeof fetch,
  url: string,
  idleMs: number,
  outer: AbortSignal,
  progress: (p: DownloadProgress) => void,
): Promise<Attempt> {
  const ctl = new AbortController();
  const stop = (): void => ctl.abort();
  outer.addEventListener('abort', stop);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const idle = (): void => {
    clearTimeout(timer);
    timer = setTimeout(stop, idleMs);
  };
  try {
    if (outer.aborted) return { status: 0 };
    idle();
    const res = await fetcher(url, { method: 'GET', signal: ctl.signal, cache: 'no-store' });
    if (res.status !== 200 || !res.body) {
      await res.body?.cancel().catch(() => undefined);
      return { status: res.status };
    }
    // a compressed body's length header does not count the bytes the reader sees
    const length = Number(res.headers.get('Content-Length'));
    const total = res.headers.get('Content-Encoding') || !Number.isFinite(length) ? 0 : length;
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = res.body.getReader();
    for (;;) {
      idle();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      progress({ received, total });
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.length;
    }
    return { status: 200, bytes };
  } catch {
    return { status: 0 };
  } finally {
    clearTimeout(timer);
    outer.removeEventListener('abort', stop);
  }
}
