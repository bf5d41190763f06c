/*
 * Drives the message bridge between the device page and framed outside pages, with an EventTarget
 * as the host window and a view that records its loads. Navigation requests come in as dispatched
 * events and calls go out through a mocked postMessage. Both directions are tried for a page of
 * another origin and for one that shares the app's origin, followed by the sandbox each kind of
 * page gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenToOutsideFrames, outsideSandbox, postCall, type OutsideView } from './outside-frames.ts';

/**
 * The host names differ, so these are two origins even though the port is the same.
 */
const APP = 'http://localhost:8080';
const OUTSIDE = 'http://127.0.0.1:8080';

function setup(viewUrl = `${OUTSIDE}/wx/scan-demo.html?appuid=1`) {
  const host = new EventTarget() as EventTarget & { location: { origin: string } };
  host.location = { origin: APP };
  const frameWin = { postMessage: vi.fn() } as unknown as Window;
  const otherWin = {} as Window;
  const view: OutsideView & { loads: string[] } = { url: viewUrl, window: frameWin, loads: [], loadURL: (u) => view.loads.push(u) };
  listenToOutsideFrames(host as unknown as Window, () => [view]);
  const send = (data: unknown, origin: string, source: Window = frameWin): void => {
    // A plain Event is given the three fields the listener reads: data, origin and source.
    const e = new Event('message') as Event & { data: unknown; origin: string; source: Window };
    Object.assign(e, { data, origin, source });
    host.dispatchEvent(e);
  };
  return { view, send, frameWin, otherWin };
}

describe('outside frames', () => {
  it('takes a navigation request from the view’s own outside document as the view’s navigation', () => {
    const { view, send } = setup();
    // The target is normalised by the URL parser, which turns each quote into %22. The relative
    // next.html resolves against the view's address under /wx/, not against the device page.
    send({ kxBridge: 'navigate', url: 'https://scan.bridge.invalid/scan?x="1"' }, OUTSIDE);
    send({ kxBridge: 'navigate', url: 'next.html' }, OUTSIDE);
    expect(view.loads).toEqual(['https://scan.bridge.invalid/scan?x=%221%22', `${OUTSIDE}/wx/next.html`]);
  });

  // Each row breaks a single condition and satisfies the others, so a dropped check shows up as
  // one failing row.
  it.each([
    ['another origin', { kxBridge: 'navigate', url: 'https://a.invalid/' }, 'http://evil.test', 'frame'],
    ['another window', { kxBridge: 'navigate', url: 'https://a.invalid/' }, OUTSIDE, 'other'],
    ['script', { kxBridge: 'navigate', url: 'javascript:parent.alert(1)' }, OUTSIDE, 'frame'],
    ['the app’s own pages', { kxBridge: 'navigate', url: `${APP}/main/index` }, OUTSIDE, 'frame'],
    ['another message', { kxBridge: 'call', fn: 'x', args: [] }, OUTSIDE, 'frame'],
    ['a malformed one', { kxBridge: 'navigate', url: 5 }, OUTSIDE, 'frame'],
  ])('ignores a request from %s', (_name, data, origin, from) => {
    const { view, send, otherWin } = setup();
    // Passing undefined lets send fall back to its default source, the view's own frame.
    send(data, origin, from === 'other' ? otherWin : undefined);
    expect(view.loads).toEqual([]);
  });

  it('posts a call only to the origin the view was sent to, arguments as they are', () => {
    const { view, frameWin } = setup();
    // The quote and the backslash must arrive unescaped, because the arguments travel as data and
    // are not pasted into script text.
    postCall(view, 'xhjApiScanCallback', ['a"b\\c'], APP);
    expect(frameWin.postMessage).toHaveBeenCalledWith({ kxBridge: 'call', fn: 'xhjApiScanCallback', args: ['a"b\\c'] }, OUTSIDE);
  });
});

describe('an outside page of the app’s own origin', () => {
  const sameOrigin = `${APP}/wx/scan-demo.html?appuid=1`;

  it('speaks from its opaque origin: its navigation requests are heard, those of the app’s origin are not', () => {
    const { view, send } = setup(sameOrigin);
    send({ kxBridge: 'navigate', url: 'https://scan.bridge.invalid/scan' }, APP);
    // The sandboxed document's origin is opaque and is reported as the string null. The message
    // before this one carries the app's origin and is dropped, so exactly one load is recorded.
    send({ kxBridge: 'navigate', url: 'https://scan.bridge.invalid/scan' }, 'null');
    expect(view.loads).toEqual(['https://scan.bridge.invalid/scan']);
  });

  it('gets its calls without a target origin, which an opaque origin cannot be named by', () => {
    const { view, frameWin } = setup(sameOrigin);
    postCall(view, 'xhjApiScanCallback', ['1'], APP);
    expect(frameWin.postMessage).toHaveBeenCalledWith({ kxBridge: 'call', fn: 'xhjApiScanCallback', args: ['1'] }, '*');
  });
});

describe('the frame sandbox', () => {
  // Only addresses under /main/ count as app pages here, so /wx/ is outside even on the same
  // origin.
  const isApp = (url: string): boolean => url.startsWith(`${APP}/main/`);
  // allow-same-origin is the one difference between the two outside rows: granting it to a page of
  // the app's origin would give that page back its reach into the device.
  it.each([
    ['an app page', `${APP}/main/index`, null],
    ['an outside page of the app’s origin: no origin of its own, no reach into the device', `${APP}/wx/scan-demo.html`, 'allow-scripts allow-forms allow-popups'],
    ['an outside page of another origin keeps its origin', `${OUTSIDE}/wx/scan-demo.html`, 'allow-scripts allow-forms allow-popups allow-same-origin'],
  ])('%s', (_, url, sandbox) => {
    expect(outsideSandbox(url, APP, isApp)).toBe(sandbox);
    // never the top document
    expect(sandbox ?? '').not.toContain('allow-top-navigation');
  });
});
