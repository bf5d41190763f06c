import type { IncomingMessage, ServerResponse } from 'node:http';
import { jsonBody, send } from './reply.ts';
import type { SandboxState } from './state.ts';

/** The file service's path under the API root. */
export const UPLOAD_ROUTE = 'openapi/file/doMultiUpload';
const LIMIT = 20 * 1024 * 1024;
/** Uploaded files kept until the next reset; past it the oldest go first. */
export const UPLOAD_KEEP = 100;

interface Stored {
  bytes: Buffer;
  type: string;
}

// keyed by the state's tables, which a reset replaces: a reset forgets every upload
const stores = new WeakMap<object, Map<string, Stored>>();
const counts = new WeakMap<object, number>();

function storeOf(state: SandboxState): Map<string, Stored> {
  let s = stores.get(state.data);
  if (!s) stores.set(state.data, (s = new Map()));
  return s;
}

/** The whole body as bytes; multipart must not pass through text decoding. */
export function readBodyBytes(req: IncomingMessage, limit = LIMIT): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
    });
    req.on('end', () => resolve(size > limit ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Answers an upload with `UploadReply`: every file part is kept in memory under a new
 * name "upload/<n>.jpg" that the image host serves; text fields are ignored.
 */
export async function serveUpload(req: IncomingMessage, res: ServerResponse, body: Buffer | null, state: SandboxState): Promise<void> {
  if (req.method !== 'POST' || !body) {
    send(res, jsonBody({ status: 500, msg: body ? '请使用POST上传' : '文件过大', data: [] }));
    return;
  }
  let form: FormData;
  try {
    form = await new Request('http://sandbox.invalid/', {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] ?? '' },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    send(res, jsonBody({ status: 500, msg: '不是有效的multipart表单', data: [] }));
    return;
  }
  const store = storeOf(state);
  const names: string[] = [];
  for (const [, value] of form) {
    if (typeof value === 'string') continue;
    const n = (counts.get(store) ?? 0) + 1;
    counts.set(store, n);
    const name = `upload/${Date.now()}${String(n).padStart(4, '0')}.jpg`;
    // served on the app's own origin: anything but a picture type is sent as a JPEG, never as a page
    const type = /^image\/(jpeg|png|gif|webp)$/.test(value.type) ? value.type : 'image/jpeg';
    store.set(name, { bytes: Buffer.from(await value.arrayBuffer()), type });
    names.push(name);
    for (const old of [...store.keys()].slice(0, Math.max(0, store.size - UPLOAD_KEEP))) store.delete(old);
  }
  if (!names.length) {
    send(res, jsonBody({ status: 500, msg: '没有上传文件', data: [] }));
    return;
  }
  send(res, jsonBody({ status: 200, msg: '文件上传成功', data: names }));
}

/** Serves an uploaded file by its stored name (thumbnail queries send the original); false when there is none. */
export function serveUploaded(req: IncomingMessage, res: ServerResponse, key: string, state: SandboxState): boolean {
  const file = storeOf(state).get(key);
  if (!file) return false;
  res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.bytes.length, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
  res.end(req.method === 'HEAD' ? undefined : file.bytes);
  return true;
}
