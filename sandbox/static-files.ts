import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { relative, sep } from 'node:path';
import { cacheControlOf } from './cache-rules.ts';
import { type Encoding, pickEncoding } from './encoding.ts';
import { contentTypeOf, isFile, resolveInside, sendFile } from './files.ts';
import { send, textBody } from './reply.ts';

/** The file names the build gives a file's compressed copies (scripts/vite-precompress.ts). */
export const COMPRESSED_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * Serves the built app from `distDir` with clean URLs: a page's address with or without
 * ".html", "/" the device page. Resolves false when no file answers the path.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, pathname: string): Promise<boolean> {
  const asked = pathname.endsWith('/') ? pathname + 'index.html' : pathname;
  const file = resolveInside(distDir, asked);
  if (!file) {
    send(res, textBody('Forbidden', 'text/plain; charset=utf-8', 403));
    return true;
  }
  for (const candidate of asked.endsWith('.html') ? [file] : [file, file + '.html']) {
    if (!(await isFile(candidate))) continue;
    await sendAppFile(req, res, candidate, cacheControlOf(`/${relative(distDir, candidate).split(sep).join('/')}`));
    return true;
  }
  return false;
}

/**
 * One file of the app: its compressed copy made at build time when the browser takes it,
 * the cache rule given, and a validator, so that a page asked again costs a 304.
 */
async function sendAppFile(req: IncomingMessage, res: ServerResponse, file: string, cacheControl: string): Promise<void> {
  const available: Encoding[] = [];
  for (const e of ['br', 'gzip'] as const) if (await isFile(file + COMPRESSED_SUFFIX[e])) available.push(e);
  const encoding = pickEncoding(req.headers['accept-encoding'], available);
  const served = encoding ? file + COMPRESSED_SUFFIX[encoding] : file;
  const info = await stat(served);
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string> = { 'Cache-Control': cacheControl, ETag: etag, 'Last-Modified': info.mtime.toUTCString() };
  if (available.length) headers.Vary = 'Accept-Encoding';
  if (fresh(req, etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding) headers['Content-Encoding'] = encoding;
  await sendFile(res, served, req.method ?? 'GET', { ...headers, 'Content-Type': contentTypeOf(file) });
}

/** True when the browser's copy (If-None-Match) is the one we would send. */
function fresh(req: IncomingMessage, etag: string): boolean {
  const asked = req.headers['if-none-match'];
  if (!asked) return false;
  return asked.split(',').some((t) => {
    const tag = t.trim().replace(/^W\//, '');
    return tag === etag || tag === '*';
  });
}
