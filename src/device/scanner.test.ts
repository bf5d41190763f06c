// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BARCODE, CAMERA_AUTH } from '../runtime/scanner.ts';
import { personas } from './persona.ts';
import { ScannerDevice } from './scanner.ts';
import type { ViewRecord } from './view-record.ts';

/**
 * Gives each scanner a box of its own to draw in, with only the view fields these tests need.
 */
function view(): ViewRecord {
  const box = document.createElement('div');
  document.body.appendChild(box);
  return { box, visible: true, closed: false } as unknown as ViewRecord;
}

describe('device scanner', () => {
  beforeEach(() => {
    // A session hands its codes over through a zero timeout, so with fake timers the test decides
    // when the page hears them.
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="scan-box"></div>';
  });
  afterEach(() => vi.useRealTimers());

  it('hands a code to the newest scanner recognising in a shown view, on its own turn, and drops it when cancelled first', async () => {
    const scanner = new ScannerDevice(personas.android);
    const got: string[] = [];
    const [a, b] = [view(), view()];
    const first = scanner.forPage(a, window).create('scan-box', [BARCODE.QR], (_t, code) => got.push(`a:${code}`));
    // Cancels from inside its own handler, as a page does that wants a single code.
    const second = scanner.forPage(b, window).create('scan-box', [BARCODE.QR], (_t, code) => {
      got.push(`b:${code}`);
      second.cancel();
    });
    expect(scanner.mark('none yet')).toBe(false);
    first.start();
    second.start();
    // Both codes are accepted while the second scanner still runs, and two timeouts wait. The
    // first delivers and cancels; the other then finds the session no longer running and drops its
    // code.
    expect([scanner.mark('x"\\y'), scanner.mark('again')]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(0);
    // the second code was taken before the page cancelled, and never reaches it
    expect(got).toEqual(['b:x"\\y']);
    // The second scanner starts again but its view is hidden, so the code goes to the first, which
    // has been running since its start.
    (b as { visible: boolean }).visible = false;
    second.start();
    scanner.mark('to a');
    // Refused at once, because the format is not among those the scanner was created with; no
    // timeout is set for it.
    scanner.mark('EAN for a QR-only scanner', BARCODE.EAN13);
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toEqual(['b:x"\\y', 'a:to a']);
    first.close();
    expect(a.box.querySelector('.dv-scan')).toBeNull();
    // The second scanner is still running, but in a hidden view, so no scanner is left to take the
    // code.
    expect(scanner.mark('after close')).toBe(false);
  });

  it('on iOS the first start settles an undecided camera as allowed; a refused one never recognises', () => {
    const scanner = new ScannerDevice(personas.ios);
    const s = scanner.forPage(view(), window).create('scan-box', [BARCODE.QR], () => undefined);
    expect(scanner.cameraAuthorization()).toBe(CAMERA_AUTH.notDetermined);
    s.start();
    expect(scanner.cameraAuthorization()).toBe(CAMERA_AUTH.authorized);
    scanner.authorization = CAMERA_AUTH.denied;
    // A refused start returns without touching the running flag, so the session must be stopped
    // first, or it would go on recognising from the earlier start.
    s.cancel();
    s.start();
    expect(scanner.mark('x')).toBe(false);
    expect(new ScannerDevice(personas.android).cameraAuthorization()).toBe(CAMERA_AUTH.authorized);
  });

  it('switches the torch look of the camera area', () => {
    const v = view();
    const s = new ScannerDevice(personas.android).forPage(v, window).create('scan-box', [BARCODE.QR], () => undefined);
    s.setFlash(true);
    expect(v.box.querySelector('.dv-scan')!.classList.contains('dv-torch')).toBe(true);
    s.setFlash(false);
    expect(v.box.querySelector('.dv-scan')!.classList.contains('dv-torch')).toBe(false);
  });

  it('opens the camera on the first start: none on the device is said in the area; a close while it opens lets it go', async () => {
    const media = navigator as unknown as { mediaDevices?: unknown };
    const had = media.mediaDevices;
    const v = view();
    const scanner = new ScannerDevice(personas.android);
    try {
      media.mediaDevices = { enumerateDevices: async () => [] };
      scanner.forPage(v, window).create('scan-box', [BARCODE.QR], () => undefined).start();
      // The camera module is imported on the first start, so the note can only appear once that
      // import has settled.
      await vi.dynamicImportSettled();
      await vi.waitFor(() => expect(v.box.querySelector('.dv-scan-note')!.textContent).toBe('未检测到摄像头'));

      const stop = vi.fn();
      // Keeps the resolver of the camera request, which holds the opening halfway until the test
      // hands over a stream.
      let give: ((s: unknown) => void) | null = null;
      media.mediaDevices = {
        enumerateDevices: async () => [{ kind: 'videoinput' }],
        getUserMedia: () => new Promise((r) => (give = r)),
      };
      const s = scanner.forPage(v, window).create('scan-box', [BARCODE.QR], () => undefined);
      s.start();
      await vi.dynamicImportSettled();
      // Once the resolver is there, the camera has been asked for; closing earlier would end the
      // opening before that point.
      await vi.waitFor(() => expect(give).not.toBeNull());
      s.close();
      // The stream arrives after the close: the feed stops its tracks and returns before it makes
      // a video element, so getTracks is all this stream needs.
      give!({ getTracks: () => [{ stop }] });
      await vi.waitFor(() => expect(stop).toHaveBeenCalled());
      expect(v.box.querySelector('video')).toBeNull();
    } finally {
      // The navigator is shared with the other tests, so its media devices are put back even when
      // an expectation fails.
      media.mediaDevices = had;
    }
  });
});
