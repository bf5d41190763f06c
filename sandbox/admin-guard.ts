import type { IncomingMessage } from 'node:http';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function hostnameOf(host: string): string | null {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return null;
  }
}

/**
 * Why an admin request is refused, or null. The admin route sets faults and reads the request
 * log, so it answers only what this machine sends it: a Host of its own (a loopback name, or
 * the address it was told to listen on), no Origin but its own (another web site's page could
 * otherwise post to it), and JSON for any body (a form or text/plain post needs no preflight).
 */
export function adminRefusal(req: IncomingMessage, listenHost?: string): string | null {
  const host = req.headers.host ?? '';
  const name = hostnameOf(host);
  const own = name !== null && (LOOPBACK.has(name) || (listenHost !== undefined && name === hostnameOf(listenHost)));
  if (!own) return 'admin answers only its own host';
  const origin = req.headers.origin;
  if (origin !== undefined) {
    let ok = false;
    try {
      ok = new URL(origin).host === host;
    } catch {
      // "null" and other unreadable origins are foreign
    }
    if (!ok) return 'admin answers only its own origin';
  }
  const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (hasBody && type !== 'application/json') return 'admin takes JSON bodies only';
  return null;
}
