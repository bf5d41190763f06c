import { settings } from './config.ts';

const SCRIPT_TYPE = /javascript|ecmascript/i;

// only the app's own files: never the image host, never another origin
function ownScript(src: string): URL | null {
  let url: URL;
  try {
    url = new URL(src, location.href);
  } catch {
    return null;
  }
  if (url.origin !== location.origin) return null;
  if (url.href.startsWith(`${settings().imgHost}/`)) return null;
  return url;
}

/**
 * Fetches a script of the app's own origin (asynchronously unless async is false),
 * runs it in the page head, then calls success on the next turn. A refused address,
 * a failed request, a non-2xx status or a reply that is not JavaScript runs nothing,
 * never calls success, and calls fail (on the next turn) when given.
 * The script element names the address rather than holding the text: the pages'
 * Content-Security-Policy runs no inline script, so it runs once loaded (from the cache).
 */
export function loadJs(src: string, success?: (() => void) | null, async?: boolean, fail?: (() => void) | null): void {
  const later = (fn?: (() => void) | null): void => {
    if (fn) setTimeout(fn, 0);
  };
  const url = ownScript(src);
  if (!url) {
    later(fail);
    return;
  }
  const xhr = new XMLHttpRequest();
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    const ok = xhr.status >= 200 && xhr.status < 300 && SCRIPT_TYPE.test(xhr.getResponseHeader('Content-Type') ?? '');
    if (!ok) {
      later(fail);
      return;
    }
    const script = document.createElement('script');
    script.src = url.href;
    script.addEventListener('load', () => later(success));
    script.addEventListener('error', () => later(fail));
    document.head.appendChild(script);
  };
  const sync = async === false;
  xhr.open('GET', url.href, !sync);
  if (!sync) {
    xhr.onload = finish;
    xhr.onerror = finish;
    xhr.ontimeout = finish;
    xhr.onabort = finish;
  }
  try {
    xhr.send();
  } catch {
    // a request that cannot be sent (or a synchronous one that fails) throws; the status reads 0
    finish();
  }
  if (sync) finish();
}
