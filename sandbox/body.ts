import type { IncomingMessage } from 'node:http';

export class BodyTooLarge extends Error {}

const LIMIT = 20 * 1024 * 1024;

/** The whole request body as text; past `limit` the rest is drained and the promise rejects. */
export function readBody(req: IncomingMessage, limit = LIMIT): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > limit) reject(new BodyTooLarge(`body over ${limit} bytes`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}
