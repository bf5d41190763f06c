import type { IncomingMessage, ServerResponse } from 'node:http';
import { handleAdmin } from './admin.ts';
import { adminRefusal } from './admin-guard.ts';
import { ANALYTICS_COLLECT, serveCollector } from './analytics.ts';
import { familyOf, handleApi, headersOf } from './api.ts';
import { BodyTooLarge, readBody } from './body.ts';
import { CAPTCHA_VERIFY, serveCaptcha } from './captcha.ts';
import type { SandboxContext } from './context.ts';
import { answerFault, faultFits } from './faults.ts';
import { serveImage } from './image-host.ts';
import { jsonBody, send, textBody } from './reply.ts';
import { serveStatic } from './static-files.ts';
import { serveWebShop } from './web-shop.ts';
import { serveWebMap, WEB_MAP_ROOT } from './web-map.ts';
import { readBodyBytes, serveUpload, serveUploaded, UPLOAD_ROUTE } from './uploads.ts';

/** The URL layout of the sandbox's one origin. */
export const API_ROOT = '/api/';
export const IMAGE_HOST = '/cdn';
export const WEB_SHOP = '/wx/';
export const ADMIN_ROOT = '/__sandbox/';

export type Next = (err?: unknown) => void;
export type SiteHandler = (req: IncomingMessage, res: ServerResponse, next?: Next) => void;

type Area = 'api' | 'img' | 'wx';

function areaOf(pathname: string): Area | null {
  if (pathname.startsWith(API_ROOT)) return 'api';
  if (pathname === IMAGE_HOST || pathname.startsWith(IMAGE_HOST + '/')) return 'img';
  if (pathname.startsWith(WEB_SHOP)) return 'wx';
  return null;
}

function notFound(res: ServerResponse, text = 'Not found'): void {
  send(res, textBody(text, 'text/plain; charset=utf-8', 404));
}

/**
 * The sandbox's request handler. With `next` (mounted in another server) it leaves every path that
 * is not its own, and image keys it does not hold, to `next`; alone it serves the app from `distDir`.
 */
export function createSite(ctx: SandboxContext, distDir?: string, listenHost?: string): SiteHandler {
  const fallback = async (req: IncomingMessage, res: ServerResponse, pathname: string, next?: Next): Promise<void> => {
    if (next) next();
    else if (!distDir) notFound(res, 'Not found (no app build to serve)');
    else if (!(await serveStatic(req, res, distDir, pathname))) notFound(res);
  };

  const route = async (req: IncomingMessage, res: ServerResponse, next?: Next): Promise<void> => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const pathname = q === -1 ? url : url.slice(0, q);
    const query = q === -1 ? '' : url.slice(q + 1);

    if (pathname.startsWith(ADMIN_ROOT)) {
      const refused = adminRefusal(req, listenHost);
      if (refused) {
        req.resume();
        send(res, jsonBody({ error: refused }, 403));
        return;
      }
      await handleAdmin(req, res, pathname.slice(ADMIN_ROOT.length), query, await readBody(req), ctx);
      return;
    }
    if (pathname === ANALYTICS_COLLECT) return serveCollector(req, res, ctx);
    if (pathname === CAPTCHA_VERIFY) return serveCaptcha(req, res, ctx);
    if (pathname.startsWith(WEB_MAP_ROOT)) return serveWebMap(req, res, pathname, query, ctx);
    const area = areaOf(pathname);
    if (!area) return fallback(req, res, pathname, next);

    const isUpload = pathname === API_ROOT + UPLOAD_ROUTE;
    const upload = isUpload ? await readBodyBytes(req) : null;
    const raw = isUpload ? `[multipart, ${upload?.length ?? 0} bytes]` : await readBody(req);
    ctx.state.record({ at: Date.now(), method: req.method ?? 'GET', path: pathname, query, headers: headersOf(req), body: raw });

    const apiPath = area === 'api' ? pathname.slice(API_ROOT.length) : null;
    const family = apiPath === null ? null : familyOf(ctx, apiPath);
    const fault = ctx.faults.take(apiPath ?? pathname, (f) => faultFits(f, family));
    if (fault && (await answerFault(fault, family, res, ctx.faults))) return;

    if (apiPath === UPLOAD_ROUTE) await serveUpload(req, res, upload, ctx.state);
    else if (apiPath !== null) await handleApi(req, res, apiPath, query, raw, ctx);
    else if (area === 'wx') await serveWebShop(res, pathname.slice(WEB_SHOP.length), query);
    else if (serveUploaded(req, res, pathname.slice(IMAGE_HOST.length + 1), ctx.state)) return;
    else if (!(await serveImage(req, res, pathname.slice(IMAGE_HOST.length + 1)))) {
      // the app's own pictures also live under /img; the image host only answers the keys it holds
      await fallback(req, res, pathname, next);
    }
  };

  return (req, res, next) => {
    route(req, res, next).catch((e: unknown) => {
      if (e instanceof BodyTooLarge) {
        send(res, textBody(e.message, 'text/plain; charset=utf-8', 413));
        return;
      }
      console.error('sandbox:', e);
      if (!res.headersSent) send(res, textBody('sandbox error', 'text/plain; charset=utf-8', 500));
      else res.destroy();
    });
  };
}
