// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_CODES } from '../runtime/camera.ts';
import { useFakeDevice } from '../runtime/testing/harness.ts';
import { QrPay } from './qr-pay.ts';

vi.mock('html-to-image', () => ({ toCanvas: async () => ({ toDataURL: () => 'data:image/png;base64,iVBORw0KGgo=' }) }));

const rig = useFakeDevice();
let code: HTMLElement;
const page = () => new QrPay({ payMoney: '238', orderId: '900130', weichatQrcodePath: 'demo/qr-900130.png', user: '', isConfirm: false });

beforeEach(() => {
  document.body.innerHTML = '<div class="hd-code"><img src="data:image/png;base64,AA"></div>';
  code = document.querySelector('.hd-code')!;
});

/** Lets the render wait its 300 ms and the saves run to their ends. */
async function rendered(): Promise<void> {
  await vi.advanceTimersByTimeAsync(300);
  // Advancing by 0 ms runs the pending promise steps without moving the clock, so one call costs
  // exactly 300 ms of fake time. The file names expected below depend on that.
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
}

describe('sharing or saving the payment code', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_767_000_000_000 });
    // Vitest runs a function returned from beforeEach as cleanup after the test, which brings the
    // real timers back.
    return () => vi.useRealTimers();
  });

  it('a saved code never overwrites an earlier one and shows nothing; a shared one always reuses the one file', async () => {
    const p = page();
    p.s.isShowShareWarp = true;
    p.saveCode(code);
    expect(p.s.isShowShareWarp).toBe(false);
    await rendered();
    p.saveCode(code);
    await rendered();
    p.sendCode(code);
    await rendered();
    p.sendCode(code);
    await rendered();
    // A saved file is named by the clock at the tap, before the 300 ms wait: the first starts at
    // 1767000000000 and the second, one render later, at 1767000000300. Shares reuse a fixed name.
    expect(rig.device.images.dataSaves.map((s) => s.path)).toEqual(['_doc/1767000000000.png', '_doc/1767000000300.png', '_doc/htmlToImg.png', '_doc/htmlToImg.png']);
    expect(rig.device.camera.saved).toEqual(['_doc/1767000000000.png', '_doc/1767000000300.png']);
    expect(rig.device.share.sent.map((s) => s.msg.pictures)).toEqual([['_doc/htmlToImg.png'], ['_doc/htmlToImg.png']]);
    expect(rig.device.share.sent.map((s) => s.msg.extra)).toEqual([{ scene: 'WXSceneSession' }, { scene: 'WXSceneSession' }]);
    expect(rig.device.dialogs.toasts).toEqual(['分享成功', '分享成功']);
  });

  it('a refused gallery tells how to allow it', async () => {
    // The failure must be set before the save starts; its code leads to the permission hint.
    rig.device.camera.saveFailure = { code: MEDIA_CODES.refusedIos, message: 'no' };
    page().saveCode(code);
    await rendered();
    expect(rig.device.dialogs.toasts).toEqual(['您已禁止小禾家访问相册,请设置开启权限']);
  });
});
