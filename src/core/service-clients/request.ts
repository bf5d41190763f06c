import { runtime } from '../../runtime/page.ts';
import { appVersion } from '../app-version.ts';
import { openLoginPage } from '../login-page.ts';
import { closeWaiting, showWaiting } from '../waiting.ts';
import { failureLine, logLine, replyLine } from './log.ts';
import type { ErrCallback, Params } from './types.ts';

export const TIMEOUT_MS = 15_000;

export const BUSY_TEXT = '网络繁忙,请重试.';

/** How a client reads one reply. */
export type Outcome =
  | { kind: 'expired' }
  /** text null: the reply carries no error text, so the toast is the busy text with the HTTP status. */
  | { kind: 'error'; arg: unknown; text: string | null }
  | { kind: 'success'; args: unknown[] };

/** One request of a client, fully built. */
export interface ClientCall {
  url: string;
  /** The service word of the toasts: "ucs", "ajaxData" ... */
  word: string;
  version: string;
  method: string;
  headers: Record<string, string>;
  /** The body text; null sends none. */
  body: string | null;
  /** The body as the log shows it. */
  logged: unknown;
  /** "text" hands the reply over as text (the older services); otherwise it is parsed as JSON. */
  replyAs?: 'json' | 'text';
  hideWait?: boolean;
  classify(reply: unknown): Outcome;
  success?: ((...args: never[]) => unknown) | null;
  err?: ErrCallback | null;
}

type Received = { ok: true; reply: unknown; status: number } | { ok: false; status: number; statusText: string };

/** The parameters with `version` added: the caller's own object, changed. */
export function withVersion(param: Params | null | undefined): Params & { version: string } {
  const p = (param ?? {}) as Params & { version: string };
  p.version = appVersion();
  return p;
}

/** Sends one request and hands the outcome to the callbacks, the login page or a toast; never throws. */
export function send(call: ClientCall): void {
  if (!call.hideWait) showWaiting();
  void receive(call).then((got) => settle(call, got));
}

async function receive(call: ClientCall): Promise<Received> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
  try {
    const res = await fetch(call.url, {
      method: call.method,
      headers: call.headers,
      body: call.body,
      signal: abort.signal,
    });
    if (!res.ok) {
      void res.body?.cancel().catch(() => undefined);
      return { ok: false, status: res.status, statusText: res.statusText };
    }
    const text = await res.text();
    if (call.replyAs === 'text') return { ok: true, reply: text, status: res.status };
    try {
      return { ok: true, reply: JSON.parse(text), status: res.status };
    } catch {
      return { ok: false, status: res.status, statusText: 'parsererror' };
    }
  } catch {
    return { ok: false, status: 0, statusText: abort.signal.aborted ? 'timeout' : 'error' };
  } finally {
    clearTimeout(timer);
  }
}

function toast(text: string): void {
  runtime.dialogs.toast(text);
}

/** True once the page that sent a request has left its view (closed, or its view moved on to another document). */
function pageGone(): boolean {
  if (runtime.views.current().isClosed()) return true;
  return typeof document !== 'undefined' && document.defaultView === null;
}

function settle(call: ClientCall, got: Received): void {
  if (pageGone()) {
    // nobody is left to read an answer or a toast about it
    if (!call.hideWait) closeWaiting();
    return;
  }
  const tail = ` ${call.word}${call.version}`;
  if (!got.ok) {
    logLine(() => failureLine(call.url, call.logged, got.status, got.statusText));
    if (!call.hideWait) closeWaiting();
    if (call.err?.() !== true) toast(`${BUSY_TEXT}${got.status}${tail}`);
    return;
  }
  logLine(() => replyLine(call.url, call.logged, got.reply));
  const outcome = call.classify(got.reply);
  if (!call.hideWait) closeWaiting();
  switch (outcome.kind) {
    case 'expired':
      // the stored login stays until the login page replaces it
      openLoginPage();
      return;
    case 'error':
      if (call.err?.(outcome.arg) !== true) toast(outcome.text === null ? `${BUSY_TEXT}${got.status}${tail}` : `${outcome.text}${tail}`);
      return;
    case 'success':
      (call.success as ((...args: unknown[]) => unknown) | null | undefined)?.(...outcome.args);
  }
}

/** A JSON body with the log's copy of it. */
export function jsonBody(body: unknown): Pick<ClientCall, 'body' | 'logged'> {
  return { body: JSON.stringify(body), logged: body };
}
