// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaptchaDevice, VENDOR_TIMEOUT_MS } from './captcha.ts';
import { SmsDevice } from './sms.ts';

/**
 * Each test draws into its own layer, so a captcha or composer left open by one cannot be found by
 * the next.
 */
let layer: HTMLElement;
beforeEach(() => {
  layer = document.createElement('div');
  document.body.append(layer);
});
afterEach(() => {
  layer.remove();
  vi.unstubAllGlobals();
});

/**
 * Sends a key to the knob as a keyboard user would. The knob exists only after show has drawn it,
 * so a call before that throws.
 */
const key = (k: string) => layer.querySelector('.dv-captcha-knob')!.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));

describe('slider captcha', () => {
  it('a full slide exchanges the pass at the vendor for a ticket', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ ret: 0, ticket: 't03abc', randstr: '@x1' })));
    vi.stubGlobal('fetch', fetch);
    const shown = new CaptchaDevice(layer, 'http://app.test/captcha/verify').show('2000000001');
    // End puts the knob at share 1, past the 0.9 needed, and Enter lets go of it, which starts the
    // request.
    key('End');
    key('Enter');
    expect(await shown).toEqual({ ret: 0, ticket: 't03abc', randstr: '@x1' });
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(JSON.parse(String(init.body))).toEqual({ aid: '2000000001' });
    expect(layer.children).toHaveLength(0);
  });

  it('a short slide springs back and asks again, without ending', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const device = new CaptchaDevice(layer, 'http://app.test/captcha/verify');
    const shown = device.show('1');
    // One arrow press moves the knob to 0.1, short of 0.9, so Enter must not reach the vendor.
    key('ArrowRight');
    key('Enter');
    expect(layer.querySelector('.dv-captcha-tip')!.textContent).toBe('请拖动滑块到最右侧');
    expect(fetch).not.toHaveBeenCalled();
    // The captcha is still open after the short slide; dismissing it settles the promise, which
    // would otherwise stay pending.
    expect(device.dismiss()).toBe(true);
    expect(await shown).toEqual({ ret: 2 });
  });

  // One row rejects the request itself, the other answers with status 400 and a ret of 1; both
  // must end in the same result.
  it.each([
    ['the vendor is unreachable', () => Promise.reject(new TypeError('offline'))],
    ['the vendor refuses', async () => new Response('{"ret":1}', { status: 400 })],
  ])('when %s the captcha fails with ret -1', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const shown = new CaptchaDevice(layer, 'http://app.test/captcha/verify').show('1');
    key('End');
    key('Enter');
    expect(await shown).toEqual({ ret: -1 });
  });

  it('a vendor that never answers fails the captcha with ret -1 after the time-out, not "验证中..." for ever', async () => {
    // Fake timers have to be in place before Enter, because the time-out is set when the exchange
    // starts.
    vi.useFakeTimers();
    // This fetch settles only through the abort signal, so the test also proves that the signal is
    // passed on.
    const hung = vi.fn((_: string, init: RequestInit) => new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
    vi.stubGlobal('fetch', hung);
    const shown = new CaptchaDevice(layer, 'http://app.test/captcha/verify').show('1');
    const settled = vi.fn();
    // The spy shows whether the promise has settled without waiting for it.
    void shown.then(settled);
    key('End');
    key('Enter');
    // At 9,999 ms the captcha must still be waiting; the one further millisecond below reaches the
    // limit of 10,000.
    await vi.advanceTimersByTimeAsync(VENDOR_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    expect(layer.querySelector('.dv-captcha-tip')!.textContent).toBe('验证中...');
    await vi.advanceTimersByTimeAsync(1);
    expect(await shown).toEqual({ ret: -1 });
    expect(layer.children).toHaveLength(0);
    vi.useRealTimers();
  });

  it('the close button ends it with ret 2, and a dismiss with nothing open says so', async () => {
    const device = new CaptchaDevice(layer, 'http://app.test/captcha/verify');
    const shown = device.show('1');
    (layer.querySelector('.dv-captcha-close') as HTMLElement).click();
    expect(await shown).toEqual({ ret: 2 });
    expect(device.dismiss()).toBe(false);
  });
});

// Both buttons must leave a record: a cancelled message is kept with sent false, not dropped.
describe('message composer', () => {
  it.each([
    ['发送', true],
    ['取消', false],
  ])('records the message and "%s" resolves sent %s', async (label, sent) => {
    const sms = new SmsDevice(layer);
    const composed = sms.compose({ to: ['10690000000'], body: '123456789' });
    expect(layer.querySelector('.dv-sms-body')!.textContent).toBe('123456789');
    [...layer.querySelectorAll<HTMLElement>('.dv-sms-button')].find((b) => b.textContent === label)!.click();
    expect(await composed).toEqual({ sent });
    expect(sms.messages).toEqual([{ to: ['10690000000'], body: '123456789', sent }]);
  });
});
