/*
 * Turns a request path into a file under a root directory and streams that file with a content
 * type chosen by its extension. sendFile rejects when the file cannot be read, so resolveInside
 * and isFile belong before it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
};

export function contentTypeOf(file: string): string {
  // Lower-casing lets "A.PNG" match '.png'.
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * `urlPath` (percent-encoded, as in the request line) as a file under `root`,
 * or null when it cannot be decoded or would leave the root.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  // The leading "." keeps the path relative; an absolute one would make resolve drop the root.
  // Under /srv, "/a/../b" gives /srv/b and "/../x" gives /x.
  const file = resolve(root, '.' + (decoded.startsWith('/') ? decoded : '/' + decoded));
  const rel = relative(root, file);
  // /x is "../x" from /srv and is refused, while a file named "..x" passes. On Windows, another
  // drive gives an absolute result.
  if (rel === '..' || rel.startsWith('..' + sep) || isAbsolute(rel)) return null;
  return file;
}

/** Whether `file` is a regular file. */
export async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export async function sendFile(res: ServerResponse, file: string, method: string, headers: Record<string, string> = {}): Promise<void> {
  const info = await stat(file);
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Content-Length': info.size, ...headers });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((done, fail) => {
    const stream = createReadStream(file);
    stream.on('error', fail);
    // Close follows both a finished reply and a dropped client, so the promise settles and the
    // file is released either way.
    res.on('close', () => {
      stream.destroy();
      done();
    });
    stream.pipe(res);
  });
}
