/*
 * Posts multipart forms to the sandbox's file service and fetches the stored files back through
 * the image host. The names in the reply link the two halves: each is appended to cdn/ to read the
 * file. Stored files belong to the sandbox state, which the harness resets before each test.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './test-harness.ts';
import { UPLOAD_KEEP } from './uploads.ts';

const h = useHarness();
/**
 * The bytes 0x89 and 0xff are not valid UTF-8 here, so a body passed through text decoding would
 * come back changed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 0xff]);

function upload(parts: Array<[string, Blob | string]>): Promise<Response> {
  const form = new FormData();
  for (const [k, v] of parts) form.append(k, v);
  // No Content-Type is set: fetch writes it together with the boundary that the parser needs.
  return fetch(h.at('api/openapi/file/doMultiUpload'), { method: 'POST', body: form });
}

describe('file upload', () => {
  it('stores the file part and the image host serves the same bytes back by name, thumbnails included', async () => {
    const res = await upload([['1766740000000', new Blob([PNG], { type: 'image/jpeg' })], ['tag', '头像']]);
    const reply = (await res.json()) as { status: number; msg: string; data: string[] };
    expect(reply).toMatchObject({ status: 200, msg: '文件上传成功' });
    // The text field "tag" is skipped, so two parts give one name.
    expect(reply.data).toHaveLength(1);
    // The digits are the time in milliseconds followed by a counter padded to four places; the
    // ending is .jpg whatever the type.
    expect(reply.data[0]).toMatch(/^upload\/\d+\.jpg$/);
    for (const q of ['', '?imageView2/1/w/200/h/200']) {
      const img = await fetch(h.at(`cdn/${reply.data[0]}${q}`));
      expect(img.status).toBe(200);
      expect(new Uint8Array(await img.arrayBuffer())).toEqual(PNG);
    }
  });

  it('gives two uploads two names, and forgets them on reset', async () => {
    const names = [];
    // Both uploads may fall in the same millisecond; the counter still tells their names apart.
    for (let i = 0; i < 2; i++) names.push(((await (await upload([['k', new Blob([PNG])]])).json()) as { data: string[] }).data[0]);
    expect(new Set(names).size).toBe(2);
    await h.admin('reset');
    expect((await fetch(h.at(`cdn/${names[0]}`))).status).toBe(404);
  });

  it(`keeps the newest ${UPLOAD_KEEP} files: the oldest is gone, the newest served`, async () => {
    // One file over the limit, all in one request: the reply still names all 101, though the first
    // is dropped when the last is stored.
    const parts: Array<[string, Blob]> = Array.from({ length: UPLOAD_KEEP + 1 }, (_, i) => [`f${i}`, new Blob([PNG], { type: 'image/png' })]);
    const names = ((await (await upload(parts)).json()) as { data: string[] }).data;
    expect(names).toHaveLength(UPLOAD_KEEP + 1);
    expect((await fetch(h.at(`cdn/${names[0]}`))).status).toBe(404);
    expect((await fetch(h.at(`cdn/${names.at(-1)}`))).status).toBe(200);
  });

  it.each([
    ['no file part', () => upload([['only', 'text']])],
    ['a body that is no form', () => h.postText('openapi/file/doMultiUpload', '{}')],
  ])('%s is refused in the reply', async (_, send) => {
    // The refusal is read from the status field of the JSON, not from the HTTP status.
    const reply = (await (await send()).json()) as { status: number; data: string[] };
    expect(reply.status).not.toBe(200);
    expect(reply.data).toEqual([]);
  });

  it('never serves an upload as a page', async () => {
    const reply = (await (await upload([['k', new Blob(['<script>alert(1)</script>'], { type: 'text/html' })]])).json()) as { data: string[] };
    const res = await fetch(h.at(`cdn/${reply.data[0]}`));
    // text/html is not among the accepted picture types, so the file is stored as image/jpeg.
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('obeys a status fault on its route', async () => {
    await h.admin('fault', 'POST', { route: 'openapi/file/doMultiUpload', kind: 'status', status: 503 });
    expect((await upload([['k', new Blob([PNG])]])).status).toBe(503);
  });
});
