const GUARDED = new WeakSet<object>();

/**
 * Makes every request of the page fail as a phone without a network would
 * while isOffline() holds: fetch rejects with a TypeError, an XMLHttpRequest
 * ends with an error event and status 0. Installed once per window.
 */
export function failWhenOffline(page: Window, isOffline: () => boolean): void {
  const win = page as Window & typeof globalThis;
  if (GUARDED.has(win)) return;
  GUARDED.add(win);
  const fetch = win.fetch.bind(win);
  win.fetch = (input, init) => (isOffline() ? Promise.reject(new TypeError('Failed to fetch')) : fetch(input, init));
  const proto = win.XMLHttpRequest.prototype;
  const send = proto.send;
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    if (!isOffline()) return send.call(this, body);
    win.setTimeout(() => {
      for (const type of ['error', 'loadend']) this.dispatchEvent(new win.ProgressEvent(type));
    }, 0);
  };
}
