import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { send, textBody, type Reply } from './reply.ts';
import { FIXTURE_DIR } from './state.ts';

export const WEB_SHOP_DIR = join(FIXTURE_DIR, 'wx');

const HTML = 'text/html; charset=utf-8';
const HOME_PATHS = new Set(['', 'index.html', 'kxwx/', 'kxwx/index.html']);
/** Outside pages the app shows: a member page that scans through the scan bridge, the chat service's conversation. */
const OUTSIDE_PAGES = new Set(['scan-demo.html', 'service-chat.html']);

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

async function page(name: string, values: Record<string, string>, status = 200): Promise<Reply> {
  const template = await readFile(join(WEB_SHOP_DIR, name), 'utf8');
  return textBody(template.replace(/\{\{(\w+)\}\}/g, (_, key: string) => values[key] ?? ''), HTML, status);
}

/**
 * The web shop's page for `rest` (the path after the web-shop root) and the raw query text:
 * the home page, or for a share link under "kxwx/" a page naming the content it links to.
 */
export async function webShopReply(rest: string, query: string): Promise<Reply> {
  if (HOME_PATHS.has(rest)) return page('index.html', {});
  if (OUTSIDE_PAGES.has(rest)) return page(rest, {});
  const path = escapeHtml(decoded(rest));
  if (!rest.startsWith('kxwx/')) return page('missing.html', { path }, 404);
  const params = [...new URLSearchParams(query)]
    .map(([k, v]) => `<li data-key="${escapeHtml(k)}"><b>${escapeHtml(k)}</b> = <span>${escapeHtml(v)}</span></li>`)
    .join('\n');
  return page('share.html', { path, query: escapeHtml(decoded(query.replace(/\+/g, ' '))), params });
}

export async function serveWebShop(res: ServerResponse, rest: string, query: string): Promise<void> {
  send(res, await webShopReply(rest, query));
}
