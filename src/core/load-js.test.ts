// @vitest-environment happy-dom
// @vitest-environment-options { "settings": { "disableJavaScriptFileLoading": true, "handleDisabledFileLoadingAsSuccess": true } }
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from './config.ts';
import { loadJs } from './load-js.ts';

/**
 * A scripted answer for FakeXhr. A status of 0 stands for a request that failed; type and text
 * become '' when left out.
 */
interface Reply {
  status: number;
  type?: string;
  text?: string;
}

/**
 * Filled by FakeXhr.open, so an empty list proves that loadJs refused an address before starting a
 * request. beforeEach empties it in place.
 */
const opened: Array<{ url: string; async: boolean }> = [];
let reply: Reply;

class FakeXhr {
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private type = '';
  private async = true;
  open(_method: string, url: string, async: boolean): void {
    this.async = async;
    opened.push({ url, async });
  }
  getResponseHeader(name: string): string | null {
    return name.toLowerCase() === 'content-type' ? this.type : null;
  }
  send(): void {
    // Reads reply when the answer is delivered, not when the request is opened, so a test has to
    // set it before the timers run.
    const answer = (): void => {
      this.status = reply.status;
      this.type = reply.type ?? '';
      this.responseText = reply.text ?? '';
      // Status 0 ends in onerror, any other status in onload: as with a real XMLHttpRequest, a 404
      // still counts as loaded.
      if (reply.status === 0) this.onerror?.();
      else this.onload?.();
    };
    // In the synchronous case the answer arrives inside send, where loadJs has set no handlers; it
    // reads the status itself once send returns.
    if (this.async) setTimeout(answer, 5);
    else answer();
  }
}

const scripts = () => [...document.head.querySelectorAll('script')].map((s) => new URL(s.src).pathname);

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  opened.length = 0;
  document.head.innerHTML = '';
  // The charset suffix is deliberate input: loadJs looks for the script type anywhere in the
  // header, so parameters after it must not matter.
  reply = { status: 200, type: 'text/javascript; charset=utf-8', text: 'window.__cropper = 1;' };
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('loadJs', () => {
  it('runs a script of the app in the page head, then calls success on the next turn', () => {
    const success = vi.fn();
    loadJs('../js/cropper.js', success);
    vi.advanceTimersByTime(5);
    expect(scripts()).toEqual(['/js/cropper.js']);
    expect(success).not.toHaveBeenCalled();
    // The timer for success is set while the reply is being handled at 5 ms, so it needs one
    // further step of the clock.
    vi.advanceTimersByTime(1);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('fetches synchronously when async is false', () => {
    const success = vi.fn();
    loadJs('/js/a.js', success, false);
    expect(opened[0].async).toBe(false);
    // Checked before any timer runs: the script element must already be in the head when loadJs
    // returns.
    expect(scripts()).toHaveLength(1);
    vi.runAllTimers();
    expect(success).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Reply]>([
    ['an HTTP error', { status: 404, type: 'text/plain', text: 'Not found' }],
    ['an error page answered 200', { status: 200, type: 'text/html', text: '<h1>出错了</h1>' }],
    ['a failed request', { status: 0 }],
  ])('after %s runs nothing and calls fail, never success', (_, r) => {
    reply = r;
    const success = vi.fn();
    const fail = vi.fn();
    loadJs('/js/a.js', success, true, fail);
    vi.runAllTimers();
    // The three replies fail for different reasons: 404 and 0 lie outside 200 to 299, while the
    // error page has a good status but the type text/html.
    expect(scripts()).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another origin', 'https://cdn.example.com/a.js'],
    ['the image host', () => `${settings().imgHost}/appres/js/cropper.js`],
    ['a data address', 'data:text/javascript,alert(1)'],
  ])('refuses a script from %s without asking for it', (_, src) => {
    const fail = vi.fn();
    // The image host row is a function so that settings() is read while the test runs, not while
    // the table is built.
    loadJs(typeof src === 'function' ? src() : src, vi.fn(), true, fail);
    vi.runAllTimers();
    expect(opened).toEqual([]);
    expect(scripts()).toEqual([]);
    expect(fail).toHaveBeenCalledTimes(1);
  });
});
