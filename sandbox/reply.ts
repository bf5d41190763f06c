import type { ServerResponse } from 'node:http';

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

export function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(reply.status, {
    'Content-Type': reply.contentType,
    'Content-Length': Buffer.byteLength(reply.body),
    'Cache-Control': 'no-store',
  });
  res.end(reply.body);
}
