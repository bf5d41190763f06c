/*
 * Follows a crop from the page's opening parameters to the uploaded cut, and checks how the
 * picture viewer splits its addresses. The crop tests use a fake device with two views: the
 * launched one acts as opener and records the calls it gets, the second is the crop page. Image
 * work is read back from the device's list of runs, in the order cut, then scaling. The tested
 * functions return nothing to await, so each call is followed by flush.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bindView } from '../../runtime/testing/harness.ts';
import { FakeDevice, type FakeView } from '../../runtime/testing/index.ts';
import { cutAndUpload, cutParamsOf, prepareShown } from './image-cut.ts';
import { slidesOf, startIndexOf } from './preview.ts';

/**
 * Thirty zero-delay turns let the chained image and upload steps settle one after another.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('crop page parameters', () => {
  // A width of 0 or none falls back to 800. An empty ratio would convert to 0, so it gives NaN, a
  // free box; the tag 3 becomes the text '3'.
  it.each([
    [{ imgpath: 'file:///a.jpg' }, { width: 800, ratio: NaN, tag: '' }],
    [{ imgpath: 'file:///a.jpg', width: 640, ratio: 2.5, tag: 'bg' }, { width: 640, ratio: 2.5, tag: 'bg' }],
    [{ imgpath: 'file:///a.jpg', width: '200', ratio: '', tag: 3 }, { width: 200, ratio: NaN, tag: '3' }],
    [{ imgpath: 'file:///a.jpg', width: 0, ratio: 0 }, { width: 800, ratio: NaN, tag: '' }],
  ])('%j', (extras, expected) => {
    expect(cutParamsOf(extras)).toMatchObject({ imgpath: 'file:///a.jpg', ...expected });
  });
});

describe('crop and upload', () => {
  let device: FakeDevice;
  let opener: FakeView;
  beforeEach(() => {
    device = new FakeDevice({ os: 'Android' });
    opener = device.launch();
    bindView(device, opener);
    // Bound last, so the code under test runs as the crop page and finds the launched view as its
    // opener.
    bindView(device, device.runtimeOf(opener).views.create('../common/image-cut', '../common/image-cut') as FakeView);
  });

  it('clips, scales to the width, uploads and hands the stored name and tag to the opener', async () => {
    const finish = vi.fn();
    // Only the last path segment is kept, so 9.jpg is cut into ../img/crop/9.jpg. The imgpath 'x'
    // plays no part, as the shown picture is passed separately.
    cutAndUpload('file:///storage/kx/apps/www/img/9.jpg', { left: 1, top: 2, width: 30, height: 40 }, cutParamsOf({ imgpath: 'x', tag: 'avatar' }), finish);
    await flush();
    const [clip, scale] = device.images.runs;
    expect(clip).toMatchObject({ src: 'file:///storage/kx/apps/www/img/9.jpg', dst: '../img/crop/9.jpg', clip: { left: 1, top: 2, width: 30, height: 40 } });
    // No width was given, so the default of 800 applies.
    expect(scale).toMatchObject({ width: '800px', height: 'auto' });
    expect(device.files.uploads).toHaveLength(1);
    expect(opener.calls).toEqual([{ fn: 'EJ_CutImgCallback', args: ['upload/1.jpg', 'avatar'] }]);
    expect(finish).toHaveBeenCalledOnce();
  });

  it('goes back without calling the opener after a failed upload', async () => {
    // With no stored name to hand over, the opener's callback is skipped, yet finish still runs.
    device.files.uploadAnswer = () => ({ status: 500, responseText: '' });
    const finish = vi.fn();
    cutAndUpload('file:///a.jpg', { left: 0, top: 0, width: 10, height: 10 }, cutParamsOf({}), finish);
    await flush();
    expect(opener.calls).toEqual([]);
    expect(finish).toHaveBeenCalledOnce();
  });

  // The second source is the file the cut produces, so the cut succeeds and only the scaling
  // fails.
  it.each([
    ['the cut', 'file:///a.jpg'],
    ['the scaling of the cut', 'file:///storage/kx/apps/www/img/crop/a.jpg'],
  ])('a failure of %s toasts, frees the page and stays', async (_step, failingSrc) => {
    device.images.failing.set(failingSrc, { code: -6, message: 'clip' });
    const finish = vi.fn();
    const failed = vi.fn();
    cutAndUpload('file:///a.jpg', { left: 0, top: 0, width: 10, height: 10 }, cutParamsOf({}), finish, failed);
    await flush();
    expect(device.dialogs.toasts).toEqual(['图片剪切失败，请稍后重试...']);
    expect(failed).toHaveBeenCalledOnce();
    // finish belongs to the upload's end; a failure before it must keep the user on the page.
    expect(finish).not.toHaveBeenCalled();
    expect(device.files.uploads).toHaveLength(0);
    expect(device.dialogs.waiting).toBeNull();
  });

  it.each([
    ['Android shows an 80 % copy', 'Android' as const, undefined, /^file:\/\/\/storage\/kx\/apps\/www\/img\/\d+\.jpg$/],
    ['Android falls back to the picture when the copy fails', 'Android' as const, { code: -5, message: 'x' }, /^file:\/\/\/a\.jpg$/],
    ['iOS shows the picture itself', 'iOS' as const, undefined, /^file:\/\/\/a\.jpg$/],
  ])('%s', async (_, os, failure, shown) => {
    // Registered by source path, so the copy fails and the original path comes back.
    if (failure) device.images.failing.set('file:///a.jpg', failure);
    let got = '';
    prepareShown('file:///a.jpg', os, (p) => (got = p));
    await flush();
    expect(got).toMatch(shown);
    if (os === 'Android') expect(device.images.runs[0]).toMatchObject({ width: '80%', height: '80%' });
    else expect(device.images.runs).toEqual([]);
  });
});

describe('viewer slides', () => {
  // Empty parts are dropped before counting: 'a,b' has two slides, so index 5 is out of range and
  // the viewer starts at 0.
  it.each([
    ['a,b,', 1, ['a', 'b'], 1],
    ['a,,b', undefined, ['a', 'b'], 0],
    ['a', 0, ['a'], 0],
    ['a,b', 5, ['a', 'b'], 0],
    [undefined, 1, [], 0],
  ])('%j at %j', (imgpaths, imgIndex, slides, start) => {
    expect(slidesOf(imgpaths)).toEqual(slides);
    expect(startIndexOf(imgIndex, slides.length)).toBe(start);
  });
});
