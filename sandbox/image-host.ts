import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { isFile, resolveInside, sendFile } from './files.ts';
import { FIXTURE_DIR } from './state.ts';

export const IMAGE_DIR = join(FIXTURE_DIR, 'img');

/**
 * Serves the fixture picture of `key` (the path after the image host root, "appres/img/x.png").
 * Thumbnail queries ("?imageView2/1/w/200/h/200") are accepted and the original is sent.
 * Resolves false for an unknown key.
 */
export async function serveImage(req: IncomingMessage, res: ServerResponse, key: string, dir: string = IMAGE_DIR): Promise<boolean> {
  const file = key === '' ? null : resolveInside(dir, key);
  if (!file || !(await isFile(file))) return false;
  await sendFile(res, file, req.method ?? 'GET', { 'Cache-Control': 'public, max-age=3600' });
  return true;
}
