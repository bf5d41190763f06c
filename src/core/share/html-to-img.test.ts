// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_CODES, type MediaFailure } from '../../runtime/camera.ts';
import { NOT_A_PICTURE, type ImageFailure } from '../../runtime/images.ts';
import { useFakeDevice } from '../../runtime/testing/harness.ts';
import { COPY_CLASS, COPY_WIDTH, REFUSED_TOAST, SAVED_TOAST, SHARE_IMG_PATH, saveImg, shareImg } from './html-to-img.ts';

/**
 * Vitest moves vi.mock above the imports, so the state its factory reads has to be hoisted as
 * well.
 */
const render = vi.hoisted(() => ({
  fails: null as unknown,
  nodes: [] as Array<{ html: string; width?: number; transform?: string }>,
}));
// Also answers the dynamic import inside render(). Each call is recorded before it may throw, and
// the markup is kept as text, so it can be checked after the copy has left the page.
vi.mock('html-to-image', () => ({
  toCanvas: async (node: HTMLElement, o: { width?: number; style?: { transform?: string } }) => {
    render.nodes.push({ html: node.outerHTML, width: o.width, transform: o.style?.transform });
    if (render.fails) throw render.fails;
    return { toDataURL: (type: string) => `data:${type};base64,iVBORw0KGgo=` };
  },
}));

/**
 * With the clock fixed, newImgPath gives a name known in advance, `_doc/1767000000000.png`.
 */
const NOW = 1_767_000_000_000;
const rig = useFakeDevice();
let frame: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  render.fails = null;
  render.nodes = [];
  // The icon carries `data-img-hide` and so must be missing from the copy; the picture stands as
  // data in the markup, as a drawn QR code does, and must survive the cloning.
  document.body.innerHTML = '<div class="card"><i class="close" data-img-hide></i><p>奶粉</p><span class="qr"><img src="data:image/png;base64,AA"></span></div>';
  frame = document.querySelector('.card')!;
});
afterEach(() => vi.useRealTimers());

/** Lets the render, the save and the share run to their ends. */
async function settle(): Promise<void> {
  // Advancing by 0 ms moves no clock but lets pending promises and due timers run; many rounds are
  // needed because the import, the render, the file write and the share each wait for the one
  // before.
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(0);
}

describe('making the poster picture', () => {
  it('renders a copy without the close icon 300 ms later, writes the PNG to the fixed file and shares it', async () => {
    const shared = vi.fn();
    shareImg(frame, 2, shared);
    expect(rig.device.dialogs.waiting).toEqual({ text: '请稍后...', modal: true });
    // The copy is laid synchronously in htmlToImg, before the delay starts, so it can be inspected
    // right after the call.
    const holder = document.querySelector<HTMLElement>(`.${COPY_CLASS}`)!;
    expect(holder.style.width).toBe(`${COPY_WIDTH}px`);
    expect(holder.querySelector('.close')).toBeNull();
    // 299 ms and then 1 ms more pin the edge of RENDER_DELAY: nothing is rendered a moment early.
    await vi.advanceTimersByTimeAsync(299);
    expect(render.nodes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(render.nodes).toHaveLength(1);
    // There is no layout here, so offsetWidth is 0 and the copy falls back to COPY_WIDTH / 2 = 300
    // px; the scale is then 600 / 300 = 2.
    expect(render.nodes[0]).toMatchObject({ width: 600, transform: 'scale(2)' });
    expect(render.nodes[0].html).toContain('data:image/png;base64,AA');
    expect(render.nodes[0].html).not.toContain('close');
    expect(document.querySelector(`.${COPY_CLASS}`)).toBeNull();
    expect(rig.device.images.dataSaves).toEqual([{ data: 'data:image/png;base64,iVBORw0KGgo=', path: SHARE_IMG_PATH }]);
    expect(rig.device.share.sent.map((s) => s.msg)).toEqual([{ type: 'image', pictures: [SHARE_IMG_PATH], extra: { scene: 'WXSceneTimeline' } }]);
    expect(shared).toHaveBeenCalledOnce();
    expect(rig.device.dialogs.waiting).toBeNull();
  });

  it('saves a new file named by the time into the gallery', async () => {
    saveImg(frame);
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    // The path is fixed when saveImg is called, before the 300 ms wait, so it holds NOW and not
    // NOW + 300.
    expect(rig.device.images.dataSaves.map((s) => s.path)).toEqual([`_doc/${NOW}.png`]);
    expect(rig.device.camera.saved).toEqual([`_doc/${NOW}.png`]);
    expect(rig.device.dialogs.toasts).toEqual([SAVED_TOAST]);
  });

  // The prefix tells the step that failed: a render error and NOT_A_PICTURE share the Base64 text,
  // while another write error gets the jpg text. A refusal replaces the whole message, on either
  // platform's code. The render row also pins that errorJson picks out name and message, since
  // JSON.stringify alone turns an Error into {}.
  const failures: Array<{ name: string; renderFails?: unknown; dataFails?: ImageFailure; galleryFails?: MediaFailure; toast: string }> = [
    { name: 'a render that fails', renderFails: new Error('tainted'), toast: '创建Base64图片失败:{"name":"Error","message":"tainted"}' },
    { name: 'data that is no picture', dataFails: { code: NOT_A_PICTURE, message: 'bad' }, toast: `创建Base64图片失败:{"code":${NOT_A_PICTURE},"message":"bad"}` },
    { name: 'a file that cannot be written', dataFails: { code: -1, message: 'full' }, toast: '创建jpg图片失败:{"code":-1,"message":"full"}' },
    { name: 'a gallery refused on Android', galleryFails: { code: MEDIA_CODES.refusedAndroid, message: 'no' }, toast: REFUSED_TOAST },
    { name: 'a gallery refused on iOS', galleryFails: { code: MEDIA_CODES.refusedIos, message: 'no' }, toast: REFUSED_TOAST },
    { name: 'a gallery that fails otherwise', galleryFails: { code: -1, message: '保存失败' }, toast: '图片保存失败:{"code":-1,"message":"保存失败"}' },
  ];
  it.each(failures)('$name gives one toast, closes the waiting dialog and leaves no copy', async (c) => {
    render.fails = c.renderFails ?? null;
    // The failure is keyed by the path of the write, which is known beforehand only because the
    // clock is fixed.
    if (c.dataFails) rig.device.images.failing.set(`_doc/${NOW}.png`, c.dataFails);
    rig.device.camera.saveFailure = c.galleryFails ?? null;
    saveImg(frame);
    await vi.advanceTimersByTimeAsync(300);
    await settle();
    expect(rig.device.dialogs.toasts).toEqual([c.toast]);
    // Holds for the gallery rows too: there the dialog closes once the file is written, before the
    // gallery is asked.
    expect(rig.device.dialogs.waiting).toBeNull();
    expect(document.querySelector(`.${COPY_CLASS}`)).toBeNull();
    expect(rig.device.camera.saved).toEqual([]);
  });
});
