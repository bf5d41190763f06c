// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { failWhenOffline } from './offline.ts';

describe('network type none', () => {
  it('fails fetch and XMLHttpRequest of the page while offline, and lets them through again after', async () => {
    let offline = true;
    const real = vi.fn(async () => new Response('ok'));
    // The subclass gives this window a prototype of its own, so replacing send there leaves the
    // environment's XMLHttpRequest untouched.
    const win = { fetch: real, setTimeout, XMLHttpRequest: class extends XMLHttpRequest {}, ProgressEvent } as unknown as Window & typeof globalThis;
    failWhenOffline(win, () => offline);
    // The window is already guarded, so this call changes nothing and the first predicate stays in
    // force.
    failWhenOffline(win, () => false);

    await expect(win.fetch('/api/x')).rejects.toBeInstanceOf(TypeError);
    expect(real).not.toHaveBeenCalled();

    const xhr = new win.XMLHttpRequest();
    xhr.open('POST', '/api/y');
    const failed = new Promise<number>((resolve) => (xhr.onerror = () => resolve(xhr.status)));
    xhr.send('{}');
    expect(await failed).toBe(0);

    // The predicate is asked on every request, so flipping the flag is enough.
    offline = false;
    expect(await (await win.fetch('/api/x')).text()).toBe('ok');
    expect(real).toHaveBeenCalledOnce();
  });
});
