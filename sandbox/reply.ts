import type { ServerResponse } from 'node:http';
import { COMPRESS_MIN_BYTES, compressBody, pickEncoding } from './encoding.ts';

/** A complete answer: status, content type and body text. */
export interface Reply {
  status: number;
  contentType: string;
  body: string;
}

export function jsonBody(value: unknown, status = 200): Reply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export function textBody(body: string, contentType = 'text/plain; charset=utf-8', status = 200): Reply {
  return { status, contentType, body };
}

/** Sends a reply; a large one goes out compressed when the asker takes brotli or gzip. */
export function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  const raw = Buffer.from(reply.body);
  const encoding = raw.length >= COMPRESS_MIN_BYTES ? pickEncoding(res.req?.headers['accept-encoding']) : null;
  const body = encoding ? compressBody(raw, encoding) : raw;
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(body);
}
