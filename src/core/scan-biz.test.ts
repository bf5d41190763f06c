// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindView } from '../runtime/testing/harness.ts';
import { BARCODE, CAMERA_AUTH } from '../runtime/scanner.ts';
import { FakeDevice, type FakeView } from '../runtime/testing/index.ts';
import { CAMERA_REFUSED_TEXT, IS_USED_SCAN_KEY, ScanBiz } from './scan-biz.ts';

/**
 * The view is shown and bound before any ScanBiz exists, since its constructor already reaches the
 * scanner through the runtime, and a refused camera also looks up the current view.
 */
function page(os: 'iOS' | 'Android'): { device: FakeDevice; view: FakeView } {
  const device = new FakeDevice({ os });
  const view = device.views.create('store/scan', 'store/scan', device.launch());
  view.show();
  bindView(device, view);
  return { device, view };
}

describe('ScanBiz', () => {
  beforeEach(() => {
    // The used mark lives in localStorage, so one left by an earlier test would turn a first use
    // into a later one.
    localStorage.clear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  // The constructor itself calls start. With no mark stored, isopen sets it and returns true
  // before it looks at the camera state, so no dialog opens.
  it('scans at once on the first use of an iPhone whose camera is not settled, and marks the device as used', () => {
    const { device } = page('iOS');
    device.scanner.authorization = CAMERA_AUTH.notDetermined;
    new ScanBiz('scan-box', () => undefined);
    expect(device.scanner.last()!.running).toBe(true);
    expect(device.dialogs.open).toEqual([]);
    expect(localStorage.getItem(IS_USED_SCAN_KEY)).toBe('true');
    // the storage mirror's runtime copy is not written
    expect(device.storage.getItem(IS_USED_SCAN_KEY)).toBeNull();
  });

  it.each([CAMERA_AUTH.notDetermined, CAMERA_AUTH.restricted, CAMERA_AUTH.denied])(
    'from the second use on iOS a camera in state %i does not start, and the tip page replaces the page',
    async (state) => {
      const { device, view } = page('iOS');
      // With the mark already stored, isopen goes on to the camera check.
      localStorage.setItem(IS_USED_SCAN_KEY, 'true');
      device.scanner.authorization = state;
      const biz = new ScanBiz('scan-box', () => undefined);
      // The scanner is created before the check, so it exists here but was not started.
      expect(device.scanner.last()!.running).toBe(false);
      expect(device.dialogs.open).toEqual([{ kind: 'confirm', message: CAMERA_REFUSED_TEXT, title: '温馨提示', buttons: ['去设置'] }]);
      expect(device.views.byId('../common/scan-tip')).toBeNull();
      device.dialogs.dismiss();
      // The tip page opens in the promise callback after the dialog, so pending promises must run
      // first, even with no time passing.
      await vi.advanceTimersByTimeAsync(0);
      expect(device.views.byId('../common/scan-tip')!.isVisible()).toBe(true);
      // The old page closes 500 ms after the tip page opens: at 499 it is still there, and one
      // more millisecond fires the timer.
      await vi.advanceTimersByTimeAsync(499);
      expect(view.closed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // closed once its hide has run, on the next turn
      await vi.advanceTimersByTimeAsync(1);
      expect(view.closed).toBe(true);
      expect(view.animations.at(-1)).toEqual({ kind: 'close', name: 'none', duration: 0 });
      expect(biz.isFlash).toBe(false);
    },
  );

  it('on Android never asks, whatever the camera state', () => {
    const { device } = page('Android');
    // Storing the mark rules out the first-use shortcut, so the scan starts because of the system
    // check alone.
    localStorage.setItem(IS_USED_SCAN_KEY, 'true');
    device.scanner.authorization = CAMERA_AUTH.denied;
    new ScanBiz('scan-box', () => undefined);
    expect(device.scanner.last()!.running).toBe(true);
    expect(device.dialogs.open).toEqual([]);
  });

  it.each([undefined, 'qr', 'bar', 2])('reads QR codes and EAN-13 barcodes whatever the third argument (%j) says', (type) => {
    const { device } = page('Android');
    const got: Array<[number, string]> = [];
    new ScanBiz('scan-box', (t, code) => got.push([t, code]), type);
    const scanner = device.scanner.last()!;
    // The numeric comparison matters: a default sort compares as text and would put 10 before 2.
    expect([...scanner.formats].sort((a, b) => a - b)).toEqual([0, 1, 2, 5, 6, 8, 10]);
    scanner.mark(BARCODE.QR, 'https://x.test/?a=1');
    scanner.mark(BARCODE.EAN13, '6901234567892');
    expect(got).toEqual([
      [BARCODE.QR, 'https://x.test/?a=1'],
      [BARCODE.EAN13, '6901234567892'],
    ]);
  });

  it('switches the torch on, then off; cancel stops the codes until start', () => {
    const { device } = page('Android');
    const got: string[] = [];
    const biz = new ScanBiz('scan-box', (_t, code) => got.push(code));
    const scanner = device.scanner.last()!;
    biz.setFlash();
    expect([biz.isFlash, scanner.flash]).toEqual([true, true]);
    biz.setFlash();
    expect([biz.isFlash, scanner.flash]).toEqual([false, false]);
    biz.cancel();
    scanner.mark(BARCODE.QR, 'lost');
    // The constructor used up the first-use case, so this start passes through the Android check
    // instead. After close, a further start must not bring codes back, which leaves "kept" as the
    // only one received.
    biz.start();
    scanner.mark(BARCODE.QR, 'kept');
    biz.close();
    biz.start();
    scanner.mark(BARCODE.QR, 'after close');
    expect(got).toEqual(['kept']);
  });
});
