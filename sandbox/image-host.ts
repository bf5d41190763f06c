import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { isFile, resolveInside, sendFile } from './files.ts';
import { FIXTURE_DIR } from './state.ts';

export const IMAGE_DIR = join(FIXTURE_DIR, 'img');

// the order service names a payment QR code after its order; every order's code is the channel's one picture
const QR_CODES: ReadonlyArray<[RegExp, string]> = [
  [/^demo\/qr-ali-[\w-]+\.png$/, 'demo/qr-alipay.png'],
  [/^demo\/qr-[\w-]+\.png$/, 'demo/qr-wxpay.png'],
];

/** The fixture key a requested key is served from. */
export function imageKeyOf(key: string): string {
  return QR_CODES.find(([pattern]) => pattern.test(key))?.[1] ?? key;
}

/**
 * Serves the fixture picture of `key` (the path after the image host root, "appres/img/x.png").
 * Thumbnail queries ("?imageView2/1/w/200/h/200") are accepted and the original is sent.
 * Pictures may be drawn onto a canvas of another origin, as a CDN allows. Resolves false for an unknown key.
 */
export async function serveImage(req: IncomingMessage, res: ServerResponse, key: string, dir: string = IMAGE_DIR): Promise<boolean> {
  const file = key === '' ? null : resolveInside(dir, imageKeyOf(key));
  if (!file || !(await isFile(file))) return false;
  await sendFile(res, file, req.method ?? 'GET', { 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' });
  return true;
}
