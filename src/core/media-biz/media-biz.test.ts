/*
 * Runs the media functions against a fake Android device: choosing photos, compressing them and
 * uploading them. A test first sets what the device's camera, image compressor or file store will
 * answer, then starts a function and waits for its callback, and finally reads the calls, toasts
 * and waiting dialogs the fake recorded. The device is replaced before each test, so no recorded
 * call carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_CODES } from '../../runtime/camera.ts';
import { fakeDevice } from '../../runtime/testing/harness.ts';
import { FakeDevice } from '../../runtime/testing/index.ts';
import { compressImage, getMobilePhoto, openGallery, scaleImgArr, takePicture, upLoadFileArr } from './index.ts';

let device: FakeDevice;
/**
 * A zero timer fires after the pending promise callbacks have run, so one flush moves a promise
 * chain on by a turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** Waits until fn's callback came, or fails after a few turns. */
async function settled<T>(start: (done: (v: T) => void) => void): Promise<T> {
  // The value is wrapped in an object so that an undefined or empty result still counts as an
  // arrived callback.
  let got: { v: T } | null = null;
  start((v) => (got = { v }));
  for (let i = 0; i < 50 && !got; i++) await flush();
  if (!got) throw new Error('no callback');
  return (got as { v: T }).v;
}

beforeEach(() => {
  device = fakeDevice({ os: 'Android' }).device;
});

describe('choosing photos', () => {
  it.each([
    ['three allowed, four tapped', 3, ['a', 'b', 'c', 'd'], ['a', 'b', 'c'], ['最多选择3张']],
    ['maxnum absent', undefined, ['a'], ['a'], []],
    ['maxnum 1', 1, ['a'], ['a'], []],
  ])('from the gallery, %s', async (_, maxnum, tapped, paths, toasts) => {
    device.camera.picks = tapped.map((p) => `file:///storage/DCIM/kx/${p}.jpg`);
    const got = settled<string[]>((done) => {
      getMobilePhoto(done, maxnum);
    });
    // The sheet has to be open before it can be answered, so the promise is kept aside and awaited
    // only after the answer.
    await flush();
    expect(device.dialogs.open[0]).toMatchObject({ kind: 'sheet', title: '选择照片', buttons: ['拍照', '从相册中选择'] });
    // Answers count the buttons from 1: 1 takes a photo, 2 opens the gallery.
    device.dialogs.answer(2);
    expect(await got).toEqual(paths.map((p) => `file:///storage/DCIM/kx/${p}.jpg`));
    expect(device.dialogs.toasts).toEqual(toasts);
    // An absent maxnum acts as 1, which turns multiple choice off; 3 turns it on with a maximum of
    // 3.
    expect(device.camera.pickCalls[0]).toMatchObject({ filter: 'image', system: false, multiple: (maxnum ?? 1) > 1, maximum: maxnum ?? 1 });
  });

  it('takes a photo into the documents camera folder and hands on its system path', async () => {
    // The photo must exist in the fake file store as well, since its path is looked up there; the
    // next test leaves it out to get the error toast.
    device.files.files.set('_doc/camera/1.jpg', new Uint8Array([1]));
    device.camera.photo = { path: '_doc/camera/1.jpg' };
    const got = settled<string[]>((done) => getMobilePhoto(done));
    await flush();
    device.dialogs.answer(1);
    expect(await got).toEqual(['file:///storage/kx/apps/doc/camera/1.jpg']);
    expect(device.camera.captures).toEqual([{ index: 1, folder: '_doc/camera/' }]);
  });

  it('toasts when the photo file cannot be found', async () => {
    device.camera.photo = { path: '_doc/camera/gone.jpg' };
    const success = vi.fn();
    takePicture(success);
    // No callback is expected, so settled would throw here; a fixed number of turns gives the
    // failure time to surface.
    for (let i = 0; i < 5; i++) await flush();
    expect(success).not.toHaveBeenCalled();
    expect(device.dialogs.toasts[0]).toMatch(/^读取拍照文件错误：/);
  });

  it.each([
    ['Android refusal', MEDIA_CODES.refusedAndroid, ['您已禁止APP访问相册,请设置开启权限']],
    ['iOS refusal', MEDIA_CODES.refusedIos, ['您已禁止APP访问相册,请设置开启权限']],
    ['cancel', MEDIA_CODES.cancelled, []],
  ])('a gallery %s calls nothing', async (_, code, toasts) => {
    device.camera.picks = { code, message: 'x' };
    const success = vi.fn();
    openGallery(success, 3);
    for (let i = 0; i < 5; i++) await flush();
    expect(success).not.toHaveBeenCalled();
    expect(device.dialogs.toasts).toEqual(toasts);
  });

  it('hands one path as text when one picture may be chosen, else an object of files', async () => {
    device.camera.picks = ['file:///a.jpg'];
    expect(await settled((done) => openGallery(done))).toBe('file:///a.jpg');
    // The shape follows the number allowed, not the number chosen: one picked file still comes as
    // an object when two were allowed.
    expect(await settled((done) => openGallery(done, 2))).toEqual({ files: ['file:///a.jpg'] });
  });
});

describe('compression', () => {
  it.each([
    [200, 0, '200px', 'auto'],
    [undefined, undefined, 'auto', 'auto'],
    [0, 300, 'auto', '300px'],
  ])('width %s and height %s are sent as %s and %s, into a new documents file', async (width, height, w, h) => {
    const [sys, doc] = await settled<[string, string]>((done) => compressImage('压缩', { src: 'file:///x.jpg', width, height }, (s, d) => done([s, d])));
    expect(device.images.runs[0]).toEqual({ src: 'file:///x.jpg', dst: sys, width: w, height: h });
    expect(doc).toMatch(/^_doc\/img\/\d+\.jpg$/);
    expect(sys).toBe(`file:///storage/kx/apps/doc/img/${doc.slice('_doc/img/'.length)}`);
  });

  it('a failure without err toasts the tip and the error, and closes the waiting dialog', async () => {
    device.images.failing.set('file:///x.jpg', { code: -5, message: 'bad' });
    compressImage('旋转', { src: 'file:///x.jpg', rotate: 90 });
    // Needs no flush, because the waiting dialog opens before the compressor is started.
    expect(device.dialogs.waiting?.text).toBe('正在旋转');
    for (let i = 0; i < 5; i++) await flush();
    expect(device.dialogs.toasts).toEqual(['旋转失败:{"code":-5,"message":"bad"}']);
    expect(device.dialogs.waiting).toBeNull();
  });

  it('scaleImgArr keeps the order and leaves a failed position empty', async () => {
    device.images.failing.set('b', { code: -5, message: 'bad' });
    const out = await settled<string[]>((done) => scaleImgArr(['a', 'b', 'c'], 1000, 0, done));
    expect(out).toHaveLength(3);
    expect(out[1]).toBe('');
    expect(out[0]).not.toBe(out[2]);
    // The run for 'c' shows that the failure of 'b' does not stop the list.
    expect(device.images.runs.map((r) => r.src)).toEqual(['a', 'b', 'c']);
    expect(device.dialogs.toasts).toEqual(['优化失败:{"code":-5,"message":"bad"}']);
    // One dialog spans the whole list: the single runs get a null tip and so show none of their
    // own.
    expect(device.dialogs.waitingShown).toBe(1);
    expect(device.dialogs.waiting).toBeNull();
  });

  it('scaleImgArr with an empty list calls back at once with an empty list and shows nothing', () => {
    const success = vi.fn();
    scaleImgArr([], 200, 0, success);
    // Checked without waiting, as the callback must come before scaleImgArr returns.
    expect(success).toHaveBeenCalledWith([]);
    expect(device.dialogs.waitingShown).toBe(0);
  });
});

describe('uploads', () => {
  beforeEach(() => {
    // Only a, b and c exist in the file store, which makes path('gone') a missing file below.
    for (const k of ['a', 'b', 'c']) device.files.files.set(`_doc/img/${k}.jpg`, new Uint8Array([1, 2]));
  });
  const path = (k: string) => `file:///storage/kx/apps/doc/img/${k}.jpg`;

  it('posts each file under a millisecond key to the open API, without service fields', async () => {
    await settled((done) => upLoadFileArr([path('a')], done));
    const [u] = device.files.uploads;
    expect(u.url).toMatch(/\/api\/openapi\/file\/doMultiUpload$/);
    expect(u.options).toEqual({ timeout: 20000, retry: 1 });
    expect(u.files).toHaveLength(1);
    expect(u.files[0].key).toMatch(/^\d{13}$/);
    expect(u.fields).toEqual({});
  });

  it('reports the failed upload beside the names of the others, in order, with a toast of its status', async () => {
    // Only b gets a 500. The others are named after the last five characters of their path, so a
    // file ending in "/a.jpg" is answered with "up/a.jpg".
    device.files.uploadAnswer = (u) =>
      u.files[0].path === path('b')
        ? { status: 500, responseText: '' }
        : { status: 200, responseText: JSON.stringify({ status: 200, msg: '文件上传成功', data: [`up/${u.files[0].path.slice(-5)}`] }) };
    const waits: string[] = [];
    // The bound original is kept and still called by the replacement, so the texts are collected
    // while the dialog goes on working.
    const show = device.dialogs.showWaiting.bind(device.dialogs);
    device.dialogs.showWaiting = (t, o) => (waits.push(t), show(t, o));
    // settled passes on a single value, so the two callback arguments are packed into a pair.
    const [names, failed] = await settled<[string[], unknown[]]>((done) => upLoadFileArr([path('a'), path('b'), path('c')], (n, f) => done([n, f])));
    expect(names).toEqual(['up/a.jpg', 'up/c.jpg']);
    // The index is the place in the input list. The names close up over the gap, so names[1]
    // belongs to the third file and only the failed list tells which one is absent.
    expect(failed).toEqual([{ index: 1, path: path('b') }]);
    expect(waits).toEqual(['正在上传第1张', '正在上传第2张', '正在上传第3张']);
    expect(device.dialogs.toasts).toEqual(['上传失败: 500']);
  });

  it.each([
    ['an empty entry', ['', path('a')], { status: 200, responseText: '{"status":200,"data":["x.jpg"]}' }, ['x.jpg'], [0]],
    ['a reply without a name', [path('a')], { status: 200, responseText: '{"status":500,"msg":"失败"}' }, [], [0]],
    ['a missing file', [path('gone')], undefined, [], [0]],
  ])('%s counts as failed', async (_, list, answer, names, failedAt) => {
    if (answer) device.files.uploadAnswer = () => answer;
    const [n, f] = await settled<[string[], Array<{ index: number }>]>((done) => upLoadFileArr(list, (a, b) => done([a, b])));
    expect(n).toEqual(names);
    // In the first row the empty entry fails at 0 while the file after it is still uploaded,
    // giving one name and one failure.
    expect(f.map((x) => x.index)).toEqual(failedAt);
  });

  it('with one file the waiting text is "正在上传..."; an empty list calls back at once', async () => {
    const waits: string[] = [];
    const show = device.dialogs.showWaiting.bind(device.dialogs);
    device.dialogs.showWaiting = (t, o) => (waits.push(t), show(t, o));
    await settled((done) => upLoadFileArr([path('a')], done));
    expect(waits).toEqual(['正在上传...']);
    const cb = vi.fn();
    upLoadFileArr(undefined, cb);
    // An absent list is treated like an empty one and answered before the call returns, with no
    // names and no failures.
    expect(cb).toHaveBeenCalledWith([], []);
  });
});
