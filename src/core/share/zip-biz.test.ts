/*
 * Runs ZipBiz against the fake device, whose files, images and dialogs record or steer what
 * happens. One case takes a local picture straight to compression; the others make the download or
 * the compression fail. Since start() returns nothing to await, the tests let pending work finish
 * through settle before they check the callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice } from '../../runtime/testing/harness.ts';
import { sysPathOf } from '../../runtime/local-paths.ts';
import { FakeDevice } from '../../runtime/testing/index.ts';
import { ZipBiz } from './zip-biz.ts';

let device: FakeDevice;
beforeEach(() => {
  device = fakeDevice().device;
});

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('ZipBiz', () => {
  it('compresses a local picture at once and hands back its own target and the tag', async () => {
    const callback = vi.fn();
    const zip = new ZipBiz('_doc/pick/1.jpg', 300, callback, 4);
    zip.start();
    await settle();
    expect(zip.imgZip).toMatch(/^file:\/\/.*\/zip\/\d+\.jpg$/);
    expect(device.files.downloads).toEqual([]);
    expect(device.images.runs).toEqual([{ src: '_doc/pick/1.jpg', dst: zip.imgZip, width: '300px', quality: 50 }]);
    expect(callback).toHaveBeenCalledWith(zip.imgZip, 4);
  });

  it.each([
    ['a download status other than 200', 500, false],
    ['a compression failure', 200, true],
  ])('calls back with nothing on %s, and closes the waiting dialog', async (_, status, zipFails) => {
    const url = 'http://img.test/a.png';
    device.files.serve(url, { status, chunks: [new Uint8Array([1])] });
    // Keyed by the system path, because loadImage converts the downloaded path before handing it
    // to compressImage.
    if (zipFails) device.images.failing.set(sysPathOf('_downloads/image/a.png'), { code: -1, message: 'bad' });
    const callback = vi.fn();
    new ZipBiz(url, 100, callback, 'tag').start();
    await settle();
    expect(callback).toHaveBeenCalledOnce();
    // No arguments at all: the tag is withheld on failure too.
    expect(callback).toHaveBeenCalledWith();
    expect(device.dialogs.waiting).toBeNull();
  });
});
