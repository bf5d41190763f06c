import type { IncomingMessage, ServerResponse } from 'node:http';
import { isFile, resolveInside, sendFile } from './files.ts';
import { send, textBody } from './reply.ts';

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
    // pages change with every build; hashed assets do not need the same care
    const headers: Record<string, string> = candidate.endsWith('.html') ? { 'Cache-Control': 'no-cache' } : {};
    await sendFile(res, candidate, req.method ?? 'GET', headers);
    return true;
  }
  return false;
}
