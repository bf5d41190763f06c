import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The encodings the sandbox sends, best first. */
export type Encoding = 'br' | 'gzip';

const PREFERENCE: Encoding[] = ['br', 'gzip'];

/** Replies smaller than this go out as they are: compressing them saves less than it costs. */
export const COMPRESS_MIN_BYTES = 1024;

/**
 * The best of `available` that an Accept-Encoding header takes (q-values honoured, "*" included),
 * or null for the body as it is.
 */
export function pickEncoding(accept: string | string[] | undefined, available: readonly Encoding[] = PREFERENCE): Encoding | null {
  const text = Array.isArray(accept) ? accept.join(',') : (accept ?? '');
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qp ? Number(qp.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const weight = (e: Encoding): number => q.get(e) ?? q.get('*') ?? 0;
  let best: Encoding | null = null;
  for (const e of PREFERENCE) {
    if (available.includes(e) && weight(e) > 0 && (best === null || weight(e) > weight(best))) best = e;
  }
  return best;
}

/** Compresses a reply made on the fly: quick settings, since it is made for every request. */
export function compressBody(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br' ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }) : gzipSync(body, { level: 6 });
}
