import type { CallArg } from '../runtime/views.ts';

/** The messages the device and a cooperating outside page of another origin exchange. */
export type BridgeMessage =
  | { kxBridge: 'navigate'; url: string }
  | { kxBridge: 'call'; fn: string; args: CallArg[] };

/** What the bridge needs of a view. */
export interface OutsideView {
  readonly url: string;
  readonly window: Window | null;
  loadURL(url: string): void;
}

/** What an outside page may do in its frame: run scripts, send forms, open pop-ups; never navigate the device page. */
const OUTSIDE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of the frame that shows url, or null for the app's own pages. An outside page of
 * the app's origin gets an opaque origin of its own, or it could reach into the device page and
 * lift its sandbox; one of another origin keeps its origin, which cannot reach the device anyway.
 */
export function outsideSandbox(url: string, appOrigin: string, isAppPage: (url: string) => boolean): string | null {
  if (isAppPage(url)) return null;
  return originOf(url) === appOrigin ? OUTSIDE_SANDBOX : `${OUTSIDE_SANDBOX} allow-same-origin`;
}

/** The origin an outside document at url speaks with: "null" for one of the app's origin (sandboxed to an opaque origin). */
function speakingOrigin(url: string, appOrigin: string): string | null {
  const origin = originOf(url);
  return origin === appOrigin ? 'null' : origin;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** True when the view's document is of another origin, so the device cannot reach into it. */
export function isOutsideDocument(win: Window | null): boolean {
  if (!win) return false;
  try {
    void win.document;
    return false;
  } catch {
    return true;
  }
}

/**
 * Calls fn in an outside document by message. The message goes only to the origin the view
 * was sent to: a document that has since gone elsewhere never receives it.
 */
export function postCall(view: OutsideView, fn: string, args: CallArg[], appOrigin: string): void {
  const origin = speakingOrigin(view.url, appOrigin);
  const win = view.window;
  if (!win || !origin) return;
  const message: BridgeMessage = { kxBridge: 'call', fn, args };
  // an opaque origin cannot be named as a target: the message goes to whatever the frame holds
  win.postMessage(message, origin === 'null' ? '*' : origin);
}

function isNavigate(data: unknown): data is { kxBridge: 'navigate'; url: string } {
  const d = data as { kxBridge?: unknown; url?: unknown } | null;
  return typeof d === 'object' && d !== null && d.kxBridge === 'navigate' && typeof d.url === 'string';
}

/**
 * Lets outside documents of another origin ask for a navigation by message, since the device
 * cannot watch their own navigations: the request counts as the view's navigation, refusals included.
 * Only the document of the view's own frame, of the origin that view was sent to, is heard.
 */
export function listenToOutsideFrames(host: Window, views: () => readonly OutsideView[]): void {
  host.addEventListener('message', (e: MessageEvent) => {
    if (!isNavigate(e.data)) return;
    const view = views().find((v) => v.window !== null && v.window === e.source);
    if (!view || e.origin === host.location.origin || e.origin !== speakingOrigin(view.url, host.location.origin)) return;
    let target: string;
    try {
      target = new URL(e.data.url, view.url).href;
    } catch {
      return;
    }
    // an outside page may lead its view only to web addresses, never to script or the device's own files
    const scheme = new URL(target).protocol;
    if (scheme !== 'http:' && scheme !== 'https:') return;
    if (new URL(target).origin === host.location.origin) return;
    view.loadURL(target);
  });
}
