/*
 * Checks how a reply's compression is chosen and then applied. `pickEncoding` is tested alone on
 * header values, and `send` is run against a small fake response whose written headers and bytes
 * are captured, so no server is needed.
 */
import type { ServerResponse } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { pickEncoding } from './encoding.ts';
import { jsonBody, send } from './reply.ts';

describe('pickEncoding', () => {
  // Equal weights go to br, and a higher q wins otherwise. In `*;q=0.5, br;q=0` the star still
  // covers gzip while br is ruled out by name. An unreadable q counts as a refusal.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['gzip', 'gzip'],
    ['*', 'br'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    ['', null],
    [undefined, null],
    ['BR', 'br'],
    ['gzip;q=oops', null],
  ])('%s: %s', (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
  });

  it('takes only the copies there are', () => {
    // The second argument lists the encodings on offer, so br is passed over although the client
    // accepts it.
    expect(pickEncoding('br, gzip', ['gzip'])).toBe('gzip');
    expect(pickEncoding('br', ['gzip'])).toBe(null);
  });
});

/** Sends a reply to a stand-in response; gives the status, headers and body bytes written. */
function sent(accept: string | undefined, value: unknown): { headers: Record<string, string | number>; body: Buffer } {
  const out: { headers: Record<string, string | number>; body: Buffer } = { headers: {}, body: Buffer.alloc(0) };
  const res = {
    req: { headers: accept === undefined ? {} : { 'accept-encoding': accept } },
    headersSent: false,
    destroyed: false,
    // `void` discards the assigned value, so the function returns undefined while still recording
    // the headers.
    writeHead: (_status: number, headers: Record<string, string | number>) => void (out.headers = headers),
    end: (body: Buffer) => void (out.body = body),
  };
  send(res as unknown as ServerResponse, jsonBody(value));
  return out;
}

describe('API replies', () => {
  // Long and repetitive, so it is worth compressing and shrinks well below the limit checked
  // later.
  const big = { list: Array.from({ length: 200 }, (_, i) => ({ id: i, name: `商品${i}` })) };

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('a large one goes out as %s, smaller, and decodes to the same text', (encoding, decode) => {
    const { headers, body } = sent(`${encoding}`, big);
    expect(headers['Content-Encoding']).toBe(encoding);
    // The length must count the compressed bytes actually sent, not those of the original text.
    expect(headers['Content-Length']).toBe(body.length);
    expect(body.length).toBeLessThan(JSON.stringify(big).length / 3);
    expect(JSON.parse(decode(body).toString())).toEqual(big);
  });

  it('a small one, or one for an asker that takes no encoding, goes out as it is', () => {
    // The first pair is small despite an accepting client; the other two are large, but the client
    // names no encoding or only `identity`.
    for (const [accept, value] of [['br, gzip', { ok: 1 }], [undefined, big], ['identity', big]] as const) {
      const { headers, body } = sent(accept, value);
      expect(headers['Content-Encoding']).toBeUndefined();
      expect(body.toString()).toBe(JSON.stringify(value));
    }
  });
});
